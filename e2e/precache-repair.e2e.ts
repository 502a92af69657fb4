import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { tapTab } from "./fixtures/game";
import { waitForOfflineReady } from "./fixtures/offline";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The addresses of the precached files whose path holds `part`. */
function precached(page: Page, part: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
    if (!name) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => request.url).filter((url) => new URL(url).pathname.includes(wanted));
  }, part);
}

/** Removes the precached files whose path holds `part`, as a browser clearing its cache in part would. */
function lose(page: Page, part: string): Promise<number> {
  return page.evaluate(async (wanted) => {
    const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
    if (!name) return 0;
    const cache = await caches.open(name);
    let lost = 0;
    for (const request of await cache.keys()) {
      if (new URL(request.url).pathname.includes(wanted) && (await cache.delete(request))) lost++;
    }
    return lost;
  }, part);
}

describe("a precache that lost files", () => {
  it("fetches them again when the app is opened online, so that offline play has them", async () => {
    app = await openApp({ clock: false, serviceWorkers: "allow", preferences: { isFirst: "false" } });
    const { page, context } = app;
    await page.getByRole("tablist").waitFor();
    await waitForOfflineReady(page);
    // The legal texts and the guide's pictures: nothing the game's start asks for by itself.
    expect(await lose(page, "asset/strings.json")).toBe(1);
    expect(await lose(page, "asset/images/bg_guide")).toBeGreaterThan(0);

    await page.reload();
    await page.getByRole("tablist").waitFor();
    await expect.poll(() => precached(page, "asset/strings.json")).toHaveLength(1);
    await expect.poll(async () => (await precached(page, "asset/images/bg_guide")).length).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await tapTab(page, "关于");
    await page.getByRole("button", { name: "隐私政策" }).click();
    await page.waitForFunction(() => (document.querySelector(".legal-text")?.textContent ?? "").length > 500);
  });
});
