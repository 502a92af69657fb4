import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import {
  POEMS,
  readGrid,
  selectedMode,
  solveAttempt,
  startGame,
  tapButton,
  tapTab,
  tapTile,
  timeLine,
} from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const BLANK_GRID = ["_____，", "_____。", "_____，", "_____。"];

async function startAttempt(): Promise<App> {
  const current = await startGame(POEMS.jingYeSi);
  await tapButton(current.page, "开始");
  await tapTile(current.page, "床");
  return current;
}

const leftButton = (current: App) => current.page.locator(".tk-appbar-leading button");
const question = (page: Page) => page.getByRole("dialog", { name: "切换后本次答题将作废" });

describe("the bottom bar's tabs", () => {
  it("is a tab list with the game tab selected and the poem browser button in the app bar", async () => {
    app = await startGame();
    const { page } = app;
    expect(await page.getByRole("tab").allInnerTexts()).toEqual(["填空", "原文", "关于"]);
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("填空");
    expect(await page.getByRole("tabpanel").getAttribute("aria-labelledby")).toBe("home-tab-0");
    // Every tab is a top level: the bar offers the poem browser on each, the About tab's title at the end as the others'.
    for (const tab of ["填空", "原文", "关于"] as const) {
      await tapTab(page, tab);
      expect(await leftButton(app).getAttribute("aria-label")).toBe("诗词列表");
    }
    expect(await page.locator(".tk-appbar-title").innerText()).toBe("关于");
  });

  it("full text, then game: the puzzle starts over in 背诵 even without an attempt", async () => {
    app = await startGame();
    const { page } = app;
    await tapButton(page, "简单练习");
    await tapTab(page, "原文");
    await tapTab(page, "填空");
    expect(await selectedMode(page)).toBe("背诵");
    expect(await readGrid(page)).toEqual(BLANK_GRID);
  });

  it("asks before 原文 or 关于 leaves an attempt: 继续答题, Back and a tap outside keep it, the clock paused while asked", async () => {
    app = await startAttempt();
    const { page } = app;
    await page.clock.runFor(2000);
    const keeps: [string, "原文" | "关于", () => Promise<unknown>][] = [
      ["继续答题", "原文", () => question(page).getByRole("button", { name: "继续答题" }).click()],
      ["Back", "关于", () => page.goBack()],
      ["a tap outside", "原文", () => page.touchscreen.tap(5, 5)],
    ];
    let seconds = 2;
    for (const [how, tab, answer] of keeps) {
      await tapTab(page, tab);
      await question(page).waitFor();
      expect(await page.evaluate(() => document.activeElement?.textContent), how).toBe("继续答题");
      await page.clock.runFor(4000);
      expect(await timeLine(page), how).toMatch(new RegExp(`^用时:${seconds}秒 `));
      await answer();
      await question(page).waitFor({ state: "detached" });
      expect(await page.getByRole("tab", { selected: true }).innerText(), how).toBe("填空");
      expect((await readGrid(page))[0], how).toBe("床____，");
      await page.clock.runFor(1000);
      seconds += 1;
      expect(await timeLine(page), how).toMatch(new RegExp(`^用时:${seconds}秒 `));
    }
  });

  it.each([["原文"], ["关于"]] as const)(
    "放弃答题 goes to %s; the game tab then shows a new puzzle at 0 s",
    async (tab) => {
      app = await startAttempt();
      const { page } = app;
      await page.clock.runFor(2000);
      await tapTab(page, tab);
      await question(page).getByRole("button", { name: "放弃答题" }).click();
      await question(page).waitFor({ state: "detached" });
      expect(await page.getByRole("tab", { selected: true }).innerText()).toBe(tab);
      await tapTab(page, "填空");
      expect(await timeLine(page)).toMatch(/^用时:0秒 /);
      expect(await readGrid(page)).toEqual(BLANK_GRID);
      expect(await page.getByRole("button", { name: "开始" }).isVisible()).toBe(true);
    },
  );

  it("switches at once after a finished attempt", async () => {
    app = await startAttempt();
    const { page } = app;
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "已达标" }).getByRole("button", { name: "我知道了" }).click();
    await tapTab(page, "原文");
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("原文");
    expect(await question(page).count()).toBe(0);
  });

  it("a poem chosen in the browser opened from About shows on the game tab", async () => {
    app = await startGame();
    const { page } = app;
    await tapTab(page, "关于");
    await leftButton(app).click();
    await page.getByRole("textbox", { name: "搜索古诗、词句、作者" }).fill("竹里馆");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    await page.locator(".poem-card", { hasText: "竹里馆" }).first().click();
    await page.getByRole("button", { name: "开始" }).waitFor();
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("填空");
    expect(await page.locator(".poem-title").innerText()).toBe("竹里馆");
  });
});

describe("the poem browser", () => {
  it("closed without a choice during an attempt: the time in it is not counted and the attempt goes on", async () => {
    app = await startAttempt();
    const { page } = app;
    await page.clock.runFor(2000);
    await leftButton(app).click();
    const back = page.getByRole("button", { name: "返回" });
    await back.waitFor();
    await page.clock.runFor(6000);
    await back.click();
    await page.getByRole("tablist").waitFor();
    expect(await timeLine(page)).toMatch(/^用时:2秒 /);
    await page.clock.runFor(1000);
    expect(await timeLine(page)).toMatch(/^用时:3秒 /);
    expect((await readGrid(page))[0]).toBe("床____，");
  });
});
