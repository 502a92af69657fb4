// Lighthouse (the version pinned in package.json) on the production build, its mobile defaults (an emulated
// mid-range phone on a slow 4G network, simulated), median of five runs each (each printed): a first visit (an empty
// profile: the consent dialog) and a returning one (the same profile after a visit that agreed and whose
// service worker is ready: the game tab). Prints the Performance score with LCP and TBT, against budgets.
// LIGHTHOUSE_RUNS=N changes the number of runs; LIGHTHOUSE_REPORT=PATH writes each run's full report to
// PATH-first.json and PATH-returning.json.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { findChromium, root } from "../lib.mjs";
import { serve } from "../static-server.mjs";
import { median } from "./common.mjs";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const BUDGETS = { "first visit": 95, returning: 98 };

/** A headless Chromium of its own profile, reachable on a DevTools port (as Lighthouse drives it). */
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), "versilo-lighthouse-"));
  const child = spawn(
    findChromium(),
    [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--remote-debugging-port=0",
      // Chromium refuses to run its sandbox as root (CI runs as root).
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = "";
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${text}`)), 30_000);
    child.stderr.on("data", (chunk) => {
      text += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.on("exit", () => reject(new Error(`Chromium left:\n${text}`)));
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once("exit", resolve));
      child.kill();
      await exited;
    }
    // Chromium's helper processes may still write to the profile for a moment after the browser has gone.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
    } catch (error) {
      // A helper process still writing: the folder stays in the temporary directory, the figures stand.
      console.warn(`Left ${profile}: ${error.code ?? error}`);
    }
  };
  return { port, stop };
}

/** Visits the app as a player who agrees, and waits until its service worker is ready for the next start. */
async function visitAndAgree(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.getByRole("dialog", { name: "温馨提示" }).getByRole("button", { name: "同意并继续" }).click();
    await page.locator(".poem-title").waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, {
      polling: 100,
    });
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

async function audit(port, url, returning) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    // A returning player keeps what the first visit stored: the consent, and the worker's cache.
    disableStorageReset: returning,
  });
  const { lhr } = result;
  if (process.env.LIGHTHOUSE_REPORT)
    writeFileSync(
      `${process.env.LIGHTHOUSE_REPORT}-${returning ? "returning" : "first"}.json`,
      result.report,
    );
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: lhr.audits["largest-contentful-paint"].numericValue,
    tbt: lhr.audits["total-blocking-time"].numericValue,
    fcp: lhr.audits["first-contentful-paint"].numericValue,
    version: lhr.lighthouseVersion,
  };
}

const { server, url } = await serve(join(root, "dist"), 0);
const runs = { "first visit": [], returning: [] };
let version = "";
try {
  for (let run = 0; run < RUNS; run++) {
    const chrome = await launchChromium();
    try {
      runs["first visit"].push(await audit(chrome.port, url, false));
      await visitAndAgree(chrome.port, url);
      runs.returning.push(await audit(chrome.port, url, true));
      version = runs.returning.at(-1).version;
    } finally {
      await chrome.stop();
    }
  }
} finally {
  server.close();
}

console.log(`Lighthouse ${version}, mobile, median of ${RUNS} runs:`);
for (const [visit, results] of Object.entries(runs)) {
  const score = median(results.map((result) => result.score));
  const budget = BUDGETS[visit];
  console.log(
    `  ${visit.padEnd(12)} Performance ${score} (runs ${results.map((result) => result.score).join(", ")}), ` +
      `LCP ${Math.round(median(results.map((result) => result.lcp)))} ms, ` +
      `TBT ${Math.round(median(results.map((result) => result.tbt)))} ms, ` +
      `FCP ${Math.round(median(results.map((result) => result.fcp)))} ms — budget ${budget} ${score >= budget ? "ok" : "EXCEEDED"}`,
  );
}
