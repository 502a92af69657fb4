// The home page on the longest poem of the collection: one rebuild (a state change to the next paint)
// on the full-text tab with pinyin on and on the game tab during an attempt, and one tile tap to the next
// paint (the tile area holds the next blanks' tiles, as many as fit), at normal speed and with 4× CPU
// slowdown. Also the JS + CSS the game fetched before it showed.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const REBUILD_BUDGET_MS = { 1: 8, 4: 16 };
// One tile tap on the longest poem paints within a frame, even on a slow phone.
const TAP_BUDGET_MS = { 1: 4, 4: 16 };
const INITIAL_BUDGET = 100 * 1024;
// A tap costs little more than the browser's own work for what it changes.
const FROZEN_RATIO_BUDGET = 1.25;
const SAMPLES = 31;

const MARKS = new Set("，。？！“”《》!；、?：(),".split(""));
function linesOf(poem) {
  const lines = [];
  for (const paragraph of poem.paragraphs) {
    let line = "";
    for (const character of paragraph) {
      line += character;
      if (MARKS.has(character)) {
        lines.push(line);
        line = "";
      }
    }
  }
  return lines;
}
const cells = (poem) => linesOf(poem).reduce((sum, line) => sum + line.length - 1, 0);
const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const poem = poems.reduce((best, item) => (cells(item) > cells(best) ? item : best));
// In "背诵" every cell is blank, so the tiles go in reading order.
const order = linesOf(poem).flatMap((line) => line.slice(0, -1).split(""));
// A short poem beside it, to show that nothing got slower there.
const short = poems.find((item) => item.title === "静夜思");
const shortOrder = linesOf(short).flatMap((line) => line.slice(0, -1).split(""));
console.log(
  `longest poem: 《${poem.title}》 ${poem.author}, ${linesOf(poem).length} lines, ${order.length} cells`,
);

/**
 * In the page: `samples` times, run `act(i, arg, ready)` at the start of a frame and time it until that
 * frame's style, layout and paint are done (`__frames.timeToPaint`). `prepare(i, arg)`, when given, runs a
 * frame before and its result is handed to `act` as `ready`: what comes before a player's tap (finding
 * the tile and scrolling it into sight) stays out of the time. The times in ms.
 */
function timeToPaint(page, act, samples, arg, prepare = "") {
  return page.evaluate(
    async ({ actSource, prepareSource, samples, arg }) => {
      const act = new Function("i", "arg", "ready", actSource);
      const prepare = new Function("i", "arg", prepareSource);
      const { settle, timeToPaint } = window.__frames;
      const times = [];
      for (let i = 0; i < samples; i++) {
        const ready = prepare(i, arg);
        await settle();
        times.push(await timeToPaint(() => act(i, arg, ready)));
      }
      return times;
    },
    { actSource: act, prepareSource: prepare, samples, arg },
  );
}

const tapTab = (name) =>
  `[...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent === ${JSON.stringify(name)}).click();`;
// A player taps a tile they see: the tile area holds the next blanks' tiles, all in sight, never scrolled.
const findTile = `
  return [...document.querySelectorAll(".pick-tile")].find(
    (button) => !button.hasAttribute("aria-disabled") && button.getAttribute("aria-label") === arg[i],
  );`;
const tapTile = "ready.click();";

/**
 * In the page: `samples` tile taps from `order[offset]` on, each timed to the next paint as above, while
 * every change it makes to the game tab is recorded; then the tab is taken back to where it was and the
 * tap's changes are made again directly, with no renderer and no handler: the same page with its DOM
 * frozen, where a tap costs only the browser's style, layout and paint. Returns both series in ms, and
 * whether every replay left the tab exactly as the tap did.
 */
