// The installed web app: the service worker's precache (raw, and as sent with Brotli and with gzip), the
// bytes a first visit brings down up to the first puzzle, and the time from navigation to the first puzzle on
// a repeat visit with the network cut.
import { readFileSync, statSync } from "node:fs";
import { get } from "node:http";
import { join } from "node:path";
import { root } from "../lib.mjs";
import { median, withBrowser } from "./common.mjs";

const dist = join(root, "dist");
const precached = [...readFileSync(join(dist, "sw.js"), "utf8").matchAll(/\{url:"([^"]+)",revision:/g)].map(
  (match) => match[1],
);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
// What an install brings down for offline play, as sent with Brotli.
const PRECACHE_BUDGET = 1400 * 1024;

/** The body size the server sends for `path` with the given Accept-Encoding. */
function sentSize(url, path, acceptEncoding) {
  return new Promise((resolve, reject) => {
    get(url + path, { headers: { "Accept-Encoding": acceptEncoding } }, (response) => {
      let size = 0;
      response.on("data", (chunk) => {
        size += chunk.length;
      });
      response.on("end", () => resolve(size));
    }).on("error", reject);
  });
}

/** Counts the response bytes (compressed bodies) the server sends, from `reset()` on. */
function countSent(server) {
  let sent = 0;
  // Ahead of the server's own handler, which answers at once.
  server.prependListener("request", (_req, res) => {
    const end = res.end;
    res.end = function (body, ...rest) {
      if (body) sent += body.length;
      return end.call(this, body, ...rest);
    };
  });
  return {
    reset: () => {
      sent = 0;
    },
    read: () => sent,
  };
}

/** The home page is drawn: the poem's grid with its cursor. */
const homeDrawn = (page) => page.locator('.grid-cell[aria-current="true"]').first().waitFor();

/**
 * The first puzzle is laid out one second after the home page's first frame and its qualifying time shows a
 * second later; in 背诵 the grid looks the same before and after, so the qualifying time marks it.
 */
const firstPuzzle = (page) =>
  page.waitForFunction(
    () => /合格时间:\d/.test(document.querySelector(".time-line")?.textContent ?? ""),
    undefined,
    {
      polling: 20,
    },
  );

const offlineReady = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, {
    polling: 50,
  });

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

async function agreeToFirstPuzzle(page, url) {
  await page.goto(url);
  await page.getByRole("dialog", { name: "温馨提示" }).getByRole("button", { name: "同意并继续" }).click();
  await firstPuzzle(page);
}

const RUNS = 5;
// A first visit brings down the precache once, and little more (index.html, the manifest, the worker).
const PRECACHE_SHARE_BUDGET = 1.05;
await withBrowser(async (browser, url, server) => {
  let raw = 0;
  let brotli = 0;
  let gzip = 0;
  for (const path of precached) {
    raw += statSync(join(dist, path)).size;
    brotli += await sentSize(url, path, "br");
    gzip += await sentSize(url, path, "gzip");
  }
  console.log(
    `precache: ${precached.length} files, ${kb(raw)} raw, ${kb(brotli)} sent with Brotli, ${kb(gzip)} with gzip — ` +
      `budget ${kb(PRECACHE_BUDGET)} Brotli ${brotli <= PRECACHE_BUDGET ? "ok" : "EXCEEDED"}`,
  );

  const counter = countSent(server);
  const pageOnly = [];
  const firstVisit = [];
  const precacheDone = [];
  const repeatOffline = [];
  const repeatHome = [];
  for (let run = 0; run < RUNS; run++) {
    // What the first puzzle itself needs: the same visit without the worker's downloads.
    {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
      const page = await context.newPage();
      counter.reset();
      await agreeToFirstPuzzle(page, url);
      pageOnly.push(counter.read());
      await context.close();
    }
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    counter.reset();
    await agreeToFirstPuzzle(page, url);
    firstVisit.push(counter.read());
    await offlineReady(page);
    precacheDone.push(counter.read());

    // A returning player with no network: the next start of the app.
    await page.close();
    await context.setOffline(true);
    const next = await context.newPage();
    const start = Date.now();
    await next.goto(url);
    await homeDrawn(next);
    repeatHome.push(Date.now() - start);
    await firstPuzzle(next);
    repeatOffline.push(Date.now() - start);
    await context.close();
  }
  console.log(
    `first visit → first puzzle, sent to Chromium (Brotli): median ${kb(median(pageOnly))} ` +
      `for the page itself; ${kb(median(firstVisit))} with the worker's precache download in the background ` +
      `(${kb(median(precacheDone))} once it is complete)`,
  );
  // Nothing comes down twice: what the page fetched is what the worker stores, revalidated, not sent again.
  const whole = median(precacheDone) / brotli;
  console.log(
    `first visit, everything sent until the precache is complete: ${kb(median(precacheDone))}, ` +
      `${whole.toFixed(2)}× the precache — budget ${PRECACHE_SHARE_BUDGET}× ${whole <= PRECACHE_SHARE_BUDGET ? "ok" : "EXCEEDED"}`,
  );
  console.log(
    `repeat visit, network cut: navigation → home page drawn median ${median(repeatHome)} ms, → first puzzle ` +
      `with its qualifying time ${median(repeatOffline)} ms over ${RUNS} runs ` +
      "(including the game's own one-second start-up delay and its timed first puzzle)",
  );
});
