import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp, readPreference } from "./fixtures/browser";
import { failRequests, openFaultyHome, toastsShown } from "./fixtures/faults";
import { POEMS, readGrid, tapButton, tapTab, tapTile, timeLine } from "./fixtures/game";
import { browserButton, openBrowser } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const NETWORK_TOAST = "网络不可用，请稍后再试";
const toast = (current: App) => current.page.getByRole("status").filter({ hasText: NETWORK_TOAST });
const settled = { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) };

describe("loads that fail once, then succeed", () => {
  it("the poem browser's code: the attempt goes on, the toast shows, the next tap opens it", async () => {
    const home = await openFaultyHome({ preferences: settled, offline: ["**/assets/SearchListPage-*"] });
    app = home;
    const { page } = home;
    await tapButton(page, "开始");
    await page.clock.runFor(2000);
    await tapTile(page, "床");
    const grid = await readGrid(page);
    expect(grid[0]).toBe("床____，");

    await browserButton(page).click();
    await toast(home).waitFor();
    expect(home.failed()).toBeGreaterThan(0);
    expect(await page.locator(".poem-card").count()).toBe(0);
    await page.clock.runFor(3000);
    expect(await timeLine(page)).toMatch(/^用时:5秒 /);
    expect(await readGrid(page)).toEqual(grid);

    home.heal();
    await openBrowser(page);
    await page.clock.runFor(3000);
    await page.getByRole("button", { name: "返回" }).first().click();
    await page.locator(".poem-card").first().waitFor({ state: "detached" });
    await page.clock.runFor(1000);
    expect(await timeLine(page)).toMatch(/^用时:6秒 /);
    expect(await readGrid(page)).toEqual(grid);
  });

  it("默写's fields: 开始 starts no attempt without them and says so, the next 开始 starts it", async () => {
    const home = await openFaultyHome({ preferences: settled, offline: ["**/assets/WritingArea-*"] });
    app = home;
    const { page } = home;
    await tapButton(page, "默写");
    await tapButton(page, "开始");
    await toast(home).waitFor();
    expect(home.failed()).toBeGreaterThan(0);
    // No attempt runs: the start button and the modes are still there, and the clock line has not started.
    expect(await page.getByRole("button", { name: "开始" }).count()).toBe(1);
    expect(await timeLine(page)).toMatch(/^用时:0秒 /);

    home.heal();
    await tapButton(page, "开始");
    await page.getByRole("textbox", { name: "第1句", exact: true }).waitFor();
    await page.clock.runFor(2000);
    expect(await timeLine(page)).toMatch(/^用时:2秒 /);
  });

  it("the pinyin readings: the toast shows, pinyin stays empty, switching it on again shows it", async () => {
    const home = await openFaultyHome({
      preferences: settled,
      offline: ["**/asset/datas/gusi_songci_pinyin.json"],
    });
    app = home;
    const { page } = home;
    await tapTab(page, "原文");
    const pinyinButton = page.getByRole("button", { name: "拼音" });
    await pinyinButton.click();
    await toast(home).waitFor();
    const firstLine = page.locator(".py-line").first().locator(".py-text");
    expect(await firstLine.allTextContents()).toEqual(["", "", "", "", "", ""]);

    home.heal();
    await pinyinButton.click();
    await pinyinButton.click();
    await expect
      .poll(() => firstLine.allTextContents())
      .toEqual(["chuáng", "qián", "míng", "yuè", "guāng", ""]);
    expect((await toastsShown(page)).filter((text) => text === NETWORK_TOAST)).toHaveLength(1);
  });

  it("the converter, for a stored poem the collection lacks: the toast shows, then switching again reads it", async () => {
    const preferences = { ...settled, last_poem: JSON.stringify(POEMS.oddCharacters) };
    const home = await openFaultyHome({ preferences, offline: ["**/assets/pinyinConverter-*"] });
    app = home;
    const { page } = home;
    await tapTab(page, "原文");
    const pinyinButton = page.getByRole("button", { name: "拼音" });
    await pinyinButton.click();
    await toast(home).waitFor();
    const firstLine = page.locator(".py-line").first().locator(".py-text");
    // 春眠不觉晓，， is one line: the second comma stays with the first
    expect(await firstLine.allTextContents()).toEqual(["", "", "", "", "", "", ""]);

    home.heal();
    await pinyinButton.click();
    await pinyinButton.click();
    await expect
      .poll(() => firstLine.allTextContents())
      .toEqual(["chūn", "mián", "bù", "jué", "xiǎo", "", ""]);
  });

  it("the poem collection of a new player: a message with 重试 instead of a blank page, then the first poem", async () => {
    app = await openApp();
    const { page } = app;
    const network = await failRequests(page, ["**/asset/datas/gusi_songci.json"]);
    await page.getByRole("button", { name: "同意并继续" }).click();
    await toast(app).waitFor();
    await page.getByText("诗词数据加载失败").waitFor();
    const retry = page.getByRole("button", { name: "重试" });

    await retry.click(); // still offline: the same message, the toast again
    await expect.poll(() => network.failed()).toBe(2);
    await retry.waitFor();

    network.heal();
    await retry.click();
    await page.locator(".grid-row").first().waitFor();
    expect(await readGrid(page)).toEqual(["_____，", "_____。", "_____，", "_____。"]);
    expect(await readPreference(page, "last_poem")).toMatch(/^\{"title":"静夜思"/);
    await tapButton(page, "开始"); // a new player's first start: the guide first
    await page.getByRole("dialog", { name: "使用指南" }).getByRole("button", { name: "关闭" }).click();
    await page.locator(".pick-tile").first().waitFor();
  });
});
