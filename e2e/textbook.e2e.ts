import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { type Poem, solveAttempt, tapButton, tapTab } from "./fixtures/game";
import {
  browserButton,
  openBrowser,
  openHome,
  searchButton,
  searchField,
  slideToTab,
  tab,
  topPage,
} from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Shots of what a player sees, for a reviewer's eyes: taken only when E2E_SCREENSHOTS names a folder. */
async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Opens the browser on the 课本 tab, once its view has slid there. */
async function openTextbookTab(page: Page) {
  await openBrowser(page);
  await tab(page, "课本").click();
  await slideToTab(page, 2);
  await page.locator(".textbook-tab .poem-card").first().waitFor();
}

/** The built cards of the 课本 tab as "title|book". */
function textbookCards(page: Page): Promise<string[]> {
  return page
    .locator(".textbook-tab .poem-card")
    .evaluateAll((items) =>
      items.map(
        (item) =>
          `${item.querySelector(".poem-card-title")?.textContent}|${item.querySelector(".poem-card-note")?.textContent}`,
      ),
    );
}

describe("the poem browser's 课本 tab", () => {
  it("stands after 宋词三百首 and before 复习, and the four tabs fit the bar of a 390 px phone", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    const tabs = page.getByRole("tab");
    expect(await tabs.allTextContents()).toEqual(["唐诗三百首", "宋词三百首", "课本", "复习"]);
    const fits = await tabs.evaluateAll((items) =>
      items.map((item) => item.scrollWidth <= item.clientWidth && item.getBoundingClientRect().right <= 390),
    );
    expect(fits).toEqual([true, true, true, true]);
  });

  it("lists every textbook poem in textbook order with its book, then narrows by level and book in two taps", async () => {
    app = await openHome();
    const { page } = app;
    await openTextbookTab(page);
    expect(await chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    expect((await textbookCards(page)).slice(0, 3)).toEqual([
      "咏鹅|一年级上",
      "江南|一年级上",
      "画|一年级上",
    ]);
    await shot(page, "textbook-all");

    await chip(page, "小学").click();
    await chip(page, "四年级下").click();
    const fourth = await textbookCards(page);
    expect(fourth[0]).toBe("四时田园杂兴·其二十五|四年级下");
    expect(fourth.every((card) => /\|四年级下( · 课本作《.+》)?$/.test(card))).toBe(true);
    // The book's poems of a set are the ones it prints: 其五 of 江畔独步寻花, 月黑雁飞高 of 塞下曲.
    expect(fourth).toEqual(
      expect.arrayContaining(["江畔独步寻花·其五|四年级下", "塞下曲·月黑雁飞高|四年级下 · 课本作《塞下曲》"]),
    );
    await shot(page, "textbook-grade4-second-term");
    expect(JSON.parse((await readPreference(page, "textbook_choice")) ?? "null")).toEqual({
      level: "小学",
      book: "四年级下",
    });

    // A second tap on the chosen book shows its whole level again.
    await chip(page, "四年级下").click();
    expect((await textbookCards(page))[0]).toBe("咏鹅|一年级上");
    await chip(page, "一年级上").click();
    await shot(page, "textbook-primary-grade1");
    expect(await textbookCards(page)).toEqual([
      "咏鹅|一年级上",
      "江南|一年级上",
      "画|一年级上",
      "悯农·其二|一年级上",
      "古朗月行|一年级上",
      "风|一年级上",
    ]);
  });

  it("remembers the choice across starts, and shows every poem for a stored choice it cannot read", async () => {
    app = await openHome({
      preferences: { textbook_choice: JSON.stringify({ level: "小学", book: "六年级下" }) },
    });
    let page = app.page;
    await openTextbookTab(page);
    expect(await chip(page, "六年级下").getAttribute("aria-pressed")).toBe("true");
    expect((await textbookCards(page))[0]).toBe("寒食|六年级下");
    await app.close();

    app = await openHome({
      preferences: { textbook_choice: JSON.stringify({ level: "小学", book: "必修上" }) },
    });
    page = app.page;
    await openTextbookTab(page);
    expect(await chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    expect(app.consoleLines).toContain("课本筛选无法读取，显示全部");
  });

  it("is narrowed by the search like the other tabs, and plays the poem tapped there", async () => {
    app = await openHome();
    const { page } = app;
    await openTextbookTab(page);
    await searchField(page).fill("杨万里");
    await searchButton(page).click();
    const found = await textbookCards(page);
    expect(found[0]).toBe("小池|一年级下");
    expect(found.length).toBeGreaterThan(2);

    await page.locator(".textbook-tab .poem-card").first().click();
    await browserButton(page).waitFor();
    expect(await page.locator(".poem-title").innerText()).toBe("小池");
    const stored = JSON.parse((await readPreference(page, "last_poem")) ?? "null") as {
      title: string;
      tags: string[];
    };
    expect(stored).toMatchObject({ title: "小池", tags: ["课本", "小学", "一年级下"] });
    await shot(page, "textbook-played");
    expect(await topPage(page).count()).toBe(1);
  });

  it.each([
    ["小学", "一年级下", "静夜思"],
    ["初中", "八年级下", "关雎"],
    ["高中", "选择性必修下", "氓"],
  ])(
    "plays a %s poem (%s) from the tab: its result is its badge there, and its full text has pinyin",
    async (level, book, title) => {
      app = await openHome({ preferences: { is_guide_show: "true" } });
      const { page } = app;
      await openTextbookTab(page);
      await chip(page, level).click();
      if (level === "高中") await shot(page, "textbook-senior");
      await chip(page, book).click();
      await page.locator(".textbook-tab .poem-card").filter({ hasText: title }).first().click();
      await browserButton(page).waitFor();
      const poem = JSON.parse((await readPreference(page, "last_poem")) ?? "null") as Poem;
      expect(poem.title).toBe(title);
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1500);
      await tapButton(page, "简单练习");
      await tapButton(page, "开始");
      await solveAttempt(page, poem);
      await shot(page, `textbook-played-${level}`);
      await page.getByRole("dialog").getByRole("button", { name: "我知道了" }).click();

      await tapTab(page, "原文");
      await page.getByRole("button", { name: "拼音" }).click();
      await page.waitForFunction(
        () => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "",
      );
      await shot(page, `textbook-fulltext-${level}`);
      await tapTab(page, "填空");

      await openTextbookTab(page);
      const card = page.locator(".textbook-tab .poem-card").filter({ hasText: title }).first();
      expect(await card.locator(".poem-card-badge").innerText()).toMatch(/^简单练习﹒达标/);
      expect(await card.locator(".poem-card-note").innerText()).toBe(book);
    },
  );

  it("finds a poem by the title its textbook gives it, which its card names beside its book", async () => {
    app = await openHome();
    const { page } = app;
    await openTextbookTab(page);
    await searchField(page).fill("送元二使安西");
    await searchButton(page).click();
    await expect.poll(() => textbookCards(page)).toEqual(["渭城曲|六年级下 · 课本作《送元二使安西》"]);
  });

  it("keeps room for the list in a phone held sideways: a level's books stay on one scrolling row", async () => {
    app = await openHome({ width: 844, height: 390 });
    const { page } = app;
    await openTextbookTab(page);
    await chip(page, "小学").click();
    await chip(page, "一年级上").waitFor();
    await shot(page, "textbook-landscape");
    const rows = await page
      .locator(".textbook-chips.books .textbook-chip")
      .evaluateAll(
        (items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().top))).size,
      );
    expect(rows).toBe(1);
    const listHeight = await page
      .locator(".textbook-list")
      .evaluate((list) => list.getBoundingClientRect().height);
    expect(listHeight).toBeGreaterThan(150);
  });
});
