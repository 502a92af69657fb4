import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import {
  cursorCell,
  linesOf,
  longestPoem,
  POEMS,
  readGrid,
  shippedPoems,
  startGame,
  storedResults,
  tapButton,
  tapTab,
  unusedTiles,
} from "./fixtures/game";
import { countTicks, ticks } from "./fixtures/haptics";
import { tapTileInView, tileBoxes, wrongTapSeen } from "./fixtures/tiles";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shipped = (title: string) => {
  const poem = shippedPoems().find((candidate) => candidate.title === title);
  if (!poem) throw new Error(`${title} is not in the collection`);
  return poem;
};

/** The character the cursor cell waits for. */
async function cursorCharacter(page: Page, lines: string[]): Promise<string> {
  const [line, column] = await cursorCell(page);
  return lines[line - 1]?.charAt(column - 1) ?? "";
}

describe("tiles always in reach", () => {
  it("长恨歌 in 背诵 at 390 × 844 is played to 已达标 by touch, tapping only tiles in view", async () => {
    const poem = longestPoem();
    expect(poem.title).toBe("长恨歌");
    app = await startGame(poem);
    const { page } = app;
    await tapButton(page, "开始");
    const order = linesOf(poem).flatMap((line) => [...line.slice(0, -1)]);
    expect(order).toHaveLength(840);
    const shown = (await unusedTiles(page)).length;
    expect(shown).toBeGreaterThan(8);
    expect(shown).toBeLessThan(40);
    for (const character of order) await tapTileInView(page, character);
    const winner = page.getByRole("dialog", { name: "已达标" });
    await winner.waitFor();
    // The qualifying time follows the whole poem's 840 tiles, not the few in view.
    expect(await winner.innerText()).toContain("用时:0秒");
    expect(await page.locator(".time-line").innerText()).toContain("合格时间:22分");
    await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.answer_list_json") !== null);
    expect(await storedResults(page)).toEqual({
      answer: [{ title: "长恨歌", gobal: "达标", time: "0秒", level: "背诵" }],
    });
  }, 180_000); // 840 taps, each checked first

  it("keeps every other tile in its place when one is used", async () => {
    app = await startGame(shipped("长恨歌"));
    const { page } = app;
    await tapButton(page, "开始");
    const before = await tileBoxes(page);
    await tapTileInView(page, "汉");
    const after = await tileBoxes(page);
    const used = before.tiles.findIndex((tile) => tile.text === "汉");
    expect(after.tiles.map((tile) => [tile.left, tile.top])).toEqual(
      before.tiles.map((tile) => [tile.left, tile.top]),
    );
    after.tiles.forEach((tile, place) => {
      if (place !== used) expect(tile.text).toBe(before.tiles[place]?.text);
    });
    // Its place took the tile of the next blank not yet shown.
    expect(after.tiles[used]?.text).not.toBe("汉");
    expect(after.tiles[used]?.text).not.toBe("");
  });
});

it("keeps the tiles in their places across a look at the poem browser and a 关于 tap answered 继续答题", async () => {
  app = await startGame(shipped("长恨歌"));
  const { page } = app;
  await tapButton(page, "开始");
  await tapTileInView(page, "汉");
  const before = (await tileBoxes(page)).tiles.map((tile) => tile.text);
  await page.getByRole("button", { name: "诗词列表" }).click();
  await page.getByRole("button", { name: "返回" }).click();
  await page.getByRole("button", { name: "诗词列表" }).waitFor();
  await tapTab(page, "关于");
  await page.getByRole("button", { name: "继续答题" }).click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  expect((await tileBoxes(page)).tiles.map((tile) => tile.text)).toEqual(before);
});

describe.each([
  [390, 844],
  [360, 640],
  [844, 390],
  [568, 320],
  [1280, 800],
])("at %i × %i", (width, height) => {
  it.each(["长恨歌", "静夜思"])("%s's tiles are 44 to 64 px, 8 or more apart, all in view", async (title) => {
    app = await startGame(shipped(title), { width, height });
    const { page } = app;
    await tapButton(page, "开始");
    const { tiles, area, scrolls } = await tileBoxes(page);
    expect(scrolls).toBe(false);
    expect(tiles.length).toBeGreaterThanOrEqual(9);
    for (const tile of tiles) {
      expect(tile.width).toBeGreaterThanOrEqual(44);
      expect(tile.width).toBeLessThanOrEqual(64);
      expect(tile.height).toBe(tile.width);
      // The character grows with its tile.
      expect(tile.fontSize / tile.width).toBeCloseTo(0.55, 1);
      expect(tile.left).toBeGreaterThanOrEqual(area.left);
      expect(tile.right).toBeLessThanOrEqual(Math.min(area.right, width));
      expect(tile.top).toBeGreaterThanOrEqual(area.top);
      expect(tile.bottom).toBeLessThanOrEqual(Math.min(area.bottom, height));
    }
    const lefts = [...new Set(tiles.map((tile) => tile.left))].sort((a, b) => a - b);
    const tops = [...new Set(tiles.map((tile) => tile.top))].sort((a, b) => a - b);
    expect(tops).toHaveLength(3);
    const size = tiles[0]?.width ?? 0;
    for (let i = 1; i < lefts.length; i++)
      expect((lefts[i] ?? 0) - (lefts[i - 1] ?? 0) - size).toBeGreaterThanOrEqual(8);
    for (let i = 1; i < tops.length; i++)
      expect((tops[i] ?? 0) - (tops[i - 1] ?? 0) - size).toBeGreaterThanOrEqual(8);
    // A poem whose tiles fit shows them all, as it always did.
    if (title === "静夜思" && tiles.length >= 20) expect(tiles).toHaveLength(20);
  });
});

