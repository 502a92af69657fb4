import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { tapTab } from "./fixtures/game";
import { waitForOfflineReady } from "./fixtures/offline";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FAILED_LINE = "The offline copy could not be installed; the next start tries again:";

describe("a first visit whose worker install fails for another cause than room", () => {
  it("says nothing of storage, and installs at the next start", async () => {
    let deploying = true;
    let refused = 0;
    app = await openApp({
      clock: false,
      serviceWorkers: "allow",
      preferences: { isFirst: "false", is_guide_show: "true" },
      beforeLoad: async (_page, context) => {
        // A new version goes up while the worker fetches the precache: a file of the first build is gone.
        await context.route("**/asset/strings.json", (route) => {
          if (!deploying || !route.request().serviceWorker()) return route.continue();
          refused++;
          return route.fulfill({ status: 404, body: "Not Found" });
        });
      },
    });
    const { page, consoleLines } = app;
    await page.locator(".grid-row").first().waitFor();
    // The install has failed once the browser has dropped the registration that never installed.
    await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration()) === undefined,
      undefined,
      { polling: 100, timeout: 20_000 },
    );
    await tapTab(page, "关于");
    await page.locator(".about-filing").waitFor();
    expect(await page.getByRole("note").count()).toBe(0);
    await expect.poll(() => consoleLines.some((line) => line.startsWith(FAILED_LINE))).toBe(true);
    expect(await page.getByRole("note").count()).toBe(0);

    deploying = false;
    await page.reload();
    await page.locator(".grid-row").first().waitFor();
    await waitForOfflineReady(page);
    await tapTab(page, "关于");
    await page.locator(".about-filing").waitFor();
    expect(await page.getByRole("note").count()).toBe(0);
  });
});
