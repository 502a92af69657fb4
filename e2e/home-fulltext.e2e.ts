import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { POEMS, startGame, tapTab } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Each full-text row as [character, pinyin above it or null while hidden] pairs. */
function readFullText(page: Page): Promise<[string, string | null][][]> {
  return page
    .locator(".py-row")
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (column): [string, string | null] => [
          column.querySelector(".py-cell")?.textContent ?? "",
          column.querySelector(".py-text")?.textContent ?? null,
        ]),
      ),
    );
}

const pinyinButton = (page: Page) => page.getByRole("button", { name: "拼音" });

/** Switches pinyin on and waits for the first line's first reading (the converter is fetched on first use). */
async function pinyinOn(page: Page, firstReading: string): Promise<void> {
  await pinyinButton(page).click();
  await page.waitForFunction(
    (reading) => document.querySelector(".py-line .py-text")?.textContent === reading,
    firstReading,
  );
}

describe("the full text with pinyin", () => {
  it("shows every line with its marks, pinyin hidden at first, and switches it on and off", async () => {
    app = await startGame(POEMS.oddCharacters);
    const { page } = app;
    await tapTab(page, "原文");
    const hidden = await readFullText(page);
    expect(hidden.map((row) => row.map(([character]) => character).join(""))).toEqual([
      "测试·Ab",
      "佚名",
      "春眠不觉晓，",
      "，",
      "处处闻啼鸟。",
      "夜来风雨声·a b，",
      "花落知多少。",
    ]);
    expect(hidden.flat().every(([, pinyin]) => pinyin === null)).toBe(true);
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe(
      "asset/images/ic_zimu_close.png",
    );

    await pinyinOn(page, "chūn");
    expect(await pinyinButton(page).getAttribute("aria-pressed")).toBe("true");
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe("asset/images/ic_zimu_open.png");
    const shown = await readFullText(page);
    expect(shown[0]).toEqual([
      ["测", "cè"],
      ["试", "shì"],
      ["·", "·"],
      ["A", "A"],
      ["b", "b"],
    ]);
    expect(shown[1]).toEqual([
      ["佚", "yì"],
      ["名", "míng"],
    ]);
    expect(shown[3]).toEqual([["，", ""]]);
    expect(shown[5]?.slice(5)).toEqual([
      ["·", "·"],
      ["a", "a"],
      [" ", " "],
      ["b", "b"],
      ["，", ""],
    ]);
    // An empty pinyin line still takes its height, so the cells of a row stay level.
    const heights = await page
      .locator(".py-line")
      .nth(0)
      .locator(".py-column")
      .evaluateAll((columns) => columns.map((column) => column.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);

    await pinyinButton(page).click();
    expect((await readFullText(page)).flat().every(([, pinyin]) => pinyin === null)).toBe(true);
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe(
      "asset/images/ic_zimu_close.png",
    );
  });

  it("keeps a long line on one row that scrolls sideways, on both tabs; a long title shrinks", async () => {
    app = await startGame(POEMS.longLine);
    const { page } = app;
    const gridRow = page.locator(".grid-scroll").first();
    const grid = await gridRow.evaluate((scroll) => ({
      scrolls: scroll.scrollWidth > scroll.clientWidth,
      height: scroll.getBoundingClientRect().height,
    }));
    expect(grid.scrolls).toBe(true);
    expect(grid.height).toBeLessThan(60);
    const title = await page.locator(".poem-title").evaluate((heading) => ({
      size: Number.parseFloat(getComputedStyle(heading).fontSize),
      lines: Math.round(
        heading.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(heading).lineHeight),
      ),
    }));
    expect(title.size).toBeLessThan(22);
    expect(title.size).toBeGreaterThanOrEqual(12);
    expect(title.lines).toBe(1);

    await tapTab(page, "原文");
    await pinyinOn(page, "cháng");
    const line = page.locator(".py-line").first();
    const before = await line.evaluate((scroll) => ({
      scrolls: scroll.scrollWidth > scroll.clientWidth,
      cells: scroll.querySelectorAll(".py-cell").length,
      rowHeight: scroll.querySelector(".py-row")?.getBoundingClientRect().height ?? 0,
      columnHeight: scroll.querySelector(".py-column")?.getBoundingClientRect().height ?? 0,
    }));
    expect(before).toMatchObject({ scrolls: true, cells: 41 });
    expect(before.rowHeight).toBe(before.columnHeight);
  });
});
