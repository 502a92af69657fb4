import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, readPreference } from "./fixtures/browser";
import { browserButton, openHome } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const guide = (page: Page) => page.getByRole("dialog", { name: "使用指南" });

/** Which page the dots mark, and which page fills the view (by its scroll position). */
async function guideState(page: Page): Promise<{ dot: number; shown: number }> {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll(".guide-dot")];
    const view = document.querySelector(".guide-pages") as HTMLElement;
    return {
      dot: dots.findIndex((dot) => dot.classList.contains("current")),
      shown: view.scrollLeft / view.clientWidth,
    };
  });
}

/**
 * The guide once its slide has come to rest: the page clock drives the slide, but the browser's own
 * scrolling (a swipe's, snapping) runs in real time and may still be under way when the clock has moved.
 */
function settledGuideState(page: Page) {
  return expect.poll(() => guideState(page));
}

/** Opens the game, pauses its clock and taps a mode button, which shows the guide the first time. */
async function openGuide(preferences: Record<string, string> = {}) {
  app = await openHome({ preferences });
  const { page } = app;
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1500);
  await page.getByRole("button", { name: "普通练习" }).click();
  return page;
}

/** Puts the view on a page as a swipe would leave it. */
async function swipeTo(page: Page, index: number) {
  await page.locator(".guide-pages").evaluate((view, i) => {
    view.scrollLeft = i * view.clientWidth;
  }, index);
  await page.waitForFunction(
    (i) => document.querySelectorAll(".guide-dot")[i]?.classList.contains("current"),
    index,
  );
}

