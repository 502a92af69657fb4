import type { Page, Request } from "playwright-core";
import { afterEach, describe, expect, inject, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { tapTab } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const NOTICE = /^本设备存储空间不足，无法离线使用。\s*玩游戏需要联网。$/;

/** Counts, across reloads, the app's calls to register a service worker. */
function countRegistrations() {
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
    sessionStorage.setItem("registrations", String(Number(sessionStorage.getItem("registrations") ?? 0) + 1));
    return register.apply(this, args);
  };
}

const registrations = (page: Page) =>
  page.evaluate(() => Number(sessionStorage.getItem("registrations") ?? 0));

describe("a browser that grants less storage than the game needs offline", () => {
  it("is told on the About tab, and does not download the whole app again for a worker that cannot install", async () => {
    const workerRequests: Request[] = [];
    let visits = 1;
    app = await openApp({
      clock: false,
      serviceWorkers: "allow",
      preferences: { isFirst: "false", is_guide_show: "true" },
      beforeLoad: async (page, context) => {
        const session = await context.newCDPSession(page);
        // A browser in a low-storage state: 200 KB for the whole origin, far less than the precache.
        await session.send("Storage.overrideQuotaForOrigin", {
          origin: new URL(inject("baseUrl")).origin,
          quotaSize: 200 * 1024,
        });
        await page.addInitScript(countRegistrations);
        context.on("request", (request) => {
          if (request.serviceWorker() && visits > 1) workerRequests.push(request);
        });
      },
    });
    const { page } = app;
    for (let visit = 1; visit <= 2; visit++) {
      visits = visit;
      if (visit > 1) await page.reload();
      await page.locator(".grid-row").first().waitFor();
      await tapTab(page, "关于");
      await page.getByRole("note").filter({ hasText: NOTICE }).waitFor();
      if (process.env.E2E_SCREENSHOTS && visit === 1)
        await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/offline-unavailable.png` });
      await tapTab(page, "填空");
    }
    // The first visit tries the worker once; the second checks the room and leaves it.
    expect(await registrations(page)).toBe(1);
    expect(workerRequests.map((request) => request.url())).toEqual([]);
  });

  it("says nothing where the game can be kept offline", async () => {
    app = await openApp({ clock: false, serviceWorkers: "allow", preferences: { isFirst: "false" } });
    const { page } = app;
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated", undefined, {
      polling: 100,
    });
    await tapTab(page, "关于");
    await page.locator(".about-filing").waitFor();
    expect(await page.getByRole("note").count()).toBe(0);
  });
});
