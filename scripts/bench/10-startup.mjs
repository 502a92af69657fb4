// What each kind of start fetches before its first screen draws (JS + CSS, gzip), what the main chunk is
// made of, the time from navigation to the consent dialog (first run, 4× CPU slowdown) against the launch
// screen's first paint in the same run, and the time to the first painted frame on a later run.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { root } from "../lib.mjs";
import { median, phonePage, withBrowser } from "./common.mjs";

const dist = join(root, "dist");
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const verdict = (value, budget, unit = "") =>
  `budget ${budget}${unit} ${value <= budget ? "ok" : "EXCEEDED"}`;

const BUDGETS = { "first run (consent dialog)": 28 * 1024, "later run (game tab)": 40 * 1024 };
const CONSENT_RATIO_BUDGET = 1.6;
const RUNS = 9;
const SLOWDOWN = 4;

/** Records the page's JS and CSS responses, and the moment `screen` first shows, on the page's own clock. */
async function watchStart(page, screen) {
  const files = [];
  page.on("requestfinished", (request) => {
    const path = new URL(request.url()).pathname;
    // When the response ended, in ms since the epoch.
    const timing = request.timing();
    if (/\.(js|css)$/.test(path)) files.push({ path, at: timing.startTime + timing.responseEnd });
  });
  // The first frame that draws the screen: a frame callback once it is in the document.
  await page.addInitScript((selector) => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.screenShown = performance.now();
      });
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["open"] });
  }, screen);
  return files;
}

const firstPaint = (page) =>
  page.evaluate(async () => {
    for (;;) {
      const paint = performance.getEntriesByName("first-paint")[0];
      if (paint) return paint.startTime;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });

const results = await withBrowser(async (browser, url) => {
  const out = { fetched: {}, consent: [], launch: [], painted: [] };
  const screens = {
    "first run (consent dialog)": [{}, "dialog[open]"],
    "later run (game tab)": [{ isFirst: "false", is_guide_show: "true" }, ".grid-row"],
  };
  for (const [start, [preferences, selector]] of Object.entries(screens)) {
    const { page, context } = await phonePage(browser, preferences, { serviceWorkers: "block" });
    const files = await watchStart(page, selector);
    await page.goto(url);
    await page.waitForFunction(() => "screenShown" in window);
    await page.waitForLoadState("networkidle");
    // The files whose response had ended when the screen was drawn.
    const shown = await page.evaluate(() => performance.timeOrigin + window.screenShown);
    out.fetched[start] = files.filter((file) => file.at <= shown);
    await context.close();
  }
  for (let run = 0; run < RUNS; run++) {
    // A first visit has no worker yet; its own registers only after the dialog is drawn.
    const first = await phonePage(browser, {}, { serviceWorkers: "block" });
    const cdp = await first.context.newCDPSession(first.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await watchStart(first.page, "dialog[open]");
    await first.page.goto(url);
    await first.page.waitForFunction(() => "screenShown" in window);
    out.consent.push(await first.page.evaluate(() => window.screenShown));
    out.launch.push(await firstPaint(first.page));
    await first.context.close();

    const later = await phonePage(browser, { isFirst: "false" }, { serviceWorkers: "block" });
    await later.page.goto(url);
    await later.page.locator("#root .launch").waitFor();
    out.painted.push(await firstPaint(later.page));
    await later.context.close();
  }
  return out;
});

for (const [start, files] of Object.entries(results.fetched)) {
  let total = 0;
  console.log(`${start}:`);
  for (const { path } of files) {
    const size = gzipSize(path.replace(/^\//, ""));
    total += size;
    console.log(`  ${path.padEnd(44)} ${String(size).padStart(7)} B gzip`);
  }
  console.log(
    `fetched before the first screen, ${start} (JS + CSS, gzip): ${total} B — ${verdict(total, BUDGETS[start], " B")}`,
  );
}

// The main chunk's largest pieces, from the sizes of the modules in a second, unwritten build.
const pieces = new Map();
await build({
  root,
  logLevel: "silent",
  build: { write: false },
  plugins: [
    {
      name: "bench-bundle-report",
      generateBundle(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          for (const [id, module] of Object.entries(chunk.modules)) {
            const name = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? id.replace(`${root}/`, "");
            pieces.set(name, (pieces.get(name) ?? 0) + module.renderedLength);
          }
        }
      },
    },
  ],
});
console.log("main chunk, largest pieces (bytes before minifying):");
for (const [name, size] of [...pieces].sort((a, b) => b[1] - a[1]).slice(0, 6)) {
  console.log(`  ${name.padEnd(40)} ${String(size).padStart(7)} B`);
}

const consent = median(results.consent);
const launch = median(results.launch);
const ratios = results.consent.map((time, run) => time / results.launch[run]);
console.log(
  `navigation → consent dialog, first run, ${SLOWDOWN}× CPU slowdown: median ${Math.round(consent)} ms; ` +
    `→ launch screen's first paint in the same runs: median ${Math.round(launch)} ms; over ${RUNS} runs`,
);
console.log(
  `  consent dialog ÷ launch paint: median ${median(ratios).toFixed(2)} — ${verdict(Number(median(ratios).toFixed(2)), CONSENT_RATIO_BUDGET, "×")}`,
);
console.log(
  `navigation → first painted frame, later run: median ${Math.round(median(results.painted))} ms over ${RUNS} runs — ${verdict(Math.round(median(results.painted)), 100, " ms")}`,
);