function tapsAgainstFrozen(page, order, offset, samples) {
  return page.evaluate(
    async ({ order, offset, samples }) => {
      const { settle, timeToPaint } = window.__frames;
      const findTile = (label) =>
        [...document.querySelectorAll(".pick-tile")].find(
          (button) => !button.hasAttribute("aria-disabled") && button.getAttribute("aria-label") === label,
        );
      // The game tab: the app bar's clock, which ticks on its own, stays out of it.
      const root = document.querySelector(".game-tab");
      // Records delivered to the callback until they are taken.
      const delivered = [];
      const observer = new MutationObserver((records) => delivered.push(...records));
      observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
        characterDataOldValue: true,
      });
      // What changed since the last call: the records delivered to the callback and those still queued.
      const take = () => ({
        changes: [...delivered.splice(0), ...observer.takeRecords()].map((record) => ({
          type: record.type,
          target: record.target,
          name: record.attributeName,
          oldValue: record.oldValue,
          added: [...record.addedNodes],
          removed: [...record.removedNodes],
          next: record.nextSibling,
        })),
      });
      // The document as text, its attributes in name order (an attribute taken away and set again goes last).
      const canonical = (node) =>
        node.nodeType === Node.TEXT_NODE
          ? node.data
          : `<${node.nodeName} ${[...(node.attributes ?? [])]
              .map((attribute) => `${attribute.name}=${attribute.value}`)
              .sort()
              .join(" ")}>${[...node.childNodes].map(canonical).join("")}</>`;
      // Takes changes back, newest first; each change learns the value it set on the way.
      const undo = (changes) => {
        for (const change of [...changes].reverse()) {
          if (change.type === "attributes") {
            change.newValue = change.target.getAttribute(change.name);
            if (change.oldValue === null) change.target.removeAttribute(change.name);
            else change.target.setAttribute(change.name, change.oldValue);
          } else if (change.type === "characterData") {
            change.newValue = change.target.data;
            change.target.data = change.oldValue;
          } else {
            for (const node of change.added) node.parentNode?.removeChild(node);
            for (const node of change.removed) change.target.insertBefore(node, change.next);
          }
        }
      };
      const redo = (changes) => {
        for (const change of changes) {
          if (change.type === "attributes") {
            if (change.newValue === null) change.target.removeAttribute(change.name);
            else change.target.setAttribute(change.name, change.newValue);
          } else if (change.type === "characterData") {
            change.target.data = change.newValue;
          } else {
            for (const node of change.removed) node.parentNode?.removeChild(node);
            for (const node of change.added) change.target.insertBefore(node, change.next);
          }
        }
      };
      // Each tap right after its frozen twin, so that both meet the same load on the machine: the tap is
      // made and timed; once what followed it has settled too, all of it is taken back, then the tap's own
      // frame is made again directly and timed, and what followed it is put back.
      const live = [];
      const frozen = [];
      let faithful = true;
      for (let i = 0; i < samples; i++) {
        await settle();
        take();
        const before = canonical(root);
        const tile = findTile(order[offset + i]);
        live.push(await timeToPaint(() => tile.click()));
        const tap = take();
        await settle();
        const after = take();
        const end = canonical(root);
        undo(after.changes);
        undo(tap.changes);
        faithful &&= canonical(root) === before;
        await settle();
        frozen.push(await timeToPaint(() => redo(tap.changes)));
        redo(after.changes);
        faithful &&= canonical(root) === end;
      }
      observer.disconnect();
      return { live, frozen, faithful };
    },
    { order, offset, samples },
  );
}

