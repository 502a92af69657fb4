import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { shippedPoems, startGame, tapButton } from "./fixtures/game";
import { openBrowser, openHome, searchField, slideToTab, tab } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The contrast of two CSS colours "rgb(…)" or "rgba(…)" (opaque ones). */
function contrast(foreground: string, background: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

describe("small things a thumb meets", () => {
  it("the search field's placeholder reads at 4.5:1 or more, with and without the focus", async () => {
    app = await openHome();
    const { page } = app;
    await openBrowser(page);
    const colours = () =>
      searchField(page).evaluate((input) => ({
        text: getComputedStyle(input, "::placeholder").color,
        opacity: getComputedStyle(input, "::placeholder").opacity,
        field: getComputedStyle(input.closest(".search-field") as Element).backgroundColor,
      }));
    const blurred = await colours();
    expect(blurred.opacity).toBe("1");
    expect(contrast(blurred.text, blurred.field)).toBeGreaterThanOrEqual(4.5);
    await searchField(page).focus();
    await page.clock.runFor(300); // the field's colour change
    const focused = await colours();
    expect(contrast(focused.text, focused.field)).toBeGreaterThanOrEqual(4.5);
  });

  it("a tap on a blank whose tile is not shown yet says 先填前面的空, by the toast and to a screen reader", async () => {
    const poem = shippedPoems().find((p) => p.title === "长恨歌");
    if (!poem) throw new Error("长恨歌 is missing");
    app = await startGame(poem, { width: 360, height: 640 });
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(2500); // the start's toast goes
    const far = page.locator(".grid-cell").nth(12 * 7);
    await far.scrollIntoViewIfNeeded();
    const before = await page.locator('.grid-cell[aria-current="true"]').getAttribute("aria-label");
    await far.tap();
    await page.getByRole("status").filter({ hasText: "先填前面的空" }).waitFor();
    expect(await page.locator('.game-tab [aria-live="polite"]').first().innerText()).toBe("先填前面的空");
    expect(await page.locator('.grid-cell[aria-current="true"]').getAttribute("aria-label")).toBe(before);
  });

  it("the consent dialog opens with no focus ring; the keyboard's first Tab brings the ring to 《用户协议》", async () => {
    app = await openApp();
    const { page } = app;
    const dialog = page.getByRole("dialog", { name: "温馨提示" });
    await dialog.waitFor();
    const ringed = () =>
      page.evaluate(() => {
        const ring = document.querySelector(":focus-visible");
        return ring && ring.tagName !== "DIALOG" ? (ring.textContent ?? "") : null;
      });
    expect(await ringed()).toBeNull();
    await page.keyboard.press("Tab");
    expect(await ringed()).toContain("用户协议");
  });

  it("the 课本 chips scroll away with the list, leaving the cards the screen", async () => {
    app = await openHome({ width: 360, height: 640 });
    const { page } = app;
    await openBrowser(page);
    await tab(page, "课本").click();
    await slideToTab(page, 2);
    await page.getByRole("button", { name: "小学", exact: true }).click();
    const list = page.locator(".textbook-tab .poem-list");
    const chips = page.locator(".textbook-tab .textbook-chips").first();
    expect(await chips.isVisible()).toBe(true);
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForFunction(() => {
      const element = document.querySelector(".textbook-tab .poem-list");
      return element !== null && element.scrollTop >= 399;
    });
    const listBox = await list.boundingBox();
    const chipsBox = await chips.boundingBox();
    expect(listBox && chipsBox && chipsBox.y + chipsBox.height <= listBox.y).toBe(true);
    // Three whole cards of four lines, where the fixed chips left two.
    expect(await visibleCards(page)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: "/work/shots/gameloop/textbook-scrolled-360.png" });
  });
});

/** How many cards of the 课本 list stand wholly in view. */
function visibleCards(page: Page): Promise<number> {
  return page.locator(".textbook-tab .poem-list").evaluate((list) => {
    const box = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll(".poem-card")).filter((card) => {
      const r = card.getBoundingClientRect();
      return r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    }).length;
  });
}
