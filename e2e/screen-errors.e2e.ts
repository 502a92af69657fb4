import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { POEMS, startGame } from "./fixtures/game";
import { browserButton, openBrowser } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Lets a test make the next screen that measures its size fail while it draws. */
function breakableMeasuring() {
  const Original = window.ResizeObserver;
  window.ResizeObserver = class extends Original {
    constructor(callback: ResizeObserverCallback) {
      if ((window as unknown as { breakNextScreen?: boolean }).breakNextScreen)
        throw new Error("broken on purpose");
      super(callback);
    }
  };
}

describe("a screen that fails to draw", () => {
  it("says 出了点问题 with 返回首页, which leads back to a working home page", async () => {
    app = await startGame(POEMS.jingYeSi, {
      beforeLoad: async (page) => {
        await page.addInitScript(breakableMeasuring);
      },
    });
    const { page, consoleLines } = app;
    await page.evaluate(() => {
      (window as unknown as { breakNextScreen?: boolean }).breakNextScreen = true;
    });
    await browserButton(page).click();
    const failed = page.getByRole("alert").filter({ hasText: "出了点问题" });
    await failed.waitFor();
    expect(consoleLines.some((line) => line.startsWith("A screen failed to draw:"))).toBe(true);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/screen-failed.png` });
    const home = failed.getByRole("button", { name: "返回首页" });
    const box = await home.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await page.evaluate(() => {
      (window as unknown as { breakNextScreen?: boolean }).breakNextScreen = false;
    });
    await home.tap();
    await failed.waitFor({ state: "detached" });
    await expect.poll(() => page.locator(".grid-row").count()).toBeGreaterThan(0);
    await openBrowser(page);
  });
});
