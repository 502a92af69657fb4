import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { POEMS, solveAttempt, startGame, tapButton } from "./fixtures/game";
import {
  browserButton,
  openBrowser,
  searchButton,
  searchField,
  slideToTab,
  topPage,
} from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DAY_MS = 86_400_000;
/** Half past midnight on 21 December in Shanghai: still the 20th in UTC, so a UTC date would be a day off. */
const START = new Date("2026-12-20T16:30:00Z");

/** The review tab with nothing due: its own picture, the line and how poems get there. */
const NOTHING_DUE =
  "asset/images/ic_review_none.png|今天没有要复习的诗词|在背诵模式达标的诗词，会按时回到这里复习";

const reviewTab = (page: Page) => page.getByRole("tab", { name: /^复习/ });

/** Plays one attempt in `mode` on the current poem and closes the result dialog (or plays again). */
async function playAttempt(page: Page, mode: string, close: "Escape" | "再试一次" = "Escape") {
  await tapButton(page, mode);
  await tapButton(page, "开始");
  await solveAttempt(page, POEMS.jingYeSi);
  const dialog = page.getByRole("dialog", { name: "已达标" });
  await dialog.waitFor();
  if (close === "Escape") await page.keyboard.press("Escape");
  else await dialog.getByRole("button", { name: close }).click();
  await dialog.waitFor({ state: "hidden" });
}

/** Opens the browser on its fourth tab and reads the tab's name and what the tab shows. */
async function readReviewTab(page: Page): Promise<{ tab: string; shows: string[] }> {
  await openBrowser(page);
  await reviewTab(page).click();
  await slideToTab(page, 3);
  const tab = (await reviewTab(page).textContent()) ?? "";
  const shows = await page
    .locator(".poem-list")
    .nth(3)
    .locator(".poem-card")
    .evaluateAll((items) =>
      items.map((item) =>
        [".poem-card-title", ".poem-card-note", ".poem-card-badge"]
          .map((part) => item.querySelector(part)?.textContent ?? "")
          .join("|"),
      ),
    );
  const empty = page.locator(".search-empty");
  if (await empty.isVisible()) {
    const picture = await empty.locator("img").getAttribute("src");
    shows.push([picture, ...(await empty.locator("p").allInnerTexts())].join("|"));
  }
  return { tab, shows };
}

async function closeBrowser(page: Page) {
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await browserButton(page).waitFor();
}

/** Moves the device's calendar on without running a day of timers. */
async function laterBy(page: Page, days: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + days * DAY_MS);
}

/** Recites 静夜思 on the first day (21 December in Shanghai): it is filed at its first stage, due the next day. */
async function reciteOnTheFirstDay(page: Page) {
  await playAttempt(page, "背诵");
  await expect
    .poll(() => readPreference(page, "review_json"))
    .toMatch(
      /^\{"poems":\[\{"title":"静夜思","author":"李白","stage":1,"due":"2026-12-22","movedAt":\d+\}\]\}$/,
    );
}

describe("the review tab", () => {
  it("brings a recited poem back the next day, counts it overdue, and lets it go once recited again", async () => {
    app = await startGame(POEMS.jingYeSi, {
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(START),
    });
    const { page } = app;
    expect(await readReviewTab(page)).toEqual({ tab: "复习", shows: [NOTHING_DUE] });
    await closeBrowser(page);

    await reciteOnTheFirstDay(page);
    expect((await readReviewTab(page)).shows).toEqual([NOTHING_DUE]);
    await closeBrowser(page);

    await laterBy(page, 1);
    const badge = "背诵﹒达标 \n      0秒";
    expect(await readReviewTab(page)).toEqual({ tab: "复习 1", shows: [`静夜思|今天复习|${badge}`] });
    // A search narrows the tab like the others.
    await searchField(page).fill("杜甫");
    await searchButton(page).click();
    expect(await page.locator(".search-empty").innerText()).toBe("暂无搜索内容");
    await closeBrowser(page);

    await laterBy(page, 1);
    expect(await readReviewTab(page)).toEqual({ tab: "复习 1", shows: [`静夜思|已逾期 1 天|${badge}`] });

    // The schedule survives a reload.
    await closeBrowser(page);
    await page.clock.resume(); // the start-up second passes in real time
    await page.reload();
    await browserButton(page).waitFor();
    expect(await readReviewTab(page)).toEqual({ tab: "复习 1", shows: [`静夜思|已逾期 1 天|${badge}`] });

    // Choosing it plays it; a qualified recitation sends it two days on.
    await page.locator(".poem-list").nth(3).locator(".poem-card").click();
    await browserButton(page).waitFor();
    expect(await page.locator(".poem-title").innerText()).toBe("静夜思");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await playAttempt(page, "背诵");
    expect(await readReviewTab(page)).toEqual({ tab: "复习", shows: [NOTHING_DUE] });
    expect(JSON.parse((await readPreference(page, "review_json")) ?? "null")).toEqual({
      poems: [{ title: "静夜思", author: "李白", stage: 2, due: "2026-12-25", movedAt: expect.any(Number) }],
    });
  });

  it("changes nothing for a player who only practises, and shows nothing overdue when the clock is set back", async () => {
    const stored = '{"poems":[{"title":"登高","author":"杜甫","stage":3,"due":"2026-12-01"}]}';
    app = await startGame(POEMS.jingYeSi, {
      preferences: { review_json: stored },
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(START),
    });
    const { page } = app;
    await playAttempt(page, "简单练习", "再试一次");
    await playAttempt(page, "普通练习");
    expect(await readPreference(page, "review_json")).toBe(stored);
    expect(await readReviewTab(page)).toEqual({
      tab: "复习 1",
      shows: ["登高|已逾期 20 天|---"],
    });
    await closeBrowser(page);
    await page.clock.setSystemTime(new Date("2026-01-01T12:00:00Z"));
    expect(await readReviewTab(page)).toEqual({ tab: "复习", shows: [NOTHING_DUE] });
  });

  it("keeps unreadable stored text aside, says so once, and starts the schedule afresh", async () => {
    app = await startGame(POEMS.jingYeSi, {
      preferences: { review_json: '{"poems":' },
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(START),
    });
    const { page, consoleLines } = app;
    expect(consoleLines.filter((line) => line.startsWith("复习计划"))).toEqual([
      "复习计划无法读取，原文已另存，重新开始",
    ]);
    expect(await readReviewTab(page)).toEqual({ tab: "复习", shows: [NOTHING_DUE] });
    await closeBrowser(page);
    await reciteOnTheFirstDay(page);
    expect(await readPreference(page, "review_json_unreadable")).toBe('{"poems":');
  });
});