/** A fresh attempt on 静夜思, started and past its start toast, with the CPU slowed down `rate` times. */
async function shortAttempt(browser, url, rate) {
  const attempt = await phonePage(browser, {
    isFirst: "false",
    is_guide_show: "true",
    last_poem: JSON.stringify(short),
  });
  await attempt.page.goto(url);
  await attempt.page.getByRole("button", { name: "开始", exact: true }).click();
  await attempt.page.locator(".pick-tile").first().waitFor();
  await attempt.page.getByRole("status").waitFor({ state: "detached" });
  const cdp = await attempt.context.newCDPSession(attempt.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return attempt;
}

const results = await withBrowser(async (browser, url) => {
  const out = {};
  for (const rate of [1, 4]) {
    const { context, page } = await phonePage(browser, {
      isFirst: "false",
      is_guide_show: "true",
      last_poem: JSON.stringify(poem),
    });
    const scripts = [];
    page.on("requestfinished", (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await page.getByRole("tablist").waitFor();
    const initial = [...scripts];
    const cdp = await context.newCDPSession(page);

    await page.getByRole("tab", { name: "原文" }).click();
    await page.getByRole("button", { name: "拼音" }).click();
    await page.waitForFunction(() => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const fullText = await timeToPaint(page, tapTab("原文"), SAMPLES);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.getByRole("tab", { name: "填空" }).click();
    await page.getByRole("button", { name: "开始", exact: true }).click();
    await page.locator(".pick-tile").first().waitFor();
    const tilesInArea = await page.locator(".pick-tile").count();
    // Measured once the start toast has gone, as during most of an attempt.
    await page.getByRole("status").waitFor({ state: "detached" });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const game = await timeToPaint(page, tapTab("填空"), SAMPLES);
    const tiles = await timeToPaint(page, tapTile, SAMPLES, order, findTile);
    const againstFrozen = await tapsAgainstFrozen(page, order, SAMPLES, SAMPLES);
    await context.close();

    // 静夜思 has 20 cells: each sample is one tap of a fresh attempt's first tiles.
    const shortPage = await shortAttempt(browser, url, rate);
    const shortTiles = await timeToPaint(shortPage.page, tapTile, shortOrder.length, shortOrder, findTile);
    await shortPage.context.close();
    // The same against its frozen DOM, on a fresh attempt: every tap but the last, which ends it.
    const shortFrozenPage = await shortAttempt(browser, url, rate);
    const shortAgainstFrozen = await tapsAgainstFrozen(
      shortFrozenPage.page,
      shortOrder,
      0,
      shortOrder.length - 1,
    );
    await shortFrozenPage.context.close();
    out[rate] = {
      fullText,
      game,
      tiles,
      shortTiles,
      initial,
      againstFrozen,
      shortAgainstFrozen,
      tilesInArea,
    };
  }
  return out;
});

const initial = results[1].initial;
let total = 0;
for (const path of initial) {
  const file = join(root, "dist", path.replace(/^\//, ""));
  total += gzipSync(readFileSync(file), { level: 9 }).length;
}
console.log(
  `fetched before the game showed: ${initial.length} JS/CSS files, ${total} B gzip — budget ${INITIAL_BUDGET} B ${total <= INITIAL_BUDGET ? "ok" : "EXCEEDED"}`,
);

console.log(
  `tiles in the area during an attempt on 《${poem.title}》: ${results[1].tilesInArea} of ${order.length}`,
);
for (const rate of [1, 4]) {
  const label = rate === 1 ? "normal speed" : `${rate}× CPU slowdown`;
  for (const [name, times, budget] of [
    ["rebuild, full text + pinyin", results[rate].fullText, REBUILD_BUDGET_MS[rate]],
    ["rebuild, game tab in an attempt", results[rate].game, REBUILD_BUDGET_MS[rate]],
    ["tile tap → paint", results[rate].tiles, TAP_BUDGET_MS[rate]],
    ["tile tap → paint, 静夜思", results[rate].shortTiles, TAP_BUDGET_MS[rate]],
  ]) {
    const value = median(times);
    const verdict = ` — budget ${budget} ms ${value <= budget ? "ok" : "EXCEEDED"}`;
    console.log(
      `${label.padEnd(16)} ${name.padEnd(32)} median ${value.toFixed(1).padStart(5)} ms over ${times.length} (max ${Math.max(...times).toFixed(1)})${verdict}`,
    );
  }
}

// The renderer's share of a tap: the same taps with and without it, on the same page.
for (const rate of [1, 4]) {
  const label = rate === 1 ? "normal speed" : `${rate}× CPU slowdown`;
  for (const [title, { live, frozen, faithful }] of [
    [poem.title, results[rate].againstFrozen],
    [short.title, results[rate].shortAgainstFrozen],
  ]) {
    if (!faithful)
      console.log(
        `${label.padEnd(16)} (the frozen page did not end as the live one on 《${title}》: its figure is not comparable)`,
      );
    const ratio = median(live) / median(frozen);
    console.log(
      `${label.padEnd(16)} tile tap → paint, 《${title}》: median ${median(live).toFixed(1)} ms; the same page with its DOM frozen: ${median(frozen).toFixed(1)} ms; ratio ${ratio.toFixed(2)} — budget ${FROZEN_RATIO_BUDGET}× ${ratio <= FROZEN_RATIO_BUDGET ? "ok" : "EXCEEDED"}`,
    );
  }
}
