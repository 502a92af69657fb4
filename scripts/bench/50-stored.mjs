// Start-up with hostile stored values: the time from navigation to the poem's first grid row, for the
// longest shipped poem stored as the last poem (good data) and for stored values a hostile tester would
// leave. None may be slower than good data (a margin of 10 % + 30 ms absorbs noise).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const RUNS = 7;
const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
const longest = poems.reduce((best, poem) =>
  poem.paragraphs.join("").length > best.paragraphs.join("").length ? poem : best,
);
const result = (i) => ({ title: `诗${i}`, gobal: "达标", time: "45秒", level: "背诵" });
const manyResults = Array.from({ length: 10_000 }, (_, i) => result(i));

const CASES = {
  "good data (the longest shipped poem)": { last_poem: JSON.stringify(longest) },
  "a 1 MB title": { last_poem: JSON.stringify({ ...longest, title: "题".repeat(1 << 20) }) },
  "a record just under 100 KB": { last_poem: JSON.stringify({ ...longest, notes: "注".repeat(99 * 1024) }) },
  "2,000 characters of text": {
    last_poem: JSON.stringify({ ...longest, paragraphs: ["春眠不觉晓，".repeat(333)] }),
  },
  "5,000 lone marks": { last_poem: JSON.stringify({ ...longest, paragraphs: ["，".repeat(5000)] }) },
  "10,000 results and one bad record": {
    last_poem: JSON.stringify(longest),
    answer_list_json: JSON.stringify({ answer: [...manyResults, { ...result(0), time: 1 }] }),
  },
  "a review schedule of 10,000 poems and one bad entry": {
    last_poem: JSON.stringify(longest),
    review_json: JSON.stringify({
      poems: [
        ...manyResults.map(({ title }) => ({ title, author: "佚名", stage: 3, due: "2026-01-01" })),
        { title: "坏", author: "佚名", stage: -1, due: "2026-01-01" },
      ],
    }),
  },
};

const timings = await withBrowser(async (browser, url) => {
  const out = {};
  for (const [name, stored] of Object.entries(CASES)) {
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phonePage(browser, {
        isFirst: "false",
        is_guide_show: "true",
        ...stored,
      });
      const start = Date.now();
      await page.goto(url);
      await page.locator(".grid-row").first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);
      await context.close();
    }
    out[name] = median(times);
  }
  return out;
});
const good = Object.values(timings)[0];
for (const [name, ms] of Object.entries(timings)) {
  const verdict = ms <= good * 1.1 + 30 ? "ok" : "SLOWER than good data";
  console.log(`navigation → first grid row, ${name}: median ${ms} ms over ${RUNS} runs — ${verdict}`);
}
