// 手写 on the longest poem: one stroke written on the pad, from the finger's lift (the stroke's check by
// hanzi-writer) to the next paint, at 4× CPU slowdown, against an empty frame in the same page (a frame
// callback that does nothing, to the same point): a matching stroke, which is drawn in place; a
// character's last stroke (the character enters its line a moment later, in a frame of its own); and a
// missed stroke, shown red.
// The strokes are those of hanzi-writer-data's medians, as the browser tests draw them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const SLOWDOWN = 4;
const FRAME_MS = 16;
const CHARACTERS = 14; // the first two lines
const EMPTY_SAMPLES = 31;

const MARKS = /[，。？！“”《》；、：]/;
const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const cellsOf = (poem) => poem.paragraphs.join("").replace(new RegExp(MARKS.source, "g"), "").length;
const poem = poems.reduce((best, item) => (cellsOf(item) > cellsOf(best) ? item : best));
const characters = [...poem.paragraphs.join("").replace(new RegExp(MARKS.source, "g"), "")].slice(
  0,
  CHARACTERS,
);
const medians = characters.map(
  (character) =>
    JSON.parse(readFileSync(join(root, "node_modules", "hanzi-writer-data", `${character}.json`), "utf8"))
      .medians,
);

/**
 * In the page: writes `characters` stroke by stroke with synthetic touches on the pad. Each stroke's
 * touches down and along are sent a frame ahead; the lift is timed at the start of a frame until that
 * frame's style, layout and paint are done (`__frames.timeToPaint`).
 * Before each character's strokes, two missed strokes (its first stroke's line, turned about the
 * centre) are timed the same way. Then empty frames, timed alike. All in ms.
 */
function writeAndTime(page, characters, medians, emptySamples) {
  return page.evaluate(
    async ({ characters, medians, emptySamples }) => {
      const { settle, timeToPaint } = window.__frames;
      const pad = () => document.querySelector('[role="application"][aria-label="手写区"]');
      const until = async (test) => {
        for (let i = 0; i < 500 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
        if (!test())
          throw new Error(
            `the pad did not move on: ${pad()?.getAttribute("data-character")} ${pad()?.getAttribute("data-strokes-done")}`,
          );
      };
      const touchAt = (target, [x, y]) => {
        const box = pad().getBoundingClientRect();
        const padding = Number(pad().getAttribute("data-padding"));
        const scale = (box.width - 2 * padding) / 1024;
        return new Touch({
          identifier: 1,
          target,
          clientX: box.left + padding + x * scale,
          clientY: box.top + box.height - padding - (y + 124) * scale,
        });
      };
      const send = (target, type, point) => {
        const touch = point && touchAt(target, point);
        const touches = touch ? [touch] : [];
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches,
            targetTouches: touches,
            changedTouches: touches,
          }),
        );
      };
      const drawUpToLift = (line) => {
        // hanzi-writer listens on its own drawing inside the pad.
        const target = pad().querySelector("svg");
        const [first, ...rest] = line;
        send(target, "touchstart", first);
        let last = first;
        for (const point of rest) {
          for (let step = 1; step <= 4; step++)
            send(target, "touchmove", [
              last[0] + ((point[0] - last[0]) * step) / 4,
              last[1] + ((point[1] - last[1]) * step) / 4,
            ]);
          last = point;
        }
      };
      const lift = () => document.dispatchEvent(new TouchEvent("touchend", { bubbles: true }));
      const out = { strokes: [], last: [], misses: [], empty: [] };
      for (let c = 0; c < characters.length; c++) {
        await until(() => pad()?.getAttribute("data-character") === characters[c]);
        await until(() => pad()?.getAttribute("data-strokes-done") === "0");
        const lines = medians[c];
        const turned = lines[0].map(([x, y]) => [1024 - x, 776 - y]).reverse();
        for (let miss = 0; miss < 2; miss++) {
          drawUpToLift(turned);
          await settle();
          out.misses.push(await timeToPaint(lift));
        }
        for (let s = 0; s < lines.length; s++) {
          drawUpToLift(lines[s]);
          await settle();
          const time = await timeToPaint(lift);
          (s === lines.length - 1 ? out.last : out.strokes).push(time);
          await settle();
        }
      }
      for (let i = 0; i < emptySamples; i++) {
        await settle();
        out.empty.push(await timeToPaint(() => {}));
      }
      return out;
    },
    { characters, medians, emptySamples },
  );
}

const results = await withBrowser(async (browser, url) => {
  const { context, page } = await phonePage(browser, {
    isFirst: "false",
    is_guide_show: "true",
    last_poem: JSON.stringify(poem),
    handwriting: "true",
  });
  await page.goto(url);
  await page.getByRole("tablist").waitFor();
  await page.getByRole("button", { name: "默写", exact: true }).click();
  await page.getByRole("button", { name: "开始", exact: true }).click();
  await page.getByRole("application", { name: "手写区" }).waitFor({ timeout: 60_000 });
  await page.getByRole("status").filter({ hasText: "计时" }).waitFor({ state: "detached" });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  const out = await writeAndTime(page, characters, medians, EMPTY_SAMPLES);
  await context.close();
  return out;
});

const empty = median(results.empty);
console.log(
  `longest poem: 《${poem.title}》 ${poem.author}; ${characters.length} characters written by hand, ${SLOWDOWN}× CPU slowdown`,
);
console.log(`  empty frame → paint: median ${empty.toFixed(1)} ms over ${results.empty.length}`);
for (const [name, times] of [
  ["matching stroke → paint", results.strokes],
  ["a character's last stroke → paint", results.last],
  ["missed stroke → paint", results.misses],
]) {
  const value = median(times);
  console.log(
    `  ${name.padEnd(50)} median ${value.toFixed(1).padStart(5)} ms over ${times.length} (max ${Math.max(...times).toFixed(1)}); ratio to an empty frame ${(value / empty).toFixed(2)} — budget ${FRAME_MS} ms ${value <= FRAME_MS ? "ok" : "EXCEEDED"}`,
  );
}
