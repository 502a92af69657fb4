import { rmSync } from "node:fs";
import type { Page, Worker } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { buildInto, DIST, type Site, serveBuild, stopServing } from "./fixtures/builds";
import { tapTab } from "./fixtures/game";
import { waitForOfflineReady } from "./fixtures/offline";
import { browserButton, searchButton, searchField, topPage } from "./fixtures/poemBrowser";

const NEXT_FILING_NUMBER = "京ICP备2099999999号-9";

let nextBuild = "";
let site: Site | undefined;
let app: App | undefined;

beforeAll(() => {
  // The next version differs from the served one in a setting the About tab shows.
  nextBuild = buildInto([], { VITE_FILING_NUMBER: NEXT_FILING_NUMBER });
}, 120_000);

afterEach(async () => {
  await app?.close();
  app = undefined;
  await stopServing(site);
  site = undefined;
});

afterAll(() => rmSync(nextBuild, { recursive: true, force: true }));

async function filingLine(page: Page): Promise<string> {
  await tapTab(page, "关于");
  const text = await page.locator(".about-filing").innerText();
  await tapTab(page, "填空");
  return text;
}

describe("a new version of the web app", () => {
  it("installs in the background and is taken at the next start, not while the app is open", async () => {
    site = await serveBuild(DIST, 0);
    const url = site.url;
    app = await openApp({ clock: false, serviceWorkers: "allow", preferences: { isFirst: "false" }, url });
    const { page, context } = app;
    await browserButton(page).waitFor();
    await waitForOfflineReady(page);
    const current = await filingLine(page);
    expect(current).not.toContain(NEXT_FILING_NUMBER);

    // The new build goes up at the same address; the browser looks for a new worker, as on every start.
    await stopServing(site);
    site = await serveBuild(nextBuild, Number(new URL(url).port));
    const nextWorker = context.waitForEvent("serviceworker");
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== "installed") {
        await new Promise<void>((done) =>
          worker.addEventListener("statechange", () => worker.state !== "installing" && done()),
        );
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);
    const worker: Worker = await nextWorker;

    // While a page of the old version is open it stays the old version, also on a reload, with all its code.
    expect(await filingLine(page)).toBe(current);
    await page.reload();
    await browserButton(page).waitFor();
    expect(await filingLine(page)).toBe(current);
    await browserButton(page).click();
    await searchField(page).fill("李白");
    await searchButton(page).click();
    await page.waitForFunction(() => document.querySelectorAll(".poem-card").length < 60);
    expect((await topPage(page).locator(".poem-card-author").allInnerTexts()).slice(0, 3)).toEqual([
      "李白",
      "李白",
      "李白",
    ]);

    // Once the last page of the old version is closed, the next start is the new version.
    await page.close();
    await expect
      .poll(() =>
        worker.evaluate(
          () => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting,
        ),
      )
      .toBeNull();
    const next = await context.newPage();
    await next.goto(url);
    await browserButton(next).waitFor();
    expect(await filingLine(next)).toBe(`备案号: ${NEXT_FILING_NUMBER}`);
  });
});
