import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp, waitForTypeface } from "./fixtures/browser";
import { POEMS, type Poem, solveAttempt, storedResults, tapButton } from "./fixtures/game";
import { cards, openBrowser, searchButton, searchField } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SPRING_MORNING: Poem = {
  title: "春晓",
  author: "孟浩然",
  paragraphs: ["春眠不觉晓，处处闻啼鸟。", "夜来风雨声，花落知多少。"],
};

/**
 * Two tabs of one profile, the first on 静夜思 and the second on 春晓 (their last poems), with the clock
 * (one for the whole profile) stopped once both have started and laid out their first puzzles.
 */
async function openTwoTabs(): Promise<{ app: App; first: Page; second: Page }> {
  const opened = await openApp({
    preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
  });
  const first = opened.page;
  await first.getByRole("tablist").waitFor();
  await first.evaluate(
    (text) => localStorage.setItem("CapacitorStorage.last_poem", text),
    JSON.stringify(SPRING_MORNING),
  );
  const second = await opened.context.newPage();
  await second.goto(first.url());
  await second.getByRole("tablist").waitFor();
  await first.clock.pauseAt((await first.evaluate(() => Date.now())) + 1000);
  await first.clock.runFor(1100);
  await first.clock.runFor(1000);
  for (const page of [first, second]) await waitForTypeface(page);
  return { app: opened, first, second };
}

/** Plays the poem of `page` in 背诵 to its end and closes the result dialog. */
async function finish(page: Page, poem: Poem): Promise<void> {
  await tapButton(page, "开始");
  await solveAttempt(page, poem);
  await page.getByRole("dialog", { name: "已达标" }).getByRole("button", { name: "我知道了" }).click();
}

const titles = async (page: Page) =>
  ((await storedResults(page)) as { answer: { title: string }[] }).answer.map((record) => record.title);

describe("two tabs of the game", () => {
  it.each([
    ["the first tab finishes first", false],
    ["the second tab finishes first", true],
  ])("keep both results when %s", async (_case, secondFirst) => {
    const tabs = await openTwoTabs();
    app = tabs.app;
    const { first, second } = tabs;
    const order: [Page, Poem][] = [
      [first, POEMS.jingYeSi],
      [second, SPRING_MORNING],
    ];
    if (secondFirst) order.reverse();
    const [[earlyPage, earlyPoem], [latePage, latePoem]] = order as [[Page, Poem], [Page, Poem]];

    await finish(earlyPage, earlyPoem);
    await expect.poll(() => titles(latePage)).toEqual([earlyPoem.title]);
    await finish(latePage, latePoem);
    await expect.poll(() => titles(earlyPage)).toEqual([earlyPoem.title, latePoem.title]);

    // The tab that finished first shows the other's result in its poem browser.
    await openBrowser(earlyPage);
    await searchField(earlyPage).fill(latePoem.title);
    await searchButton(earlyPage).click();
    // The poem is a textbook poem too: the first tab's list is the one read.
    await earlyPage.waitForFunction(
      () => document.querySelector(".poem-list")?.querySelectorAll(".poem-card").length === 1,
    );
    const [card] = await cards(earlyPage, 0);
    expect(card?.split("|")[3]).toMatch(/^背诵﹒达标/);
  });

  it("keep both results and both review entries when the two finish in the same moment", async () => {
    const tabs = await openTwoTabs();
    app = tabs.app;
    const { first, second } = tabs;
    for (const [page, poem] of [
      [first, POEMS.jingYeSi],
      [second, SPRING_MORNING],
    ] as const) {
      await tapButton(page, "开始");
      await solveAttempt(page, poem, 1);
    }
    // Both last taps at once: the second tab taps when the first tells it that it taps, well within a
    // millisecond, so that each reads, merges and writes its lists while the other does.
    await second.evaluate(() => {
      new BroadcastChannel("versilo-test-go").onmessage = () =>
        document.querySelector<HTMLElement>(".pick-tile:not([aria-disabled])")?.click();
    });
    await first.evaluate(() => {
      new BroadcastChannel("versilo-test-go").postMessage("go");
      document.querySelector<HTMLElement>(".pick-tile:not([aria-disabled])")?.click();
    });
    for (const page of [first, second]) await page.getByRole("dialog", { name: "已达标" }).waitFor();
    const both = [POEMS.jingYeSi.title, SPRING_MORNING.title].sort();
    for (const page of [first, second]) {
      await expect.poll(async () => (await titles(page)).sort()).toEqual(both);
      await expect
        .poll(async () => {
          const stored = JSON.parse(
            (await page.evaluate(() => localStorage.getItem("CapacitorStorage.review_json"))) ?? "{}",
          );
          return ((stored.poems ?? []) as { title: string }[]).map((entry) => entry.title).sort();
        })
        .toEqual(both);
    }
    // Each tab shows both new results, its own too, though the other's list reached it while it waited.
    for (const page of [first, second]) {
      await page.getByRole("dialog", { name: "已达标" }).getByRole("button", { name: "我知道了" }).click();
      await openBrowser(page);
      for (const title of both) expect(await badgeOf(page, title)).toMatch(/^背诵﹒达标/);
    }
  });
});

/** The badge of `title` in the open poem browser's first tab, found by a search. */
async function badgeOf(page: Page, title: string): Promise<string | undefined> {
  await searchField(page).fill(title);
  await searchButton(page).click();
  await page.waitForFunction((wanted) => {
    const found = document.querySelector(".poem-list")?.querySelectorAll(".poem-card");
    return found?.length === 1 && found[0]?.querySelector(".poem-card-title")?.textContent === wanted;
  }, title);
  return (await cards(page, 0))[0]?.split("|")[3];
}
