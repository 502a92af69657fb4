import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { linesOf, POEMS, readGrid, solveAttempt, tapButton, tapTab } from "./fixtures/game";
import { waitForImages, waitForOfflineReady } from "./fixtures/offline";
import { browserButton, searchButton, searchField, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const BLANK_GRID = linesOf(POEMS.jingYeSi).map((line) => `${"_".repeat(line.length - 1)}${line.at(-1)}`);

describe("the web app with no network", () => {
  it("after one visit starts on a reload and plays: guide, attempt, pinyin, poem browser, legal text", async () => {
    app = await openApp({ serviceWorkers: "allow", preferences: { isFirst: "false" } });
    const { page, context } = app;
    await page.getByRole("tablist").waitFor();
    await waitForOfflineReady(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("tablist").waitFor();
    // Stops the page's clock, then lets the first puzzle and the qualifying time appear.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(1100);
    await page.clock.runFor(1000);
    expect(await readGrid(page)).toEqual(BLANK_GRID);

    // The first mode tap shows the guide, with all three pictures.
    await tapButton(page, "背诵");
    await waitForImages(page, ".guide-page > img");
    expect(await page.locator(".guide-page > img").count()).toBe(3);
    await page.keyboard.press("Escape");
    await page.locator(".guide").waitFor({ state: "detached" });
    await page.clock.runFor(1000);

    await tapButton(page, "开始");
    await solveAttempt(page, POEMS.jingYeSi);
    const result = page.getByRole("dialog", { name: /达标/ });
    await result.waitFor();
    await waitForImages(page, "dialog[open] img");
    await result.getByRole("button", { name: "我知道了" }).click();

    // Pinyin: the readings of the collection's poems are an asset of the precache.
    await tapTab(page, "原文");
    await page.getByRole("button", { name: "拼音" }).click();
    await page.waitForFunction(() => document.querySelector(".py-line .py-text")?.textContent === "chuáng");

    await tapTab(page, "填空");
    await browserButton(page).click();
    await searchField(page).fill("杜甫");
    await searchButton(page).click();
    await page.waitForFunction(() => document.querySelectorAll(".poem-card").length < 60);
    const authors = await topPage(page).locator(".poem-card-author").allInnerTexts();
    expect(authors.length).toBeGreaterThan(5);
    expect(authors.slice(0, 5)).toEqual(Array(5).fill("杜甫"));
    await page.goBack();
    await browserButton(page).waitFor();

    await tapTab(page, "关于");
    await page.getByRole("button", { name: "隐私政策" }).click();
    await page.getByRole("heading", { name: "隐私政策" }).waitFor();
    await page.waitForFunction(() => (document.querySelector(".legal-text")?.textContent ?? "").length > 500);
  });

  it("keeps the pinyin converter once fetched: a stored poem the collection lacks shows its pinyin offline", async () => {
    const preferences = {
      isFirst: "false",
      is_guide_show: "true",
      last_poem: JSON.stringify(POEMS.oddCharacters),
    };
    app = await openApp({ serviceWorkers: "allow", preferences });
    const { page, context } = app;
    await page.getByRole("tablist").waitFor();
    await waitForOfflineReady(page);
    const firstLine = page.locator(".py-line").first().locator(".py-text");
    const showPinyin = async () => {
      await tapTab(page, "原文");
      await page.getByRole("button", { name: "拼音" }).click();
      await expect
        .poll(() => firstLine.allTextContents())
        .toEqual(["chūn", "mián", "bù", "jué", "xiǎo", "", ""]);
    };
    await showPinyin();

    // The browser's own cache may be gone by the next start: only the worker's are left.
    const session = await context.newCDPSession(page);
    await session.send("Network.clearBrowserCache");
    await context.setOffline(true);
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await showPinyin();
  });

  // On the real clock: the first puzzle follows agreement after a second.
  it("lets a new player who went offline in the consent dialog agree and get the first poem", async () => {
    app = await openApp({ clock: false, serviceWorkers: "allow" });
    const { page, context } = app;
    const consent = page.getByRole("dialog", { name: "温馨提示" });
    await consent.waitFor();
    await waitForOfflineReady(page);

    await context.setOffline(true);
    await consent.getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("button", { name: "开始" }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll(".grid-row").length > 0);
    expect(await readGrid(page)).toEqual(BLANK_GRID);
    expect(await page.getByText("静夜思").first().isVisible()).toBe(true);
  });
});
