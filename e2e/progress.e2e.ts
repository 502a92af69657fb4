import { afterEach, describe, expect, it } from "vitest";
import { violations } from "./fixtures/axe";
import { type App, readPreference } from "./fixtures/browser";
import { POEMS, solveAttempt, startGame, tapButton } from "./fixtures/game";
import { openHome, slideToTab, topPage } from "./fixtures/poemBrowser";
import {
  calendar,
  collectionLines,
  daysAgo,
  MONTH,
  monthOfPractice,
  openProgress,
  RECITED,
  recitedWith,
  shot,
  taggedTitles,
  tallyLines,
} from "./fixtures/progress";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHANGHAI = { timezoneId: "Asia/Shanghai" };
const openSeeded = (size: { width?: number; height?: number } = {}) =>
  openHome({ ...SHANGHAI, ...size, preferences: monthOfPractice() });

describe("学习进度", () => {
  it("shows the known poems per collection, level and book, the streak and a month in the calendar", async () => {
    app = await openSeeded();
    const { page } = app;
    await openProgress(page);
    expect(await collectionLines(page)).toEqual([
      `唐诗三百首 ${recitedWith("唐诗三百首")} / 320`,
      `宋词三百首 ${recitedWith("宋词三百首")} / 306`,
      `课本 ${recitedWith("课本")} / ${taggedTitles("课本").length}`,
    ]);
    expect(recitedWith("课本")).toBe(4); // three of 四年级下 and 静夜思; the 未达标 and the 普通练习 do not count
    expect(await tallyLines(page, ".level-row")).toEqual([
      `小学 4 / ${taggedTitles("小学").length}`,
      `初中 0 / ${taggedTitles("初中").length}`,
      `高中 0 / ${taggedTitles("高中").length}`,
    ]);
    // The books stay folded until their level is tapped.
    expect(await tallyLines(page, ".book-row")).toEqual([]);
    await page.getByRole("button", { name: /^小学/ }).click();
    const books = await tallyLines(page, ".book-row");
    expect(books).toHaveLength(12);
    expect(books).toContain(`四年级下 3 / ${taggedTitles("四年级下").length}`);
    expect(books).toContain(`一年级下 1 / ${taggedTitles("一年级下").length}`);

    expect(await page.locator(".streak-line").innerText()).toMatch(/^连续 2 天\s*最长 7 天$/);
    const shown = await calendar(page);
    expect(shown.today).toBe("2031-03-14");
    expect(Object.keys(shown.counts)).toHaveLength(11 * 7 + 5); // Monday 2030-12-23 to Friday 2031-03-14
    for (const [ago, count] of Object.entries(MONTH)) expect(shown.counts[daysAgo(Number(ago))]).toBe(count);
    expect(shown.counts[daysAgo(3)]).toBe(0);
    expect(shown.counts[daysAgo(0)]).toBe(0);
    // Two due today (one of them overdue), one tomorrow, one in three days.
    await expect.poll(() => page.locator(".due-today").innerText()).toMatch(/今天复习 2 首/);
    const week = await page
      .locator(".due-week g")
      .evaluateAll((bars) => bars.map((bar) => bar.getAttribute("data-count")));
    expect(week).toEqual(["1", "0", "1", "0", "0", "0", "0"]);
    // A browser cannot remind while closed: it says so and offers no switch.
    await expect
      .poll(() => page.getByText("网页关闭后无法提醒：每日复习提醒请用安卓应用").isVisible())
      .toBe(true);
    expect(await page.getByRole("switch").count()).toBe(0);
    await shot(page, "progress-390x844");
    await page.locator(".progress-body").evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await shot(page, "progress-390x844-end");
    expect(await violations(page)).toEqual([]);
  });

  it("opens the poem browser's 课本 tab on the book tapped, and its 复习 tab from today's reviews", async () => {
    app = await openSeeded();
    const { page } = app;
    await openProgress(page);
    await page.getByRole("button", { name: /^小学/ }).click();
    await page.getByRole("button", { name: /^四年级下/ }).click();
    await page.locator(".textbook-tab .poem-card").first().waitFor();
    await slideToTab(page, 2);
    expect(await page.getByRole("tab", { name: "课本" }).getAttribute("aria-selected")).toBe("true");
    expect(
      await page.getByRole("button", { name: "四年级下", exact: true }).getAttribute("aria-pressed"),
    ).toBe("true");
    const titles = await page.locator(".textbook-tab .poem-card-title").allInnerTexts();
    expect(titles.length).toBeGreaterThan(3);
    expect(titles.filter((title) => !taggedTitles("四年级下").includes(title))).toEqual([]);
    expect(JSON.parse((await readPreference(page, "textbook_choice")) ?? "")).toEqual({
      level: "小学",
      book: "四年级下",
    });

    await topPage(page).getByRole("button", { name: "返回" }).click();
    await openProgress(page);
    await page.getByRole("button", { name: /^今天复习/ }).click();
    await slideToTab(page, 3);
    expect(await page.getByRole("tab", { name: /^复习/ }).getAttribute("aria-selected")).toBe("true");
    const due = await page.locator(".poem-list").nth(3).locator(".poem-card-title").allInnerTexts();
    expect(due).toEqual([RECITED[0], RECITED[1]]);
    // The tab so opened is the one the browser reopens on.
    expect(await readPreference(page, "browser_tab")).toBe("复习");
  });

  it("counts a recitation finished today in the calendar and the streak", async () => {
    app = await startGame(POEMS.jingYeSi, { ...SHANGHAI, preferences: monthOfPractice() });
    const { page } = app;
    await tapButton(page, "背诵");
    await tapButton(page, "开始");
    await solveAttempt(page, POEMS.jingYeSi);
    await page.getByRole("dialog", { name: "已达标" }).waitFor();
    await page.keyboard.press("Escape");
    await expect
      .poll(async () => JSON.parse((await readPreference(page, "practice_log")) ?? "{}").days?.length)
      .toBe(Object.keys(MONTH).length + 1);
    await page.clock.resume();
    await openProgress(page);
    expect(await page.locator(".streak-line").innerText()).toMatch(/^连续 3 天\s*最长 7 天$/);
    expect((await calendar(page)).counts["2031-03-14"]).toBe(1);
  });

  it("leaves the whole time line beside its button on a 360 px phone, past the qualifying time too", async () => {
    app = await startGame(POEMS.jingYeSi, { width: 360, height: 640 });
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(75_000);
    const line = page.locator(".time-line.over");
    expect(await line.innerText()).toBe("用时:1分15秒 已超时    合格时间:0分50秒");
    expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const bar = await page.getByRole("button", { name: "学习进度" }).boundingBox();
    expect(bar && bar.x + bar.width).toBeLessThanOrEqual(360);
    await shot(page, "home-360x640-over");
  });

  it.each([
    [360, 640],
    [844, 390],
  ])("fits %i × %i with every control a thumb's size, and passes axe", async (width, height) => {
    app = await openSeeded({ width, height });
    const { page } = app;
    await shot(page, `home-${width}x${height}`);
    await openProgress(page);
    await page.getByRole("button", { name: /^初中/ }).click();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    // The toolkit's image buttons take taps in a 44 px box around their 40 px picture.
    const small = await page.locator(".progress-page button:not(.tk-image-button)").evaluateAll((buttons) =>
      buttons
        .filter((button) => (button as HTMLElement).offsetParent !== null)
        .map((button) => ({
          name: button.textContent || button.getAttribute("aria-label"),
          box: button.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.height < 44 || box.width < 44)
        .map(({ name }) => name),
    );
    expect(small).toEqual([]);
    await shot(page, `progress-${width}x${height}`);
    await page.locator(".progress-body").evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await shot(page, `progress-${width}x${height}-end`);
    expect(await violations(page)).toEqual([]);
  });
});
