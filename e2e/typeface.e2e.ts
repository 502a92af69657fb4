import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp, waitForTypeface } from "./fixtures/browser";
import { heldWhileShown, shownFrames, watchFrames } from "./fixtures/frames";
import { POEMS, shippedPoems } from "./fixtures/game";
import { waitForOfflineReady } from "./fixtures/offline";
import { openBrowser } from "./fixtures/poemBrowser";
import {
  filesFor,
  holdFonts,
  inBackground,
  notHeld,
  poemText,
  SLICES,
  takenFiles,
} from "./fixtures/typeface";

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
    app = await openApp({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.longLine) },
    });
    const { page } = app;
    const fonts = await holdFonts(page, () => true);
    await page.reload();
    await page.getByRole("tablist").waitFor();
    // The first slice and the poem's, and nothing else while they are on their way.
    const wanted = filesFor(poemText(POEMS.longLine));
    await expect.poll(() => [...fonts.requested].sort()).toEqual([...wanted].sort());
    expect(await page.locator(".poem-title").textContent()).toBe(POEMS.longLine.title);
    expect(await page.evaluate(() => document.documentElement.dataset.typeface)).toBeUndefined();

    await fonts.release();
    await waitForTypeface(page);
    const families = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replaceAll('"', "")} ${face.status}`),
    );
    expect(families).toEqual(SLICES.map(({ family }) => `${family} loaded`));
    const title = await readTitle(page);
    expect(title.size).toBeLessThan(22);
    expect(title).toMatchObject({ fits: true, nextFits: false });
  });

  it("takes on the home page the slices of what it shows, and the others after them", async () => {
    // A poem that needs more than the first slice, and not every slice.
    const poem = shippedPoems().find((shipped) => {
      const needed = filesFor(poemText(shipped)).length;
      return needed > 1 && needed < SLICES.length;
    });
    if (!poem) throw new Error("No poem needs some of the slices but not all");
    app = await openApp({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(poem) },
    });
    const { page } = app;
    const background = await holdFonts(page, inBackground);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.typeface === "loaded");
    const taken = await takenFiles(page);
    expect(notHeld(taken, poemText(poem))).toEqual([]);
    expect([...taken].sort()).toEqual([...filesFor(poemText(poem))].sort());
    expect(taken.length).toBeLessThan(SLICES.length);
    expect(await page.evaluate(() => document.documentElement.dataset.typefaceComplete)).toBeUndefined();

    await background.release();
    await waitForTypeface(page);
    expect([...(await takenFiles(page))].sort()).toEqual(SLICES.map(({ file }) => file).sort());
  });

  it("takes a poem's missing slices first when the player moves to it", async () => {
    app = await openApp({
      preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
    });
    const { page } = app;
    const background = await holdFonts(page, inBackground);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.typeface === "loaded");
    const before = await takenFiles(page);

    await openBrowser(page);
    // The first card in view whose poem needs a slice the first poem did not.
    const list = page.locator(".poem-list").first();
    const titles = await list.locator(".poem-card-title").allInnerTexts();
    const poems = shippedPoems().filter((poem) => (poem.tags as string[])[0] === "唐诗三百首");
    const index = titles.findIndex((title) =>
      poems.some(
        (poem) => poem.title === title && filesFor(poemText(poem)).some((file) => !before.includes(file)),
      ),
    );
    const title = titles[index] ?? "";
    const next = poems.find((poem) => poem.title === title);
    if (!next) throw new Error("No card in view needs another slice");
    const card = list.locator(".poem-card").nth(index);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect.poll(() => page.locator(".poem-title").innerText()).toBe(title);
    await expect.poll(async () => notHeld(await takenFiles(page), poemText(next))).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dataset.typefaceComplete)).toBeUndefined();
    await background.release();
    await waitForTypeface(page);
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
