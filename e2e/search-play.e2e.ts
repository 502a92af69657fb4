import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { PoemRecord } from "../src/game/poem";
import { type App, readPreference } from "./fixtures/browser";
import { cellsOf } from "./fixtures/game";
import {
  browserButton,
  cards,
  openBrowser,
  openHome,
  searchButton,
  searchField,
  tab,
} from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Stops the page's clock (after the first puzzle is laid out); from then on only `runFor` moves time. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1500);
}

async function choose(page: Page, keyword: string, tabName: "唐诗三百首" | "宋词三百首"): Promise<string> {
  await openBrowser(page);
  await searchField(page).fill(keyword);
  await searchButton(page).click();
  await tab(page, tabName).click();
  const index = tabName === "唐诗三百首" ? 0 : 1;
  // A tap while the view still slides stops it where it is: the card is tapped once the view has arrived.
  await page.waitForFunction((i) => {
    const view = document.querySelector(".search-pages");
    return view !== null && Math.abs(view.scrollLeft - i * view.clientWidth) < 1;
  }, index);
  const panel = page.locator(".poem-list").nth(index);
  const card = panel.locator(".poem-card").first();
  await card.waitFor();
  const title = await card.locator(".poem-card-title").innerText();
  await card.click();
  await browserButton(page).waitFor();
  return title;
}

const timeLine = (page: Page) => page.getByRole("timer").innerText();

describe("poem browser and the game", () => {
  it("plays the chosen poem in 背诵 with every cell blank and stores it as the last poem", async () => {
    app = await openHome();
    const { page } = app;
    const title = await choose(page, "苏轼", "宋词三百首");
    expect(await page.locator(".poem-title").innerText()).toBe(title);
    expect(await page.getByRole("button", { name: "背诵" }).getAttribute("aria-pressed")).toBe("true");
    const cells = await page
      .locator(".grid-cell")
      .evaluateAll((items) => items.map((item) => item.ariaLabel));
    expect(cells.length).toBeGreaterThan(10);
    for (const cell of cells) expect(cell).toMatch(/，未填$/);
    const stored = JSON.parse((await readPreference(page, "last_poem")) ?? "null") as PoemRecord;
    const original = await page.evaluate(async (name) => {
      const poems = (await (await fetch("asset/datas/gusi_songci.json")).json()) as PoemRecord[];
      return poems.find((poem) => poem.title === name && (poem.tags as string[])[0] === "宋词三百首");
    }, title);
    expect(stored).toEqual(original);
  });

  it.each([["the back control"], ["the browser's Back"]])(
    "resumes the attempt's clock after closing by %s without a choice",
    async (way) => {
      app = await openHome({ preferences: { is_guide_show: "true" } });
      const { page } = app;
      await pauseClock(page);
      await page.getByRole("button", { name: "开始" }).click();
      await page.clock.runFor(3000);
      expect(await timeLine(page)).toMatch(/^用时:3秒/);
      await openBrowser(page);
      await page.clock.runFor(5000);
      if (way === "the back control") await page.getByRole("button", { name: "返回" }).click();
      else await page.goBack();
      await browserButton(page).waitFor();
      expect(await timeLine(page)).toMatch(/^用时:3秒/);
      await page.clock.runFor(2000);
      expect(await timeLine(page)).toMatch(/^用时:5秒/);
    },
  );

  it("shows the result of a finished attempt as the poem's badge", async () => {
    app = await openHome({ preferences: { is_guide_show: "true" } });
    const { page } = app;
    const title = await choose(page, "静夜思", "唐诗三百首");
    const poem = JSON.parse((await readPreference(page, "last_poem")) ?? "null") as PoemRecord;
    const lines = cellsOf(poem);
    await pauseClock(page);
    await page.getByRole("button", { name: "简单练习" }).click();
    await page.getByRole("button", { name: "开始" }).click();
    const cursor = page.locator('.grid-cell[aria-current="true"]');
    // The cursor stays on the last cell once it is filled.
    for (let label = await cursor.getAttribute("aria-label"); label?.endsWith("未填"); ) {
      const [, row, column] = label.match(/第(\d+)行第(\d+)字/) ?? [];
      const character = lines[Number(row) - 1]?.[Number(column) - 1];
      await page.locator(`.pick-tile[aria-label="${character}"]`).first().click();
      label = await cursor.getAttribute("aria-label");
    }
    await page.getByRole("dialog").getByRole("button", { name: "我知道了" }).click();
    await openBrowser(page);
    await searchField(page).fill(title);
    await searchButton(page).click();
    // 静夜思 is a textbook poem too: the first tab's list is the one read.
    await page.waitForFunction(
      () => document.querySelector(".poem-list")?.querySelectorAll(".poem-card").length === 1,
    );
    const [card] = await cards(page, 0);
    expect(card?.split("|")[3]).toMatch(/^简单练习﹒达标 \n {6}\S*秒$/);
    const badge = page.locator(".poem-card-badge").first();
    expect(await badge.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe("pre");
  });
});
