// The initial download of the production build, and the time from navigation to the consent dialog.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const BUDGET = 100 * 1024;
const dist = join(root, "dist");
const html = readFileSync(join(dist, "index.html"), "utf8");
const initial = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (match) => match[1],
);
let total = 0;
for (const file of initial) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`  ${file.padEnd(40)} ${String(size).padStart(7)} B gzip`);
}
console.log(
  `initial download (JS + CSS, gzip): ${total} B — budget ${BUDGET} B ${total <= BUDGET ? "ok" : "EXCEEDED"}`,
);

const RUNS = 9;
const times = await withBrowser(async (browser, url) => {
  const results = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser);
    const start = Date.now();
    await page.goto(url);
    await page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    results.push(Date.now() - start);
    await context.close();
  }
  return results;
});
console.log(`navigation → consent dialog: median ${median(times)} ms over ${RUNS} runs`);
