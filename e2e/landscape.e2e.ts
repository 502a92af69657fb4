import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { followCursor } from "./fixtures/cursor";
import { type Poem, shippedPoems, solveAttempt, startGame, tapButton } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

function shipped(title: string): Poem {
  const poem = shippedPoems().find((candidate) => candidate.title === title);
  if (!poem) throw new Error(`${title} is not in the collection`);
  return poem;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
}

/** The boxes the layout is judged by, in window coordinates. */
function boxes(page: Page): Promise<Record<string, Box | null>> {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const element = document.querySelector(selector);
      if (!element) return null;
      const { left, right, top, bottom, width } = element.getBoundingClientRect();
      return { left, right, top, bottom, width };
    };
    return {
      frame: box(".app-shell"),
      appBar: box(".tk-appbar"),
      tabs: box(".home-tabs"),
      poemPane: box(".poem-pane"),
      playPane: box(".play-pane"),
      title: box(".poem-title"),
      start: box(".start-button"),
      modes: box(".level-bar"),
      tile: box(".pick-tile"),
      tileRows: box(".pick-rows"),
    };
  });
}

const within = (inner: Box | null, outer: Box | null) =>
  inner !== null &&
  outer !== null &&
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

const LANDSCAPE = [
  [844, 390],
  [568, 320],
  [1280, 800],
] as const;

