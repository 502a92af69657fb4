import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import {
  cursorCell,
  POEMS,
  readGrid,
  selectedMode,
  shownCells,
  solveAttempt,
  startGame,
  storedResults,
  tapButton,
  tapCell,
  tapTile,
  timeLine,
  unusedTiles,
} from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const winner = (current: App) => current.page.getByRole("dialog", { name: "已达标" });
const loser = (current: App) => current.page.getByRole("dialog", { name: "未达标" });
const BLANK_GRID = ["_____，", "_____。", "_____，", "_____。"];

describe("a whole attempt", () => {
  it.each([
    ["背诵", 0],
    ["普通练习", 10],
    ["简单练习", 12],
  ])(
    "in %s: preview, start, every blank filled in order, 已达标 and the stored record",
    async (mode, given) => {
      app = await startGame(POEMS.jingYeSi);
      const { page } = app;
      expect(await readGrid(page)).toEqual(BLANK_GRID);
      expect(await timeLine(page)).toBe("用时:0秒    合格时间:0分50秒");

      await tapButton(page, mode);
      expect(await selectedMode(page)).toBe(mode);
      expect(await shownCells(page)).toBe(given);
      await page.clock.runFor(1000);
      expect(await timeLine(page)).toBe(`用时:0秒    合格时间:${20 - given <= 10 ? "0分40秒" : "0分50秒"}`);

      await tapButton(page, "开始");
      expect(await page.getByRole("button", { name: "开始" }).count()).toBe(0);
      expect(await page.locator(".level-bar").count()).toBe(0);
      expect(await shownCells(page)).toBe(given);
      expect(await unusedTiles(page)).toHaveLength(20 - given);
      await page.getByRole("status").filter({ hasText: "计时开始了，请按正确顺序点击汉字！" }).waitFor();

      await page.clock.runFor(7000);
      expect(await timeLine(page)).toMatch(/^用时:7秒 {4}合格时间:/);
      await solveAttempt(page, POEMS.jingYeSi);

      await winner(app).waitFor();
      expect(await winner(app).innerText()).toContain("用时:7秒");
      expect(await readGrid(page)).toEqual(["床前明月光，", "疑是地上霜。", "举头望明月，", "低头思故乡。"]);
      await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.answer_list_json") !== null);
      expect(await storedResults(page)).toEqual({
        answer: [{ title: "静夜思", gobal: "达标", time: "7秒", level: mode }],
      });
    },
  );
});

describe("a failed attempt", () => {
  async function failOnce(): Promise<App> {
    const current = await startGame(POEMS.jingYeSi);
    await tapButton(current.page, "开始");
    await current.page.clock.runFor(51_000); // 20 tiles qualify within 50 seconds
    await solveAttempt(current.page, POEMS.jingYeSi);
    await loser(current).waitFor();
    return current;
  }

  it("ends in 未达标; 再试一次 starts over in 背诵 at 0秒", async () => {
    app = await failOnce();
    const { page } = app;
    expect(await loser(app).innerText()).toContain("用时:51秒");
    expect(await loser(app).locator("img").getAttribute("src")).toBe("asset/images/ic_loser.webp");
    await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.answer_list_json") !== null);
    expect(await storedResults(page)).toEqual({
      answer: [{ title: "静夜思", gobal: "未达标", time: "51秒", level: "背诵" }],
    });

    await loser(app).getByRole("button", { name: "再试一次" }).click();
    await loser(app).waitFor({ state: "detached" });
    expect(await timeLine(page)).toMatch(/^用时:0秒 /);
    expect(await selectedMode(page)).toBe("背诵");
    expect(await readGrid(page)).toEqual(BLANK_GRID);
    expect(await page.getByRole("button", { name: "开始" }).isVisible()).toBe(true);
    expect(await page.locator(".pick-area").count()).toBe(0);
  });

  it("我知道了 leaves the finished puzzle and the final time, with the mode selector and 开始 for the next attempt", async () => {
    app = await failOnce();
    const { page } = app;
    await loser(app).getByRole("button", { name: "我知道了" }).click();
    await loser(app).waitFor({ state: "detached" });
    expect(await readGrid(page)).toEqual(["床前明月光，", "疑是地上霜。", "举头望明月，", "低头思故乡。"]);
    expect(await unusedTiles(page)).toEqual([]);
    expect(await page.getByRole("button", { name: "开始" }).isVisible()).toBe(true);
    expect(await selectedMode(page)).toBe("背诵");
    await page.clock.runFor(3000);
    expect(await timeLine(page)).toMatch(/^用时:51秒 /);
  });
});

describe("taps that change nothing, and the cursor", () => {
  it("a wrong tile changes nothing; a cell tap moves the cursor only during an attempt, only onto a blank", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    await tapCell(page, 2, 3);
    expect(await cursorCell(page)).toEqual([1, 1]);

    await tapButton(page, "开始");
    const tiles = await unusedTiles(page);
    await tapTile(page, "霜"); // the cursor waits for 床
    expect(await readGrid(page)).toEqual(BLANK_GRID);
    expect(await unusedTiles(page)).toEqual(tiles);

    await tapCell(page, 2, 3);
    expect(await cursorCell(page)).toEqual([2, 3]);
    await tapTile(page, "地");
    expect(await readGrid(page)).toEqual(["_____，", "__地__。", "_____，", "_____。"]);
    expect(await cursorCell(page)).toEqual([1, 1]);
    const filled = page.getByRole("button", { name: "第2行第3字，地" });
    expect(await filled.locator("span").evaluate((span) => getComputedStyle(span).color)).toBe(
      "rgb(0, 0, 0)",
    );
    // A filled cell takes no tap: the cursor stays on its blank, which the right tile then fills.
    await filled.click();
    expect(await cursorCell(page)).toEqual([1, 1]);
    await tapTile(page, "床");
    expect(await readGrid(page)).toEqual(["床____，", "__地__。", "_____，", "_____。"]);
  });
});

describe("the cells' names", () => {
  it("say a blank cell is unfilled, so that a filled 空 is heard as filled", async () => {
    const poem = {
      title: "鹿柴",
      author: "王维",
      paragraphs: ["空山不见人，但闻人语响。", "返景入深林，复照青苔上。"],
    };
    app = await startGame(poem);
    const { page } = app;
    await tapButton(page, "开始");
    const names = () =>
      page
        .locator(".grid-row")
        .first()
        .locator(".grid-cell")
        .evaluateAll((cells) => cells.map((cell) => cell.ariaLabel));
    expect(await names()).toEqual([
      "第1行第1字，未填",
      "第1行第2字，未填",
      "第1行第3字，未填",
      "第1行第4字，未填",
      "第1行第5字，未填",
    ]);
    await tapTile(page, "空");
    expect(await names()).toEqual([
      "第1行第1字，空",
      "第1行第2字，未填",
      "第1行第3字，未填",
      "第1行第4字，未填",
      "第1行第5字，未填",
    ]);
  });
});
