import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { heldWhileShown, shownFrames, watchFrames } from "./fixtures/frames";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RETURNING = { preferences: { isFirst: "false", is_guide_show: "true" } };

/**
 * Records, at the end of every change to the app's frame, what the frame holds: a frame left
 * without content at the end of a task would be painted as an empty frame.
 */
async function watchFrame(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { frameContents: string[] }).frameContents = seen;
    document.addEventListener("DOMContentLoaded", () => {
      const root = document.getElementById("root");
      if (!root) return;
      const record = () =>
        seen.push([...root.children].map((child) => child.className).join(" ") || "(empty)");
      record();
      new MutationObserver(record).observe(root, { childList: true });
    });
  });
}

const frameContents = (page: Page) =>
  page.evaluate(() => (window as unknown as { frameContents: string[] }).frameContents);

/** Fails every request for the code file whose name starts with `name`, until the returned call. */
async function cutOff(page: Page, name: string): Promise<() => void> {
  let reachable = false;
  await page.route(`**/assets/${name}-*.js`, (route: Route) =>
    reachable ? route.continue() : route.abort("internetdisconnected"),
  );
  return () => {
    reachable = true;
  };
}

describe("the launch screen", () => {
  it("is drawn by the page alone, with no script: the app's frame and its logo in the middle", async () => {
    app = await openApp({ clock: false });
    const context = await app.context.browser()?.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    if (!context) throw new Error("no browser");
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    const logo = page.locator("#root .launch img");
    await logo.waitFor();
    const box = await logo.boundingBox();
    expect(box).toEqual({ x: (390 - 120) / 2, y: (844 - 120) / 2, width: 120, height: 120 });
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth > 0)).toBe(true);
    expect(await page.locator("#root").evaluate((root) => getComputedStyle(root).backgroundColor)).toBe(
      "rgb(251, 248, 241)",
    );
    await context.close();
  });

  it.each([1, 2, 3])("shows the logo as WebP at the size it is shown, at %i× pixels", async (scale) => {
    app = await openApp({ clock: false });
    const context = await app.context.browser()?.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
    });
    if (!context) throw new Error("no browser");
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    const logo = page.locator("#root .launch img");
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>("#root .launch img")?.complete);
    const shown = await logo.evaluate((image: HTMLImageElement) => ({
      file: new URL(image.currentSrc).pathname.split("/").pop(),
      pixels: image.naturalWidth,
    }));
    // naturalWidth is in CSS pixels: the file's own width divided by the density it was picked for.
    expect(shown).toEqual({ file: `app_icon_${120 * scale}.webp`, pixels: 120 });
    await context.close();
  });

  it("stays until the game replaces it on a later start: the frame is never empty", async () => {
    app = await openApp({ ...RETURNING, clock: false });
    const { page } = app;
    await watchFrame(page);
    await page.clock.install();
    await page.reload();
    await page.clock.runFor(500);
    expect(await page.locator("#root .launch img").isVisible()).toBe(true);
    await page.clock.runFor(600);
    await page.locator(".home").waitFor();
    const seen = await frameContents(page);
    expect(seen).not.toContain("(empty)");
    expect(seen[0]).toBe("launch");
    expect(seen.at(-1)).toBe("app-shell");
  });

  it("is painted on a later start before the game's second has passed", async () => {
    app = await openApp({ ...RETURNING, clock: false });
    const { page } = app;
    await page.locator(".home").waitFor();
    const { paint, navigation } = await page.evaluate(() => ({
      paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      navigation: performance.getEntriesByType("navigation")[0]?.startTime ?? 0,
    }));
    // The game shows 1000 ms after start-up; the first content painted is the launch screen.
    expect(paint - navigation).toBeLessThan(1000);
  });

  it("shows the consent dialog in the splash's very first frame", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    await watchFrames(page);
    await page.reload();
    const frames = await shownFrames(page, "dialog");
    expect(heldWhileShown(frames, "splash", "dialog")).toEqual([true]);
  });

  it("gives way to the consent splash at once on a first start, never leaving the frame empty", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    await watchFrame(page);
    await page.reload();
    await page.getByRole("dialog", { name: "温馨提示" }).waitFor();
    const seen = await frameContents(page);
    expect(seen).not.toContain("(empty)");
    expect(seen).toEqual(["launch", "app-shell"]);
  });
});

describe("screens fetched after the first one", () => {
  it("says so when the game's code cannot be fetched at start, and starts on 重试", async () => {
    app = await openApp({ ...RETURNING, clock: false });
    const { page } = app;
    const reconnect = await cutOff(page, "MainApp");
    await page.reload();
    await page.getByText("网络不可用，请稍后再试").waitFor();
    reconnect();
    await page.getByRole("button", { name: "重试" }).click();
    await page.locator(".home").waitFor();
  });

  it("keeps the player on the consent dialog with a toast when agreeing cannot fetch the game", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    const reconnect = await cutOff(page, "MainApp");
    await page.reload();
    const consent = page.getByRole("dialog", { name: "温馨提示" });
    await consent.getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("status").filter({ hasText: "网络不可用，请稍后再试" }).waitFor();
    expect(await consent.isVisible()).toBe(true);
    reconnect();
    await consent.getByRole("button", { name: "同意并继续" }).click();
    await page.locator(".home").waitFor();
  });

  it("shows a toast when the About tab's code cannot be fetched, and the next visit to the tab works", async () => {
    app = await openApp({ ...RETURNING, clock: false });
    const { page } = app;
    const reconnect = await cutOff(page, "AboutTab");
    await page.reload();
    await page.locator(".home").waitFor();
    await page.getByRole("tab", { name: "关于" }).click();
    await page.getByRole("status").filter({ hasText: "网络不可用，请稍后再试" }).waitFor();
    reconnect();
    await page.getByRole("tab", { name: "填空" }).click();
    await page.getByRole("tab", { name: "关于" }).click();
    await page.getByRole("button", { name: "隐私政策" }).waitFor();
  });
});
