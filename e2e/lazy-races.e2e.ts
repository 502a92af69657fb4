import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { failRequests } from "./fixtures/faults";
import { POEMS, readGrid, startGame, tapButton, tapTab, tapTile, timeLine } from "./fixtures/game";
import { browserButton, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Holds every request for the code file whose name starts with `name` until the returned call. */
async function holdBack(page: Page, name: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/assets/${name}-*.js`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A message round trip: whatever a tap or an arrival set off within a task has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

describe("taps while later code is on its way", () => {
  it("two mode taps while the guide downloads give one guide", async () => {
    let release = () => {};
    app = await openApp({
      clock: false,
      preferences: { isFirst: "false", last_poem: JSON.stringify(POEMS.jingYeSi) },
      beforeLoad: async (page) => {
        release = await holdBack(page, "GuideDialog");
      },
    });
    const { page } = app;
    await page.locator(".grid-row").first().waitFor();
    await tapButton(page, "简单练习");
    await tapButton(page, "普通练习");
    release();
    const guide = page.getByRole("dialog", { name: "使用指南" });
    await guide.waitFor();
    await drawn(page);
    expect(await guide.count()).toBe(1);
  });

  it("the browser button opens one browser; until it is open the home page takes no tap and the clock stays stopped", async () => {
    let release = () => {};
    app = await startGame(POEMS.jingYeSi, {
      beforeLoad: async (page) => {
        release = await holdBack(page, "SearchListPage");
      },
    });
    const { page } = app;
    await tapButton(page, "开始");
    await page.clock.runFor(2000);
    await tapTile(page, "床");
    const grid = await readGrid(page);

    await browserButton(page).click();
    await browserButton(page).click();
    await tapTab(page, "填空");
    await tapTile(page, "前");
    await tapTab(page, "关于");
    await page.clock.runFor(5000);
    expect(await readGrid(page)).toEqual(grid);
    expect(await page.getByRole("tab", { name: "填空" }).getAttribute("aria-selected")).toBe("true");

    release();
    await page.locator(".poem-card").first().waitFor();
    await drawn(page);
    expect(await page.locator(".tk-page").count()).toBe(2); // the home page and one browser
    await page.clock.runFor(3000);
    await topPage(page).getByRole("button", { name: "返回" }).click();
    await page.locator(".poem-card").first().waitFor({ state: "detached" });
    await page.clock.runFor(1000);
    expect(await timeLine(page)).toMatch(/^用时:3秒 /);
    expect(await readGrid(page)).toEqual(grid);
  });

  it.each([
    ["原文", "FullText", ".origin-text"],
    ["关于", "AboutTab", ".about-filing"],
  ])(
    "the %s tab whose code failed is fetched again by a tap on it while it is shown",
    async (tab, code, part) => {
      app = await openApp({
        clock: false,
        preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
      });
      const { page } = app;
      const network = await failRequests(page, [`**/assets/${code}-*.js`]);
      await page.reload();
      await page.locator(".grid-row").first().waitFor();
      await tapTab(page, tab as "原文" | "关于");
      await page.getByRole("status").filter({ hasText: "网络不可用，请稍后再试" }).waitFor();
      network.heal();
      await tapTab(page, tab as "原文" | "关于");
      await page.locator(part).first().waitFor();
    },
  );
});
