import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { shippedPoems } from "./fixtures/game";
import { openBrowser, openHome, searchButton, searchField, tab } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function search(page: Page, keyword: string): Promise<void> {
  await searchField(page).fill(keyword);
  await searchButton(page).click();
}

/** The card of a title in the first tab, its parts with the marked runs in brackets. */
async function markedCard(page: Page, title: string): Promise<string[]> {
  const card = page.locator(".poem-list").first().locator(".poem-card", { hasText: title });
  return card.evaluate((item) =>
    [".poem-card-title", ".poem-card-author", ".poem-card-preview"].map((part) =>
      Array.from(item.querySelector(part)?.childNodes ?? [])
        .map((node) => (node.nodeName === "MARK" ? `[${node.textContent}]` : node.textContent))
        .join(""),
    ),
  );
}

/** How many shipped poems of a collection the keyword finds, counted from the data itself. */
function matchesIn(collection: string, keyword: string): number {
  return shippedPoems().filter(
    (poem) =>
      ((poem.tags as string[] | undefined) ?? []).includes(collection) &&
      (poem.title.includes(keyword) ||
        poem.author.includes(keyword) ||
        poem.paragraphs.some((paragraph) => paragraph.includes(keyword))),
  ).length;
}

describe("search matches on the cards and the tabs", () => {
  it.each([
    [
      "a later line: that line in place of the first, marked",
      "明月来",
      "竹里馆",
      ["竹里馆", "王维", "[明月来]相照。"],
    ],
    [
      "the title: the title marked, the first paragraph as ever",
      "竹里",
      "竹里馆",
      ["[竹里]馆", "王维", "独坐幽篁里，弹琴复长啸。"],
    ],
    ["the author: the author marked", "王维", "竹里馆", ["竹里馆", "[王维]", "独坐幽篁里，弹琴复长啸。"]],
  ])("a card found through %s", async (_case, keyword, title, parts) => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    await search(page, keyword);
    await page.locator(".poem-card mark").first().waitFor();
    expect(await markedCard(page, title)).toEqual(parts);
  });

  it("counts each tab's matches while a keyword is set, and no longer once it is cleared", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    // A count stands under its label while a keyword is set: the label and the count, as one line.
    const labels = async () =>
      (await page.getByRole("tab").allInnerTexts()).map((text) => text.replace(/\s+/g, " "));
    expect(await labels()).toEqual(["唐诗三百首", "宋词三百首", "课本", "复习"]);
    await search(page, "明月");
    const tang = matchesIn("唐诗三百首", "明月");
    const song = matchesIn("宋词三百首", "明月");
    expect(tang).toBeGreaterThan(0);
    expect(song).toBeGreaterThan(0);
    await page.waitForFunction(() => document.querySelector(".tk-tab-count") !== null);
    expect(await labels()).toEqual([
      `唐诗三百首 ${tang}`,
      `宋词三百首 ${song}`,
      `课本 ${matchesIn("课本", "明月")}`,
      "复习 0",
    ]);
    // Each label and its count fit their tab, nothing cut.
    const fits = await page
      .getByRole("tab")
      .evaluateAll((tabs) => tabs.map((item) => item.scrollWidth <= item.clientWidth));
    expect(fits).toEqual([true, true, true, true]);
    // A keyword found only in one collection says so on the other tab: nothing there.
    await search(page, "苏轼");
    await page.waitForFunction(() => document.querySelector(".tk-tab-count")?.textContent === "0");
    expect(await labels()).toEqual([
      "唐诗三百首 0",
      `宋词三百首 ${matchesIn("宋词三百首", "苏轼")}`,
      `课本 ${matchesIn("课本", "苏轼")}`,
      "复习 0",
    ]);
    await searchField(page).fill("");
    await searchButton(page).click();
    await page.waitForFunction(() => document.querySelector(".tk-tab-count") === null);
    expect(await tab(page, "唐诗三百首").innerText()).toBe("唐诗三百首");
  });
});