describe("the review tab under a wrong clock", () => {
  const YEAR_MS = 365 * DAY_MS;
  const stored = async (page: Page) =>
    (JSON.parse((await readPreference(page, "review_json")) ?? "{}") as { poems?: { due: string }[] })
      .poems ?? [];

  it("brings back a poem recited under a clock a year ahead the day after the clock is put right", async () => {
    app = await startGame(POEMS.jingYeSi, {
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(START.getTime() + YEAR_MS),
    });
    const { page } = app;
    await playAttempt(page, "背诵");
    await expect.poll(async () => (await stored(page))[0]?.due).toBe("2027-12-22");
    // The clock is put right; the next start reads the due date as one day from the right day.
    await page.clock.setSystemTime(START);
    await page.clock.resume();
    await page.reload();
    await browserButton(page).waitFor();
    await expect.poll(async () => (await stored(page))[0]?.due).toBe("2026-12-22");
    expect((await readReviewTab(page)).shows).toEqual([NOTHING_DUE]);
    await closeBrowser(page);
    await laterBy(page, 1);
    expect((await readReviewTab(page)).shows).toEqual([`静夜思|今天复习|背诵﹒达标 \n      0秒`]);
  });

  it("keeps a poem recited in time when the clock goes a year back: it comes back at its interval", async () => {
    app = await startGame(POEMS.jingYeSi, {
      timezoneId: "Asia/Shanghai",
      beforeLoad: (page) => page.clock.setSystemTime(START),
    });
    const { page } = app;
    await reciteOnTheFirstDay(page);
    await page.clock.setSystemTime(START.getTime() - YEAR_MS);
    await page.clock.resume();
    await page.reload();
    await browserButton(page).waitFor();
    // Not a year away, nor "已逾期": due the next day of the wrong calendar.
    await expect.poll(async () => (await stored(page))[0]?.due).toBe("2025-12-22");
    expect((await readReviewTab(page)).shows).toEqual([NOTHING_DUE]);
    await closeBrowser(page);
    await laterBy(page, 1);
    expect((await readReviewTab(page)).shows).toEqual([`静夜思|今天复习|背诵﹒达标 \n      0秒`]);
  });

  it("draws every screen and changes nothing with the clock at 0050-06-01", async () => {
    const schedule = '{"poems":[{"title":"静夜思","author":"李白","stage":2,"due":"2026-12-22"}]}';
    app = await startGame(POEMS.jingYeSi, {
      preferences: { review_json: schedule },
      beforeLoad: (page) => page.clock.setSystemTime(new Date("0050-06-01T04:00:00Z")),
    });
    const { page } = app;
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    expect(await page.evaluate(() => new Date().getFullYear())).toBe(50);
    expect(await readReviewTab(page)).toEqual({ tab: "复习", shows: [NOTHING_DUE] });
    await closeBrowser(page);
    await playAttempt(page, "背诵");
    expect(await readPreference(page, "review_json")).toBe(schedule);
    expect(errors).toEqual([]);
  });
});