describe("usage guide", () => {
  it("shows on the first mode tap only, also after a reload, and stores that it was shown", async () => {
    const page = await openGuide();
    await guide(page).waitFor();
    expect(await readPreference(page, "is_guide_show")).toBe("true");
    expect(await page.getByRole("button", { name: "普通练习" }).getAttribute("aria-pressed")).toBe("true");
    await swipeTo(page, 2);
    await guide(page).getByRole("button", { name: "关闭" }).click();
    await guide(page).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "简单练习" }).click();
    await page.clock.runFor(500);
    expect(await guide(page).count()).toBe(0);
    await page.clock.resume();
    await page.reload();
    await browserButton(page).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
    await page.getByRole("button", { name: "背诵" }).click();
    await page.clock.runFor(500);
    expect(await guide(page).count()).toBe(0);
  });

  it.each([["true"], ["false"], ["1"]])("stays hidden when %s is stored", async (stored) => {
    const page = await openGuide({ is_guide_show: stored });
    await page.clock.runFor(500);
    expect(await guide(page).count()).toBe(0);
    expect(await readPreference(page, "is_guide_show")).toBe(stored);
  });

  it("advances 0 → 1 → 2 at 2 s and 4 s, each move animated over 300 ms, then stays", async () => {
    const page = await openGuide();
    await guide(page).waitFor();
    await settledGuideState(page).toEqual({ dot: 0, shown: 0 });
    await page.clock.runFor(2000);
    await page.clock.runFor(100);
    const moving = await guideState(page);
    expect(moving.dot).toBe(1);
    expect(moving.shown).toBeGreaterThan(0);
    expect(moving.shown).toBeLessThan(0.5); // ease-in: slow at first
    await page.clock.runFor(250);
    await settledGuideState(page).toEqual({ dot: 1, shown: 1 });
    await page.clock.runFor(2000);
    await settledGuideState(page).toEqual({ dot: 2, shown: 2 });
    await page.clock.runFor(10_000);
    await settledGuideState(page).toEqual({ dot: 2, shown: 2 });
  });

  it("shares the page with swipes: the first tick after a swipe to page 3 stops the advance", async () => {
    const page = await openGuide();
    await guide(page).waitFor();
    await swipeTo(page, 2);
    await page.clock.runFor(2400);
    await settledGuideState(page).toEqual({ dot: 2, shown: 2 });
    await swipeTo(page, 1);
    await page.clock.runFor(4400);
    await settledGuideState(page).toEqual({ dot: 1, shown: 1 });
  });

  it("moves on again after a swipe back from page 3 while the advance still runs", async () => {
    const page = await openGuide();
    await guide(page).waitFor();
    await page.clock.runFor(4400);
    await settledGuideState(page).toEqual({ dot: 2, shown: 2 });
    await page.clock.runFor(1000); // 5.4 s: the advance still runs until the tick at 6 s
    await swipeTo(page, 1);
    // 6.9 s: the tick at 6 s and its 300 ms slide are over, however late in the frame the slide started,
    // and the tick at 8 s, which ends the advance, has not come.
    await page.clock.runFor(1500);
    await settledGuideState(page).toEqual({ dot: 2, shown: 2 });
  });

  it("closes from every page by its ✕, Back and Escape, from the last by 我知道了; a tap outside leaves it", async () => {
    const closers: [string, number, (page: Page) => Promise<unknown>][] = [
      ["✕", 0, (page) => guide(page).getByRole("button", { name: "关闭" }).click()],
      ["✕", 1, (page) => guide(page).getByRole("button", { name: "关闭" }).click()],
      ["Back", 1, (page) => page.goBack()],
      ["Escape", 0, (page) => page.keyboard.press("Escape")],
      ["Escape", 2, (page) => page.keyboard.press("Escape")],
      ["我知道了", 2, (page) => guide(page).getByRole("button", { name: "我知道了" }).click()],
    ];
    for (const [how, index, close] of closers) {
      const page = await openGuide();
      await guide(page).waitFor();
      await swipeTo(page, index);
      if (index === 0) {
        await page.touchscreen.tap(5, 5);
        await page.clock.runFor(500);
        expect(await guide(page).isVisible(), "a tap outside").toBe(true);
      }
      await close(page);
      await guide(page).waitFor({ state: "detached" });
      await page.clock.runFor(6000);
      expect(await guide(page).count(), `${how} on page ${index + 1}`).toBe(0);
      await app?.close();
    }
  });

  it("offers 我知道了 on the last page only, and a ✕ of at least 44 × 44 on every page", async () => {
    const page = await openGuide();
    await guide(page).waitFor();
    for (const index of [0, 1, 2]) {
      await swipeTo(page, index);
      const close = guide(page).getByRole("button", { name: "关闭" });
      const box = await close.boundingBox();
      expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      expect(await close.isVisible()).toBe(true);
    }
    const pages = page.locator(".guide-page");
    expect(await pages.count()).toBe(3);
    for (const [index, count] of [
      [0, 0],
      [1, 0],
      [2, 1],
    ] as const) {
      expect(await pages.nth(index).getByRole("button", { name: "我知道了" }).count()).toBe(count);
    }
  });

  it.each([
    [390, 844],
    [360, 640],
    [844, 390],
    [568, 320],
    [1280, 800],
  ])(
    "at %i × %i tells each step in real text of 15 px or more, beside or below its whole picture",
    async (width, height) => {
      app = await openHome({ width, height });
      const { page } = app;
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
      await page.getByRole("button", { name: "普通练习" }).click();
      await guide(page).waitFor();
      for (const index of [0, 1, 2]) {
        await swipeTo(page, index);
        const shown = await page
          .locator(".guide-page")
          .nth(index)
          .evaluate((section) => {
            const box = section.closest("dialog")?.getBoundingClientRect() as DOMRect;
            const inBox = (element: Element) => {
              const rect = element.getBoundingClientRect();
              return (
                rect.top >= box.top &&
                rect.bottom <= box.bottom &&
                rect.left >= box.left - 1 &&
                rect.right <= box.right + 1
              );
            };
            const texts = [...section.querySelectorAll(".guide-title, .guide-text")];
            const picture = section.querySelector("img") as HTMLImageElement;
            return {
              words: texts.map((text) => text.textContent ?? "").join(""),
              sizes: texts.map((text) => Number.parseFloat(getComputedStyle(text).fontSize)),
              allInBox: [...texts, picture].every(inBox),
              pictureHeight: picture.getBoundingClientRect().height,
            };
          });
        expect(shown.words.length, `page ${index + 1}`).toBeGreaterThan(20);
        expect(Math.min(...shown.sizes), `page ${index + 1}`).toBeGreaterThanOrEqual(15);
        expect(shown.allInBox, `page ${index + 1}`).toBe(true);
        expect(shown.pictureHeight).toBeGreaterThan(100);
      }
    },
  );
});

describe("the guide on a first 开始", () => {
  it("shows before the attempt, which starts, its clock at 0, when the guide closes", async () => {
    app = await openHome();
    const { page } = app;
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2500);
    await page.clock.runFor(500); // the first puzzle is laid out
    await page.getByRole("button", { name: "开始", exact: true }).click();
    await guide(page).waitFor();
    expect(await readPreference(page, "is_guide_show")).toBe("true");
    await page.clock.runFor(5000);
    expect(await page.locator(".pick-tile").count()).toBe(0);
    await guide(page).getByRole("button", { name: "关闭" }).click();
    await guide(page).waitFor({ state: "detached" });
    await page.locator(".pick-tile").first().waitFor();
    expect(await page.locator(".time-line").innerText()).toMatch(/^用时:0秒 /);
    await page.clock.runFor(1000);
    expect(await page.locator(".time-line").innerText()).toMatch(/^用时:1秒 /);
    expect(await page.getByRole("button", { name: "开始", exact: true }).count()).toBe(0);
  });
});
