import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import {
  bridgeCalls,
  browserButton,
  cards,
  openBrowser,
  openHome,
  searchButton,
  searchField,
  sentEvents,
  tab,
  topPage,
} from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const emptyState = (current: App) => current.page.getByText("暂无搜索内容");

describe("poem browser", () => {
  it("lists both collections as cards with title, author, first paragraph and badge", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    expect(await tab(page, "唐诗三百首").getAttribute("aria-selected")).toBe("true");
    const tang = await cards(page, 0);
    expect(tang.length).toBeGreaterThan(3);
    expect(tang.length).toBeLessThan(40); // built as they scroll into view, not all 300
    for (const card of tang) expect(card).toMatch(/^[^|]+\|[^|]+\|[^|]*\|---$/);
    await tab(page, "宋词三百首").click();
    expect(await tab(page, "宋词三百首").getAttribute("aria-selected")).toBe("true");
    expect((await cards(page, 1)).length).toBeGreaterThan(3);
    const preview = page.locator(".poem-card-preview").first();
    expect(await preview.evaluate((el) => getComputedStyle(el).textOverflow)).toBe("ellipsis");
  });

  it.each([
    { way: "the 搜索 button", events: ["search_buttons_click_p=", "search_success_p=李白"] },
    { way: "the keyboard's search action", events: ["search_success_p=李白"] },
  ])("searches by $way and sends $events", async ({ way, events }) => {
    app = await openHome({ analytics: true });
    const { page } = app;
    await openBrowser(page);
    await searchField(page).fill("李白");
    if (way === "the 搜索 button") await searchButton(page).click();
    else await searchField(page).press("Enter");
    await page.waitForFunction(() => document.querySelectorAll(".poem-card").length < 25);
    const tang = await cards(page, 0);
    expect(tang.length).toBeGreaterThan(5);
    for (const card of tang) expect(card.split("|").slice(0, 2).join("|")).toContain("李白");
    expect(await sentEvents(page)).toEqual(["poems_list_click=", ...events]);
  });

  it("moves the empty state with the tab when only Song lyrics match", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    await searchField(page).fill("苏轼");
    await searchButton(page).click();
    await emptyState(app).waitFor();
    expect(await cards(page, 0)).toEqual([]);
    expect(await page.locator(".search-empty img").getAttribute("src")).toBe(
      "asset/images/ic_history_none.png",
    );
    await tab(page, "宋词三百首").click();
    await emptyState(app).waitFor({ state: "detached" });
    const song = await cards(page, 1);
    expect(song.length).toBeGreaterThan(3);
    for (const card of song) expect(card).toContain("苏轼");
    await tab(page, "唐诗三百首").click();
    await emptyState(app).waitFor();
  });

  it("follows a tab tapped while the view is still sliding to the other tab", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tab(page, "宋词三百首").click();
    await page.clock.runFor(100); // a third of the slide
    await tab(page, "唐诗三百首").click();
    await page.clock.runFor(1000);
    expect(await tab(page, "唐诗三百首").getAttribute("aria-selected")).toBe("true");
    expect(await page.locator(".search-pages").evaluate((view) => view.scrollLeft)).toBe(0);
  });

  it("finds a poem by a whole paragraph and by one line of it, and keeps the lists when the field is cleared", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    for (const keyword of ["床前明月光，疑是地上霜。", "床前明月光"]) {
      await searchField(page).fill(keyword);
      await searchButton(page).click();
      // 静夜思 is a textbook poem too: the first tab's list is the one read.
      await page.waitForFunction(
        () => document.querySelector(".poem-list")?.querySelectorAll(".poem-card").length === 1,
      );
      expect((await cards(page, 0))[0]).toMatch(/^静夜思\|李白\|/);
    }
    await searchField(page).fill("床前明月白");
    await searchButton(page).click();
    await emptyState(app).waitFor();
    await page.getByRole("button", { name: "清除" }).click();
    expect(await searchField(page).inputValue()).toBe("");
    expect(await emptyState(app).isVisible()).toBe(true);
    await searchButton(page).click();
    await emptyState(app).waitFor({ state: "detached" });
    expect((await cards(page, 0)).length).toBeGreaterThan(3);
  });

  it("leaves the keyboard down on opening; a tap on the field gives it the focus, the next takes it, scrolling drops it", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    const focused = () => searchField(page).evaluate((input) => document.activeElement === input);
    await page.clock.runFor(1000);
    expect(await focused()).toBe(false);
    // 搜索 with an empty field asks for a keyword.
    await searchButton(page).tap();
    expect(await focused()).toBe(true);
    await page.getByRole("tab", { name: "唐诗三百首" }).tap();
    expect(await focused()).toBe(false);
    await searchField(page).tap();
    expect(await focused()).toBe(true);
    await searchField(page).tap();
    expect(await focused()).toBe(false);
    await searchField(page).tap();
    expect(await focused()).toBe(true);
    await page
      .locator(".poem-list")
      .first()
      .evaluate((list) => list.scrollBy(0, 400));
    await page.waitForFunction(() => document.activeElement?.tagName !== "INPUT");
  });

  it.each([["the back control"], ["the browser's Back"]])(
    "closes by %s handing back nothing; the next opening lists everything again",
    async (way) => {
      app = await openHome({ analytics: true });
      const { page } = app;
      const title = await page.locator(".poem-title").innerText();
      await openBrowser(page);
      await searchField(page).fill("苏轼");
      await searchButton(page).click();
      await emptyState(app).waitFor();
      if (way === "the back control") await topPage(page).getByRole("button", { name: "返回" }).click();
      else await page.goBack();
      await browserButton(page).waitFor();
      expect(await page.locator(".poem-title").innerText()).toBe(title);
      // The page's analytics: one start when it opened, one end when it closed.
      const pageCalls = (await bridgeCalls(page)).filter((call) => call.method.startsWith("onPage"));
      expect(pageCalls.map((call) => `${call.method} ${call.options.page}`)).toEqual([
        "onPageStart search",
        "onPageEnd search",
      ]);
      await openBrowser(page);
      expect(await searchField(page).inputValue()).toBe("");
      expect(await tab(page, "唐诗三百首").getAttribute("aria-selected")).toBe("true");
      expect((await cards(page, 0)).length).toBeGreaterThan(3);
    },
  );
});
