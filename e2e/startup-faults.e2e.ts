import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, openApp } from "./fixtures/browser";
import { POEMS } from "./fixtures/game";

const NETWORK = "网络不可用，请稍后再试";
const NEW_VERSION = "发现新版本，正在更新";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Keeps every message that stood in for the first screen in sessionStorage, which outlives a reload. */
function keepStartUpMessages() {
  new MutationObserver(() => {
    const text = document.querySelector(".load-failed p")?.textContent;
    if (!text) return;
    const seen = JSON.parse(sessionStorage.getItem("start-up messages") ?? "[]") as string[];
    if (seen.at(-1) !== text) sessionStorage.setItem("start-up messages", JSON.stringify([...seen, text]));
  }).observe(document, { childList: true, subtree: true });
}

const messages = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("start-up messages") ?? "[]") as string[]);

interface Deploy {
  /** Every request of the matching file fails as `fail` says, until the page is loaded again. */
  file: RegExp;
  fail: (route: Route) => Promise<void>;
  /** The next build is up by then: until the page is loaded again, index.html names other code. */
  newBuild?: boolean;
}

/** Opens a later run of the game while the files of `deploy` go missing, counting the page's loads. */
async function openDuringDeploy(deploy: Deploy): Promise<{ page: Page; loads: () => number }> {
  let loads = 0;
  app = await openApp({
    preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
    beforeLoad: async (page) => {
      await page.addInitScript(keepStartUpMessages);
      await page.route(deploy.file, (route) => (loads > 1 ? route.continue() : deploy.fail(route)));
      // The page itself is the build it was; a check for a new version (a fetch of index.html) sees the
      // next build's, whose entry script has another name. The reload it leads to gets the build served.
      await page.route(/\/(index\.html)?(\?.*)?$/, async (route) => {
        if (route.request().resourceType() === "document") {
          loads++;
          return route.continue();
        }
        if (!deploy.newBuild || loads > 1) return route.continue();
        const response = await route.fetch();
        const html = (await response.text()).replace(/assets\/index-[\w-]+\.js/, "assets/index-NEXTBUILD.js");
        await route.fulfill({ response, body: html });
      });
    },
  });
  return { page: app.page, loads: () => loads };
}

const notFound = (route: Route) => route.fulfill({ status: 404, body: "Not Found" });

describe("a deploy during start-up", () => {
  it("takes the new build when the game's code went missing on its way", async () => {
    const { page, loads } = await openDuringDeploy({
      file: /\/assets\/MainApp-[\w-]+\.js$/,
      fail: notFound,
      newBuild: true,
    });
    await page.getByRole("tablist").waitFor();
    expect(loads()).toBe(2);
    expect(await messages(page)).toEqual([NEW_VERSION]);
  });

  it("says the network failed when no new build is up, and 重试 loads the page afresh", async () => {
    const { page, loads } = await openDuringDeploy({ file: /\/assets\/MainApp-[\w-]+\.js$/, fail: notFound });
    const failure = page.getByRole("alert").filter({ hasText: NETWORK });
    await failure.getByRole("button", { name: "重试" }).click();
    await page.getByRole("tablist").waitFor();
    expect(loads()).toBe(2);
  });

  it.each([
    ["went missing (a new version replaced it)", notFound],
    ["could not be downloaded", (route: Route) => route.abort("internetdisconnected")],
  ])("shows the network message and 重试 when the entry script %s", async (_case, fail) => {
    const { page, loads } = await openDuringDeploy({ file: /\/assets\/index-[\w-]+\.js$/, fail });
    const failure = page.getByRole("alert").filter({ hasText: NETWORK });
    await failure.waitFor();
    const retry = failure.getByRole("button", { name: "重试" });
    const box = await retry.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/entry-failed.png` });
    await retry.click();
    await page.getByRole("tablist").waitFor();
    expect(loads()).toBe(2);
  });

  it("shows the network message when the first screen has not drawn within ten seconds", async () => {
    const { page } = await openDuringDeploy({
      file: /\/assets\/MainApp-[\w-]+\.js$/,
      fail: () => new Promise(() => {}), // held up for good
    });
    await page.locator(".launch").waitFor();
    await page.clock.runFor(9_000);
    expect(await messages(page)).toEqual([]);
    await page.clock.runFor(1_500);
    await page
      .getByRole("alert")
      .filter({ hasText: NETWORK })
      .getByRole("button", { name: "重试" })
      .waitFor();
  });
});