it("tiles follow a resize of the screen, staying at a finger's size", async () => {
  app = await startGame(POEMS.jingYeSi);
  const { page } = app;
  await tapButton(page, "开始");
  expect((await tileBoxes(page)).tiles).toHaveLength(20); // 静夜思 fits whole at 390 × 844
  await page.setViewportSize({ width: 360, height: 640 });
  await expect.poll(async () => (await tileBoxes(page)).tiles.length).toBeLessThan(20);
  const { tiles, scrolls } = await tileBoxes(page);
  expect(scrolls).toBe(false);
  expect(Math.min(...tiles.map((tile) => tile.width))).toBeGreaterThanOrEqual(44);
});

describe("a wrong tap", () => {
  async function started(reducedMotion: "reduce" | "no-preference" = "no-preference") {
    app = await startGame(POEMS.jingYeSi, { beforeLoad: countTicks });
    await app.page.emulateMedia({ reducedMotion });
    await tapButton(app.page, "开始");
    return app.page;
  }

  it("shakes its tile with a red edge, briefly, says 不对 and ticks, and changes nothing", async () => {
    const page = await started();
    const grid = await readGrid(page);
    const before = await tileBoxes(page);
    await tapTileInView(page, "霜"); // the cursor waits for 床
    const seen = await wrongTapSeen(page, "霜");
    expect(seen.classed).toBe(true);
    expect(seen.animations).toEqual(["tile-shake"]);
    expect(seen.longest).toBeLessThan(300);
    expect(seen.live).toBe("不对");
    expect(await ticks(page)).toBe(1);
    // No state change, no layout shift.
    expect(await readGrid(page)).toEqual(grid);
    expect(await cursorCell(page)).toEqual([1, 1]);
    const after = await tileBoxes(page);
    expect(after.layout).toEqual(before.layout);
    expect(after.tiles.map((tile) => tile.text)).toEqual(before.tiles.map((tile) => tile.text));
    // The right tile then fills the blank, silently.
    await tapTileInView(page, "床");
    expect((await readGrid(page))[0]).toBe("床____，");
    expect(await ticks(page)).toBe(1);
  });

  it("with reduced motion only turns red, without moving", async () => {
    const page = await started("reduce");
    await tapTileInView(page, "霜");
    const seen = await wrongTapSeen(page, "霜");
    expect(seen.animations).toEqual(["tile-wrong"]);
    expect(seen.moves).toBe(false);
    expect(seen.live).toBe("不对");
  });

  it("does not follow the player into the next attempt", async () => {
    const page = await started();
    await tapTileInView(page, "霜");
    expect(await page.locator(".pick-tile.wrong").count()).toBe(1);
    // The attempt given up for the full text, then back to the game: the puzzle is reset.
    await tapTab(page, "原文");
    await page.getByRole("button", { name: "放弃答题" }).click();
    await tapTab(page, "填空");
    await tapButton(page, "开始");
    expect(await page.locator(".pick-tile").count()).toBe(20);
    expect(await page.locator(".pick-tile.wrong").count()).toBe(0);
    expect((await wrongTapSeen(page, "")).live).toBe("");
  });

  it("is not made by a used tile, nor by any tap once the attempt is complete", async () => {
    const page = await started();
    await tapTileInView(page, "床");
    // In a poem that fits whole, a used tile keeps its place, empty.
    const empty = (await tileBoxes(page)).tiles.find((tile) => tile.text === "");
    if (!empty) throw new Error("no empty place");
    await page.touchscreen.tap(empty.left + empty.width / 2, empty.top + empty.height / 2);
    expect((await wrongTapSeen(page, "")).live).toBe("");
    expect(await page.locator(".pick-tile.wrong").count()).toBe(0);
    for (const character of linesOf(POEMS.jingYeSi)
      .flatMap((line) => [...line.slice(0, -1)])
      .slice(1)) {
      await tapTileInView(page, character);
    }
    const winner = page.getByRole("dialog", { name: "已达标" });
    await winner.getByRole("button", { name: "我知道了" }).click();
    await winner.waitFor({ state: "detached" });
    // Once closed the game waits for the next start: no tile is left to tap.
    expect(await page.locator(".pick-tile").count()).toBe(0);
    expect(await ticks(page)).toBe(0);
  });
});

it("a tap on a given cell leaves the cursor on its blank, which the right tile then fills", async () => {
  app = await startGame(POEMS.jingYeSi);
  const { page } = app;
  await tapButton(page, "普通练习");
  await tapButton(page, "开始");
  const lines = linesOf(POEMS.jingYeSi);
  const cursor = await cursorCell(page);
  const given = page.locator(".grid-cell").filter({ hasText: /\S/ }).first();
  await given.click();
  expect(await cursorCell(page)).toEqual(cursor);
  await tapTileInView(page, await cursorCharacter(page, lines));
  const row = (await readGrid(page))[cursor[0] - 1] ?? "";
  expect(row.charAt(cursor[1] - 1)).toBe(lines[cursor[0] - 1]?.charAt(cursor[1] - 1));
});
