import { afterEach, describe, expect, it } from "vitest";
import { violations } from "./fixtures/axe";
import { type App, openApp } from "./fixtures/browser";
import { POEMS, shippedPoems, solveAttempt, startGame, tapButton, tapTab } from "./fixtures/game";
import { openHome, searchButton, searchField, slideToTab, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("accessibility of every screen (axe)", () => {
  it("consent and both legal pages", async () => {
    app = await openApp({ clock: false });
    const { page } = app;
    const consent = page.getByRole("dialog", { name: "温馨提示" });
    await consent.waitFor();
    expect(await violations(page)).toEqual([]);
    for (const link of ["《用户协议》", "《隐私政策》"]) {
      await consent.getByRole("button", { name: link }).click();
      await page.waitForFunction(
        () => (document.querySelector(".legal-text")?.textContent ?? "").length > 500,
      );
      expect(await violations(page), link).toEqual([]);
      await topPage(page).getByRole("button", { name: "返回" }).click();
      await consent.waitFor();
    }
    // Refused in a browser tab: the logo page with its line on how to come back.
    await consent.getByRole("button", { name: "不同意离开" }).click();
    await page.getByRole("button", { name: "重新查看协议" }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it("home on the game tab and the full text with pinyin, an attempt, 已达标", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    await page.clock.resume(); // axe waits on timers of its own
    expect(await violations(page)).toEqual([]);
    await tapTab(page, "原文");
    await page.getByRole("button", { name: "拼音" }).click();
    await page.waitForFunction(() => document.querySelector(".py-line .py-text")?.textContent === "chuáng");
    expect(await violations(page)).toEqual([]);
    await tapTab(page, "填空");
    await tapButton(page, "开始");
    // The attempt, and its start toast, come once the guide's status is read: the toast's fade-in is
    // then among the animations that the check waits for.
    await page.locator(".tk-toast").waitFor();
    expect(await violations(page)).toEqual([]);
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "已达标" }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it("the full text of a long poem: a named scroll area that the keyboard can reach and scroll", async () => {
    const poem = shippedPoems().find((candidate) => candidate.title === "长恨歌");
    if (!poem) throw new Error("长恨歌 is not in the collection");
    app = await startGame(poem);
    const { page } = app;
    await page.clock.resume();
    await tapTab(page, "原文");
    const region = page.getByRole("region", { name: "原文" });
    await region.waitFor();
    expect(await violations(page)).toEqual([]);
    await region.focus();
    await page.keyboard.press("PageDown");
    await expect.poll(() => region.evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
    expect(await page.getByRole("heading", { level: 1, name: /^长\s*恨\s*歌$/ }).count()).toBe(1);
  });

  it("the game tab held sideways, in its two panes, before and during an attempt", async () => {
    const poem = shippedPoems().find((candidate) => candidate.title === "长恨歌");
    if (!poem) throw new Error("长恨歌 is not in the collection");
    app = await startGame(poem, { width: 844, height: 390 });
    const { page } = app;
    await page.clock.resume();
    expect(await violations(page)).toEqual([]);
    await tapButton(page, "开始");
    // The start toast comes once the guide's status is read: it is waited for, so that axe judges it at rest.
    await page.locator(".tk-toast").waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it("未达标", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(51_000);
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "未达标" }).waitFor();
    await page.clock.resume();
    expect(await violations(page)).toEqual([]);
  });

  it("the clock past its qualifying time, and the question before leaving the attempt", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(51_000);
    await page.locator(".time-line.over").waitFor();
    await page.clock.resume();
    expect(await violations(page)).toEqual([]);
    await tapTab(page, "原文");
    await page.getByRole("dialog", { name: "切换后本次答题将作废" }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it("the guide, the poem browser with results and empty, About", async () => {
    // One result of each grade: each badge colour is checked against the card.
    const results = {
      answer: [
        { title: "静夜思", gobal: "达标", time: "7秒", level: "背诵" },
        { title: "登鹳雀楼", gobal: "未达标", time: "1分5秒", level: "普通练习" },
      ],
    };
    app = await openHome({ clock: false, preferences: { answer_list_json: JSON.stringify(results) } });
    const { page } = app;
    await tapButton(page, "普通练习");
    const guide = page.getByRole("dialog", { name: "使用指南" });
    await guide.waitFor();
    expect(await violations(page)).toEqual([]);
    for (const index of [1, 2]) {
      await page.locator(".guide-pages").evaluate((view, i) => {
        view.scrollLeft = i * view.clientWidth;
      }, index);
      await page.locator(`.guide-dot:nth-child(${index + 1}).current`).waitFor();
      expect(await violations(page), `guide page ${index + 1}`).toEqual([]);
    }
    await guide.getByRole("button", { name: "我知道了" }).click();
    await guide.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.locator(".poem-card-badge:not(.none)").first().waitFor();
    expect(await violations(page)).toEqual([]);
    // Matches marked on the cards, and the tabs' counts.
    await searchField(page).fill("明月");
    await searchButton(page).click();
    await page.locator(".poem-card mark").first().waitFor();
    expect(await violations(page)).toEqual([]);
    await searchField(page).fill("无此诗");
    await searchButton(page).click();
    await page.getByText("暂无搜索内容").waitFor();
    expect(await violations(page)).toEqual([]);
    // The review tab with nothing due.
    await searchField(page).fill("");
    await searchButton(page).click();
    await page.getByRole("tab", { name: "复习" }).click();
    await page.getByText("今天没有要复习的诗词").waitFor();
    expect(await violations(page)).toEqual([]);
    await topPage(page).getByRole("button", { name: "返回" }).click();

    await tapTab(page, "关于");
    await page.getByRole("button", { name: "隐私政策" }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it("the poem browser's review tab, with its count and the lines of poems due and overdue", async () => {
    const entry = (title: string, author: string, due: string) => ({ title, author, stage: 2, due });
    const schedule = {
      poems: [entry("静夜思", "李白", "2026-12-21"), entry("登鹳雀楼", "王之涣", "2026-12-01")],
    };
    app = await openHome({
      preferences: { review_json: JSON.stringify(schedule) },
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(new Date("2026-12-21T04:00:00Z")),
    });
    const { page } = app;
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.getByRole("tab", { name: "复习 2" }).click();
    await page.getByText("已逾期 20 天").waitFor();
    await page.getByText("今天复习").waitFor();
    expect(await violations(page)).toEqual([]);
  });
});

describe("accessibility of the poem browser's 课本 tab (axe)", () => {
  it("with its level chips and a level's books", async () => {
    app = await openHome();
    const { page } = app;
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.getByRole("tab", { name: "课本" }).click();
    // A tap while the view slides stops it where it is: the chips are tapped once it has arrived.
    await slideToTab(page, 2);
    await page.getByRole("button", { name: "小学", exact: true }).click();
    await page.getByRole("button", { name: "三年级上", exact: true }).click();
    await page.locator(".textbook-tab .poem-card").first().waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
