// The app's typeface: the size of each slice on disk, the bytes the game fetches before the home page
// shows (a return visit) and how many of them are the typeface's, the typeface's bytes fetched before
// the home page's slices are in place, and the time from navigation to the home page, to the typeface in
// place (the slices the home page needs), to the first puzzle (its qualifying time shown) with the
// typeface in place, and to all slices in place; on the local server and over emulated phone networks.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const fontsDir = join(root, "dist", "asset", "fonts");
let fontBytes = 0;
const files = readdirSync(fontsDir).filter((name) => name.endsWith(".woff2"));
for (const file of files) {
  const size = statSync(join(fontsDir, file)).size;
  fontBytes += size;
  console.log(`  ${file.padEnd(44)} ${String(size).padStart(8)} B`);
}
const mapBytes = statSync(join(fontsDir, "slices.json")).size;
console.log(`typeface, all ${files.length} files: ${fontBytes} B; their map (slices.json) ${mapBytes} B`);

const NETWORKS = [
  { name: "local server", conditions: undefined },
  {
    name: "phone network (4 Mbit/s down, 100 ms latency)",
    conditions: { offline: false, latency: 100, downloadThroughput: 500_000, uploadThroughput: 125_000 },
    firstRowBudget: true,
  },
  {
    name: "phone network (4 Mbit/s down, 150 ms latency)",
    conditions: { offline: false, latency: 150, downloadThroughput: 500_000, uploadThroughput: 125_000 },
    typefaceBudget: 1.3,
  },
];
const RUNS = 5;
// On the phone network at 100 ms, a later run's first row follows the one-second wait closely: the poems arrive during it.
const FIRST_ROW_BUDGET_MS = 1100;

/** In the page: the time (ms after navigation) at which each milestone was first seen in a frame. */
function watchMilestones() {
  const seen = {};
  const checks = {
    home: () => document.querySelector(".poem-title") !== null,
    row: () => document.querySelector(".grid-row") !== null,
    typeface: () => document.documentElement.dataset.typeface === "loaded",
    complete: () => document.documentElement.dataset.typefaceComplete === "true",
    puzzle: () => /合格时间:\S/.test(document.querySelector(".time-line")?.textContent ?? ""),
  };
  const frame = () => {
    for (const [name, check] of Object.entries(checks))
      if (!(name in seen) && check()) seen[name] = performance.now();
    if (Object.keys(seen).length < Object.keys(checks).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__milestones = seen;
  // The moment the home page's faces are added (a frame can come a little later): the bytes fetched by
  // then are those the home page waited for.
  new MutationObserver((_, observer) => {
    if (document.documentElement?.dataset.typeface !== "loaded") return;
    window.__typefaceAdded = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, attributeFilter: ["data-typeface"] });
}

await withBrowser(async (browser, url) => {
  for (const { name, conditions, typefaceBudget, firstRowBudget } of NETWORKS) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, { isFirst: "false", is_guide_show: "true" });
      if (conditions) {
        const session = await context.newCDPSession(page);
        await session.send("Network.enable");
        await session.send("Network.emulateNetworkConditions", conditions);
      }
      await page.addInitScript(watchMilestones);
      await page.goto(url);
      await page.waitForFunction(() => Object.keys(window.__milestones).length === 5, null, {
        timeout: 60_000,
      });
      runs.push(
        await page.evaluate(() => {
          const { home, row, typeface, complete, puzzle } = window.__milestones;
          const entries = performance.getEntriesByType("resource");
          const before = entries.filter((entry) => entry.responseEnd <= home);
          const bytes = (list) => list.reduce((sum, entry) => sum + entry.transferSize, 0);
          const isFont = (entry) => entry.name.includes("/asset/fonts/");
          return {
            home,
            row,
            typeface,
            complete,
            puzzle: Math.max(puzzle, typeface),
            bytesBeforeHome:
              bytes(before) + (performance.getEntriesByType("navigation")[0]?.transferSize ?? 0),
            fontBytesBeforeHome: bytes(before.filter(isFont)),
            fontBytesBeforeTypeface: bytes(
              entries.filter((entry) => isFont(entry) && entry.responseEnd <= window.__typefaceAdded),
            ),
          };
        }),
      );
      await context.close();
    }
    const at = (key) => Math.round(median(runs.map((result) => result[key])));
    console.log(`${name}, median of ${RUNS} return visits:`);
    console.log(
      `  fetched before the home page shows: ${at("bytesBeforeHome")} B, of them typeface ${at("fontBytesBeforeHome")} B`,
    );
    const verdict = firstRowBudget
      ? ` — budget ${FIRST_ROW_BUDGET_MS} ms ${at("row") <= FIRST_ROW_BUDGET_MS ? "ok" : "EXCEEDED"}`
      : "";
    console.log(`  navigation → the poem's first grid row ${at("row")} ms${verdict}`);
    console.log(
      `  navigation → home page ${at("home")} ms, → typeface in place ${at("typeface")} ms, → first puzzle with the typeface ${at("puzzle")} ms, → all slices in place ${at("complete")} ms`,
    );
    console.log(`  typeface fetched before it is in place: ${at("fontBytesBeforeTypeface")} B`);
    if (typefaceBudget) {
      const ratio = median(runs.map((result) => result.typeface / result.home));
      const verdict = ratio <= typefaceBudget ? "ok" : "EXCEEDED";
      console.log(
        `  typeface in place ÷ home page ${ratio.toFixed(2)}× — budget ${typefaceBudget}× ${verdict}`,
      );
    }
  }
});