describe.each(LANDSCAPE)("a window of %i × %i, wider than tall", (width, height) => {
  it("lays out the game tab in two panes side by side: the poem, and the start button with the modes", async () => {
    app = await startGame(shipped("长恨歌"), { width, height });
    const { page } = app;
    const at = await boxes(page);
    const { frame, appBar, tabs, poemPane, playPane } = at;
    if (!frame || !appBar || !tabs || !poemPane || !playPane)
      throw new Error("a part of the layout is missing");
    expect(frame.width).toBe(Math.min(width, 1200));
    // Side by side, each half the frame, from the app bar down to the bottom bar.
    expect(poemPane.left).toBe(frame.left);
    const near = (value: number, expected: number) => Math.abs(value - expected) <= 1;
    expect(near(playPane.left, poemPane.right)).toBe(true);
    expect(near(playPane.right, frame.right)).toBe(true);
    expect(near(poemPane.width, frame.width / 2)).toBe(true);
    for (const pane of [poemPane, playPane]) {
      expect(near(pane.top, appBar.bottom)).toBe(true);
      expect(near(pane.bottom, tabs.top)).toBe(true);
    }
    expect(within(at.title, poemPane)).toBe(true);
    // The start button and the whole mode selector show in their pane without any scrolling.
    expect(within(at.start, playPane)).toBe(true);
    expect(within(at.modes, playPane)).toBe(true);
    expect(await page.locator(".game-tab").evaluate((tab) => tab.scrollHeight <= tab.clientHeight)).toBe(
      true,
    );
  });

  it("keeps the cursor in view in the poem's pane through a run of right taps; the tiles keep to theirs", async () => {
    const poem = shipped("长恨歌");
    app = await startGame(poem, { width, height });
    const { page } = app;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await tapButton(page, "开始");
    const at = await boxes(page);
    // The tiles are a finger's size and all three rows show whole in their pane.
    expect(at.tile?.width).toBeGreaterThanOrEqual(44);
    expect(at.tile?.width).toBeLessThanOrEqual(64);
    expect(within(at.tileRows, at.playPane)).toBe(true);
    const sights = await followCursor(page, poem, 7 * 12);
    expect(sights.filter((sight) => !sight.inArea || !sight.inRow || !sight.inWindow)).toEqual([]);
    expect(await page.locator(".poem-scroll").evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
    // The tiles' pane has not moved with the poem.
    expect(within((await boxes(page)).tileRows, at.playPane)).toBe(true);
  });
});

describe.each([
  [390, 844],
  [800, 1280],
])("a window of %i × %i, taller than wide", (width, height) => {
  it("keeps the single column: the poem above, the start button and the modes below, at phone width", async () => {
    app = await startGame(shipped("静夜思"), { width, height });
    const { page } = app;
    const { frame, poemPane, playPane } = await boxes(page);
    expect(frame?.width).toBe(Math.min(width, 480));
    expect(poemPane?.width).toBe(frame?.width);
    expect(playPane?.width).toBe(frame?.width);
    expect(playPane?.top).toBeCloseTo(poemPane?.bottom ?? 0, 0);
    await tapButton(page, "开始");
    expect((await boxes(page)).tile?.width).toBeGreaterThanOrEqual(44);
  });
});

describe.each([
  [390, 844],
  [844, 390],
])("再试一次 at %i × %i", (width, height) => {
  it("brings the cursor, back on the first cell, into view after an attempt that ended far down", async () => {
    const poem = shipped("赠卫八处士");
    app = await startGame(poem, { width, height });
    const { page } = app;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await tapButton(page, "开始");
    await solveAttempt(page, poem);
    const dialog = page.getByRole("dialog", { name: /达标/ });
    await dialog.waitFor();
    expect(await page.locator(".poem-scroll").evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
    await dialog.getByRole("button", { name: "再试一次" }).click();
    await dialog.waitFor({ state: "detached" });
    const cursor = page.locator('.grid-cell[aria-current="true"]');
    expect(await cursor.getAttribute("aria-label")).toBe("第1行第1字，未填");
    const inView = await cursor.evaluate((cell) => {
      const area = cell.closest(".poem-scroll") as HTMLElement;
      const box = cell.getBoundingClientRect();
      const view = area.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.top + area.clientHeight;
    });
    expect(inView).toBe(true);
  });
});

describe("the other screens held sideways", () => {
  it.each([
    [390, 844, 1],
    [568, 320, 1],
    [844, 390, 2],
    [1280, 800, 3],
  ])("at %i × %i the poem browser shows its cards in %i column(s)", async (width, height, columns) => {
    app = await startGame(shipped("静夜思"), { width, height });
    const { page } = app;
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.locator(".poem-card").first().waitFor();
    const lefts = await page
      .locator(".poem-list")
      .first()
      .locator(".poem-card")
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(columns);
    // Cards never run past the window.
    const rights = await page
      .locator(".poem-list")
      .first()
      .locator(".poem-card")
      .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().right));
    expect(Math.max(...rights)).toBeLessThanOrEqual(width);
  });

  it("gives the full text the bars' room while it is read on: five lines of 长恨歌 with pinyin at 844 × 390", async () => {
    app = await startGame(shipped("长恨歌"), { width: 844, height: 390 });
    const { page } = app;
    await page.getByRole("tab", { name: "原文" }).click();
    await page.getByRole("button", { name: "拼音" }).click();
    await page.waitForFunction(() => document.querySelector(".py-line .py-text")?.textContent !== "");
    const text = page.locator(".origin-scroll");
    const linesInSight = () =>
      text.evaluate((area) => {
        const sight = area.getBoundingClientRect();
        return Array.from(area.querySelectorAll(".py-line")).filter((line) => {
          const box = line.getBoundingClientRect();
          return box.top >= sight.top - 0.5 && box.bottom <= sight.bottom + 0.5;
        }).length;
      });
    const bars = page.locator(".tk-appbar, .home-tabs");
    expect(await bars.evaluateAll((shown) => shown.length)).toBe(2);
    await text.hover();
    await page.mouse.wheel(0, 600);
    await page.locator(".home-tabs").waitFor({ state: "hidden" });
    expect(await page.locator(".tk-appbar").isVisible()).toBe(false);
    expect(await linesInSight()).toBeGreaterThanOrEqual(5);
    // Scrolling back brings the bars back at once, wherever the text stands.
    await page.mouse.wheel(0, -100);
    await page.locator(".home-tabs").waitFor();
    expect(await page.locator(".tk-appbar").isVisible()).toBe(true);
    expect(await text.evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
  });

  it("centres the full text in the width", async () => {
    app = await startGame(shipped("长恨歌"), { width: 844, height: 390 });
    const { page } = app;
    await page.getByRole("tab", { name: "原文" }).click();
    const middles = await page
      .locator(".py-line .py-row")
      .evaluateAll((rows) =>
        rows
          .slice(0, 4)
          .map((row) => (row.getBoundingClientRect().left + row.getBoundingClientRect().right) / 2),
      );
    for (const middle of middles) expect(middle).toBeCloseTo(844 / 2, -1);
  });
});
