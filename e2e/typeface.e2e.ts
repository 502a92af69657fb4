import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { TYPEFACE_FILES } from "../src/start/typefaceFiles";
import { type App, openApp, waitForTypeface } from "./fixtures/browser";
import { heldWhileShown, shownFrames, watchFrames } from "./fixtures/frames";
import { POEMS } from "./fixtures/game";
import { waitForOfflineReady } from "./fixtures/offline";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The title's size, and whether the app's typeface at that size (and one point more) fits its box. */
function readTitle(page: Page) {
  return page.locator(".poem-title").evaluate((heading) => {
    const style = getComputedStyle(heading);
    const size = Number.parseFloat(style.fontSize);
    const room =
      heading.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    const context = document.createElement("canvas").getContext("2d");
    const width = (points: number) => {
      if (!context) return Number.NaN;
      context.font = `700 ${points}px "Versilo Text"`;
      return context.measureText(heading.textContent ?? "").width;
    };
    return { size, fits: width(size) <= room, nextFits: width(size + 1) <= room };
  });
}

describe("the app's typeface", () => {
  it("is not waited for: the home page shows first, and the title is fitted again when it arrives", async () => {
    const held: Route[] = [];
    let fontRequests = 0;
    app = await openApp({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.longLine) },
    });
    const { page } = app;
    await page.route("**/asset/fonts/*.woff2", (route) => {
      fontRequests++;
      held.push(route);
    });
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await expect.poll(() => fontRequests).toBe(TYPEFACE_FILES.length);
    expect(await page.locator(".poem-title").textContent()).toBe(POEMS.longLine.title);
    expect(await page.evaluate(() => document.documentElement.dataset.typeface)).toBeUndefined();

    for (const route of held) await route.continue();
    await waitForTypeface(page);
    const families = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replaceAll('"', "")} ${face.status}`).sort(),
    );
    expect(families).toEqual(TYPEFACE_FILES.map(({ family }) => `${family} loaded`).sort());
    const title = await readTitle(page);
    expect(title.size).toBeLessThan(22);
    expect(title).toMatchObject({ fits: true, nextFits: false });
  });

  it("draws every text of the page in it", async () => {
    app = await openApp({ preferences: { isFirst: "false", is_guide_show: "true" } });
    const { page } = app;
    await page.getByRole("tablist").waitFor();
    await waitForTypeface(page);
    const families = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll("body *")].map((element) => getComputedStyle(element).fontFamily),
      ),
    ]);
    for (const family of families) expect(family).toMatch(/^"Versilo Text", "Versilo Text Fallback"/);
  });

  it("is not taken while a new player reads the consent dialog: fetched meanwhile, it is in the game's first frame", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    await watchFrames(page);
    await page.reload();
    const consent = page.getByRole("dialog", { name: "温馨提示" });
    await consent.waitFor();
    await page.waitForFunction(() => document.documentElement.dataset.typeface === "fetched");
    expect(await page.evaluate(() => [...document.fonts].map((face) => face.family))).toEqual([]);

    await consent.getByRole("button", { name: "同意并继续" }).click();
    const frames = await shownFrames(page, "game");
    expect(heldWhileShown(frames, "dialog", "typeface")).not.toContain("loaded");
    expect(heldWhileShown(frames, "game", "typeface")).toEqual(["loaded"]);
    await waitForTypeface(page);
    expect(await readTitle(page)).toMatchObject({ fits: true });
  });

  it.each([
    { start: "a later run", preferences: { isFirst: "false", is_guide_show: "true" }, screen: "game" },
    { start: "a first run", preferences: undefined, screen: "dialog" },
  ] as const)(
    "draws the first screen of $start in it from its first frame once the device holds it",
    async ({ preferences, screen }) => {
      app = await openApp({ clock: false, serviceWorkers: "allow", preferences });
      const { page } = app;
      await waitForOfflineReady(page);
      await watchFrames(page);
      await page.reload();
      const frames = await shownFrames(page, screen);
      expect(heldWhileShown(frames, screen, "typeface")).toEqual(["loaded"]);
    },
  );
});
