// The textbook poems' notes (注释 and 译文): the bytes the full-text tab fetches for them, and the 注释 switch
// from the tap to the next paint, with pinyin off and on, at normal speed and with 4× CPU slowdown, on
// 木兰诗 and on the noted poem with the most notes. A switch that draws within one frame (16.7 ms at
// 60 Hz) has a frame ratio of 1 or less.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../lib.mjs";
import { readingKey } from "../poems/readings/collection.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const NOTES_BUDGET = 120 * 1024;
const FRAME_MS = 1000 / 60;
const SAMPLES = 21;

const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const notes = JSON.parse(readFileSync(join(root, "asset", "datas", "notes.json"), "utf8"));
const noteCount = (poem) => notes[readingKey(poem)]?.notes.length ?? 0;
const mulan = poems.find((poem) => poem.title === "木兰诗");
const most = poems.reduce((best, poem) => (noteCount(poem) > noteCount(best) ? poem : best));

/**
 * In the page: `samples` times, the switch is tapped at the start of a frame and timed until that
 * frame's style, layout and paint are done (`__frames.timeToPaint`); the rows out of sight and the notes under the poem follow in the next frame, timed the same
 * way. Between samples the switch is turned off again, untimed. The times in ms.
 */
function switchToPaint(page, samples) {
  return page.evaluate(async (samples) => {
    const button = () =>
      [...document.querySelectorAll("button")].find((candidate) => candidate.textContent === "注释");
    const { settle, timeToPaint } = window.__frames;
    const first = [];
    const rest = [];
    for (let i = 0; i < samples; i++) {
      if (button().getAttribute("aria-pressed") === "true") button().click();
      await settle();
      await settle();
      first.push(await timeToPaint(() => button().click()));
      rest.push(await timeToPaint(() => {}));
      await settle();
      if (!document.querySelector(".notes-panel")) throw new Error("the notes did not show");
    }
    return { first, rest };
  }, samples);
}

const results = await withBrowser(async (browser, url) => {
  const out = { runs: [] };
  for (const poem of [mulan, most]) {
    const { context, page } = await phonePage(
      browser,
      { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(poem) },
      { serviceWorkers: "block" },
    );
    const fetched = [];
    page.on("requestfinished", (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(url);
    await page.getByRole("tablist").waitFor();
    await page.waitForLoadState("networkidle");
    const beforeTab = fetched.filter((path) => path.endsWith("notes.json")).length;
    await page.getByRole("tab", { name: "原文" }).click();
    await page.getByRole("button", { name: "注释", exact: true }).waitFor();
    out.notesFiles = fetched.filter((path) => path.endsWith("notes.json"));
    out.beforeTab = beforeTab;
    const cdp = await context.newCDPSession(page);
    for (const pinyin of [false, true]) {
      if (pinyin) {
        await page.getByRole("button", { name: "拼音" }).click();
        await page.waitForFunction(
          () => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "",
        );
      }
      for (const rate of [1, 4]) {
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        out.runs.push({ poem: poem.title, pinyin, rate, ...(await switchToPaint(page, SAMPLES)) });
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      }
    }
    await context.close();
  }
  return out;
});

const bytes = gzipSync(readFileSync(join(root, "dist", "asset", "datas", "notes.json")), { level: 9 }).length;
console.log(
  `notes of ${Object.keys(notes).length} poems (asset/datas/notes.json): ${bytes} B gzip — budget ${NOTES_BUDGET} B ${bytes <= NOTES_BUDGET ? "ok" : "EXCEEDED"}`,
);
console.log(
  `fetched before the full-text tab: ${results.beforeTab} time(s); with it: ${results.notesFiles.length} (${results.notesFiles.join(", ")})`,
);
for (const { poem, pinyin, rate, first, rest } of results.runs) {
  const value = median(first);
  const ratio = value / FRAME_MS;
  const label = rate === 1 ? "normal speed" : `${rate}× CPU slowdown`;
  const name = `注释 on, 《${poem}》 (${noteCount(poems.find((p) => p.title === poem))} notes), pinyin ${pinyin ? "on" : "off"}`;
  const verdict = rate === 4 ? ` — budget 1 frame ${ratio <= 1 ? "ok" : "EXCEEDED"}` : "";
  console.log(
    `${label.padEnd(16)} ${name.padEnd(44)} median ${value.toFixed(1).padStart(5)} ms over ${first.length} (max ${Math.max(...first).toFixed(1)}); frame ratio ${ratio.toFixed(2)}${verdict}; the next frame (the rest) ${median(rest).toFixed(1)} ms`,
  );
}
