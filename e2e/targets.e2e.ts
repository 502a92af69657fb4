import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { POEMS, solveAttempt, startGame, tapButton, tapTab } from "./fixtures/game";
import { openHome, searchField, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const MIN = 44;

/**
 * Every control on screen whose tap area is smaller than 44 × 44, as "name: the sides that fall short".
 * The tap area is where a tap lands on the control, whatever it draws: points 21 px left, right, above
 * and below its middle must hit it. The poem's cells and the tiles are left out: they are measured with
 * the tile area.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="tab"], [role="button"], [tabindex="0"]',
    );
    const short: string[] = [];
    for (const control of controls) {
      if (control.matches(".grid-cell, .pick-tile") || control.closest("[inert], [hidden]")) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // Only what is on screen and not covered by a dialog above it.
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      if (!control.contains(document.elementFromPoint(x, y))) continue;
      const reach = min / 2 - 1;
      const points: [number, number, string][] = [
        [x - reach, y, "left"],
        [x + reach, y, "right"],
        [x, y - reach, "top"],
        [x, y + reach, "bottom"],
      ];
      const missed = points.filter(([px, py]) => !control.contains(document.elementFromPoint(px, py)));
      if (missed.length > 0) {
        const name = control.getAttribute("aria-label") || control.textContent?.trim() || control.className;
        short.push(
          `${name}: ${missed.map(([, , side]) => side).join(", ")} (${Math.round(rect.width)} × ${Math.round(rect.height)})`,
        );
      }
    }
    return short;
  }, MIN);
}

describe("tap areas of at least 44 × 44 at 390 × 844", () => {
  it("the consent dialog and a legal page", async () => {
    app = await openApp();
    const { page } = app;
    const consent = page.getByRole("dialog", { name: "温馨提示" });
    await consent.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await consent.getByRole("button", { name: "《用户协议》" }).click();
    await topPage(page).getByRole("button", { name: "返回" }).waitFor();
    expect(await smallTargets(page)).toEqual([]);
  });

  it("the game tab, an attempt, the leave question, both result dialogs, the full text and About", async () => {
    app = await startGame(POEMS.jingYeSi);
    const { page } = app;
    expect(await smallTargets(page)).toEqual([]);
    await tapButton(page, "开始");
    expect(await smallTargets(page)).toEqual([]);
    await tapTab(page, "原文");
    await page.getByRole("dialog", { name: "切换后本次答题将作废" }).waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole("button", { name: "继续答题" }).click();
    await solveAttempt(page, POEMS.jingYeSi);
    const winner = page.getByRole("dialog", { name: "已达标" });
    await winner.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await winner.getByRole("button", { name: "再试一次" }).click();
    await tapButton(page, "开始");
    await page.clock.runFor(51_000);
    await solveAttempt(page, POEMS.jingYeSi);
    const loser = page.getByRole("dialog", { name: "未达标" });
    await loser.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await loser.getByRole("button", { name: "我知道了" }).click();
    await tapTab(page, "原文");
    await page.getByRole("button", { name: "拼音" }).waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await tapTab(page, "关于");
    await page.getByRole("button", { name: "隐私政策" }).waitFor();
    expect(await smallTargets(page)).toEqual([]);
  });

  it("the guide and the poem browser with its search and review tab", async () => {
    app = await openHome();
    const { page } = app;
    await tapButton(page, "普通练习");
    const guide = page.getByRole("dialog", { name: "使用指南" });
    await guide.waitFor();
    expect(await smallTargets(page)).toEqual([]);
    await guide.getByRole("button", { name: "关闭" }).click();
    await guide.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.locator(".poem-card").first().waitFor();
    await searchField(page).fill("月");
    expect(await smallTargets(page)).toEqual([]);
    await page.getByRole("tab", { name: /^复习/ }).click();
    expect(await smallTargets(page)).toEqual([]);
  });
});
