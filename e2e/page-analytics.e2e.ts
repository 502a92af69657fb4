// Page analytics on the Android app's bridge (recorded): the poem browser's page is paired across the
// background, as Capacitor's App plugin reports it (in a browser: the page hidden and shown again).

import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { bridgeCalls, browserButton, openBrowser, openHome, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The page as the system hides it (the app sent to the background) or shows it again. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const pageCalls = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.method.startsWith("onPage"))
    .map((call) => `${call.method} ${call.options.page}`);

it("ends the poem browser's page in the background and starts it again on the return", async () => {
  app = await openHome({ analytics: true });
  const { page } = app;
  await openBrowser(page);
  await expect.poll(() => pageCalls(page)).toEqual(["onPageStart search"]);
  await setHidden(page, true);
  await expect.poll(() => pageCalls(page)).toEqual(["onPageStart search", "onPageEnd search"]);
  await setHidden(page, false);
  await topPage(page).getByRole("button", { name: "返回" }).tap();
  await browserButton(page).waitFor();
  await expect
    .poll(() => pageCalls(page))
    .toEqual(["onPageStart search", "onPageEnd search", "onPageStart search", "onPageEnd search"]);
});

it("sends nothing more for a page closed while the app was in the background", async () => {
  app = await openHome({ analytics: true });
  const { page } = app;
  await openBrowser(page);
  await setHidden(page, true);
  await page.goBack();
  await browserButton(page).waitFor();
  await setHidden(page, false);
  await openBrowser(page);
  await expect
    .poll(() => pageCalls(page))
    .toEqual(["onPageStart search", "onPageEnd search", "onPageStart search"]);
});
