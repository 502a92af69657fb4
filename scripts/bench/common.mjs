// Shared pieces of the benchmarks: the served production build and a headless Chromium.
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";
import { serve } from "../static-server.mjs";

export async function withBrowser(fn) {
  const { server, url } = await serve(join(root, "dist"), 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  try {
    return await fn(browser, url, server);
  } finally {
    await browser.close();
    server.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Installed in every benchmark page before its scripts run, as `window.__frames`, for the timing done
 * inside `page.evaluate` (which cannot import):
 * - `settle()`: waits for the next frame and the task after it, so that what a change set going has run.
 * - `timeToPaint(act)`: runs `act` at the start of a frame and answers the ms until that frame's style,
 *   layout and paint are done (a message posted in the frame callback runs right after them), so that
 *   the wait for the frame itself is not counted.
 */
function installFrameTiming() {
  window.__frames = {
    settle: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    timeToPaint: (act) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const start = performance.now();
          act();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        }),
      ),
  };
}

/**
 * A phone-sized page with `window.__frames` (above) and the given preferences already stored.
 * `serviceWorkers: "block"` keeps a run's worker from downloading the whole app in the background of the
 * runs after it.
 */
export async function phonePage(browser, preferences = {}, { serviceWorkers = "allow" } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(preferences));
  const page = await context.newPage();
  await page.addInitScript(installFrameTiming);
  return { context, page };
}
