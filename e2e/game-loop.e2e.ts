import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import {
  POEMS,
  readGrid,
  selectedMode,
  solveAttempt,
  startGame,
  tapButton,
  tapTile,
  timeLine,
  unusedTiles,
} from "./fixtures/game";
import {
  browserButton,
  openBrowser,
  openHome,
  searchButton,
  searchField,
  slideToTab,
  tab,
} from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOTS = "/work/shots/gameloop";
const question = (page: Page) => page.getByRole("dialog", { name: "切换后本次答题将作废" });
const startButton = (page: Page) => page.getByRole("button", { name: "开始" });

async function startAttempt(width = 390, height = 844): Promise<App> {
  const current = await startGame(POEMS.jingYeSi, { width, height });
  await tapButton(current.page, "开始");
  await tapTile(current.page, "床");
  return current;
}

/** The browser's Back, as a player presses it. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

describe("Back during an attempt", () => {
  it("asks; 继续答题 goes on, 放弃答题 leaves the attempt, and the app stays", async () => {
    app = await startAttempt(360, 640);
    const { page } = app;
    const address = page.url();
    await page.clock.runFor(2000);

    await pressBack(page);
    await question(page).waitFor();
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("继续答题");
    await page.screenshot({ path: `${SHOTS}/back-question-360.png` });
    await page.clock.runFor(4000);
    expect(await timeLine(page)).toMatch(/^用时:2秒 /);
    await question(page).getByRole("button", { name: "继续答题" }).click();
    await question(page).waitFor({ state: "detached" });
    expect((await readGrid(page))[0]).toBe("床____，");
    await page.clock.runFor(1000);
    expect(await timeLine(page)).toMatch(/^用时:3秒 /);
    await tapTile(page, "前");

    // Asked again at every press, also after the first question was answered.
    await pressBack(page);
    await question(page).getByRole("button", { name: "放弃答题" }).click();
    await question(page).waitFor({ state: "detached" });
    expect(page.url()).toBe(address);
    expect(await readGrid(page)).toEqual(["_____，", "_____。", "_____，", "_____。"]);
    expect(await timeLine(page)).toMatch(/^用时:0秒 /);
    await startButton(page).waitFor();
    expect(await page.getByRole("tab", { selected: true }).innerText()).toBe("填空");
  });

  it("closes a question it opened by the back key itself, keeping the attempt", async () => {
    app = await startAttempt();
    const { page } = app;
    await pressBack(page);
    await question(page).waitFor();
    await pressBack(page);
    await question(page).waitFor({ state: "detached" });
    expect((await readGrid(page))[0]).toBe("床____，");
    expect(await unusedTiles(page)).not.toEqual([]);
  });
});

describe("after the result", () => {
  it("我知道了 leaves the finished poem ready: the mode selector and 开始, which starts the next attempt", async () => {
    app = await startGame(POEMS.jingYeSi, { width: 360, height: 640 });
    const { page } = app;
    await tapButton(page, "普通练习");
    await tapButton(page, "开始");
    await page.clock.runFor(9000);
    await solveAttempt(page, POEMS.jingYeSi);
    const winner = page.getByRole("dialog", { name: "已达标" });
    await winner.getByRole("button", { name: "我知道了" }).click();
    await winner.waitFor({ state: "detached" });
    expect(await readGrid(page)).toEqual(["床前明月光，", "疑是地上霜。", "举头望明月，", "低头思故乡。"]);
    expect(await timeLine(page)).toMatch(/^用时:9秒 /);
    await startButton(page).waitFor();
    expect(await selectedMode(page)).toBe("普通练习");
    await page.screenshot({ path: `${SHOTS}/after-result-360.png` });

    await tapButton(page, "开始");
    expect(await startButton(page).count()).toBe(0);
    expect(await unusedTiles(page)).toHaveLength(10);
    await page.clock.runFor(2000);
    expect(await timeLine(page)).toMatch(/^用时:2秒 /);
  });
});

describe("a poem chosen in the browser mid-attempt", () => {
  it("asks first: 继续答题 keeps the attempt and its poem, 放弃答题 takes the chosen one", async () => {
    app = await startAttempt();
    const { page } = app;
    for (const [answer, title] of [
      ["继续答题", "静夜思"],
      ["放弃答题", "春晓"],
    ] as const) {
      await openBrowser(page);
      await searchField(page).fill("春晓");
      await searchButton(page).click();
      await page.locator(".poem-list").first().locator(".poem-card", { hasText: "孟浩然" }).click();
      await question(page).getByRole("button", { name: answer }).click();
      await question(page).waitFor({ state: "detached" });
      expect(await page.locator(".poem-title").first().innerText(), answer).toContain(title);
    }
    expect(await startButton(page).isVisible()).toBe(true);
  });
});

describe("the poem browser's tab", () => {
  it("reopens on the tab last used, in the session and after a reload", async () => {
    app = await openHome({ preferences: { browser_tab: "复习 " } });
    const { page } = app;
    const selectedTab = () => page.locator(".search-page").getByRole("tab", { selected: true }).innerText();
    await openBrowser(page);
    expect(await selectedTab()).toMatch(/^唐诗三百首/);
    expect(app.consoleLines).toContain("诗词列表分页无法读取，显示第一页");
    await tab(page, "宋词三百首").click();
    await slideToTab(page, 1);
    await page.getByRole("button", { name: "返回" }).click();
    await browserButton(page).waitFor();

    await openBrowser(page);
    expect(await selectedTab()).toMatch(/^宋词三百首/);
    expect(await readPreference(page, "browser_tab")).toBe("宋词三百首");
    await page.reload();
    await browserButton(page).waitFor();
    await openBrowser(page);
    expect(await selectedTab()).toMatch(/^宋词三百首/);
    await slideToTab(page, 1);
    expect(await page.locator(".poem-list").nth(1).locator(".poem-card").first().isVisible()).toBe(true);
  });
});
