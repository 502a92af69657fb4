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

/**
 * Keeps every message that stood in for the first screen, or was said over the consent dialog, in
 * sessionStorage, which outlives a reload.
 */
function keepStartUpMessages() {
  new MutationObserver(() => {
    const toast = document.querySelector(".tk-toast")?.textContent;
    const text =
      document.querySelector(".load-failed p")?.textContent ??
      (toast === "发现新版本，正在更新" ? toast : null);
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

const LATER_RUN = { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) };

/**
 * Opens a later run of the game (a first run with `firstRun`) while the files of `deploy` go missing,
 * counting the page's loads.
 */
async function openDuringDeploy(
  deploy: Deploy,
  { firstRun = false } = {},
): Promise<{ page: Page; loads: () => number }> {
  let loads = 0;
  app = await openApp({
    // A file held up would hold up the page's load event too.
    waitUntil: "commit",
    preferences: firstRun ? { is_guide_show: "true" } : LATER_RUN,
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

  it("takes the new build when the game's code went missing after 同意并继续", async () => {
    const { page, loads } = await openDuringDeploy(
      { file: /\/assets\/MainApp-[\w-]+\.js$/, fail: notFound, newBuild: true },
      { firstRun: true },
    );
    await consent(page).getByRole("button", { name: "同意并继续" }).click();
    // The page loads afresh and asks again: the first run had not begun.
    await expect.poll(loads).toBe(2);
    await consent(page).waitFor();
    expect(await messages(page)).toEqual([NEW_VERSION]);
    await consent(page).getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("tablist").waitFor();
  });

  it("keeps the consent dialog with the network toast when no new build is up, and offers 重试 ten seconds on", async () => {
    const { page, loads } = await openDuringDeploy(
      { file: /\/assets\/MainApp-[\w-]+\.js$/, fail: notFound },
      { firstRun: true },
    );
    await consent(page).getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("status").filter({ hasText: NETWORK }).waitFor();
    expect(await consent(page).isVisible()).toBe(true);
    await page.clock.runFor(10_500);
    // Over the dialog, which is modal: the message is in the top layer too.
    await page.getByRole("alert").filter({ hasText: NETWORK }).getByRole("button", { name: "重试" }).click();
    await expect.poll(loads).toBe(2);
    await consent(page).getByRole("button", { name: "同意并继续" }).click();
    await page.getByRole("tablist").waitFor();
  });

  it.each([
    [
      "the main stylesheet, held up, is gone once it answers: the new build is taken",
      /\/assets\/index-[\w-]+\.css$/,
      true,
    ],
    [
      "the main stylesheet could not be downloaded: the network message and 重试",
      /\/assets\/index-[\w-]+\.css$/,
      false,
    ],
    [
      "the game's own stylesheet went missing: the new build is taken",
      /\/assets\/MainApp-[\w-]+\.css$/,
      true,
    ],
  ])("never draws the game unstyled when %s", async (_case, file, newBuild) => {
    const held = deferred();
    const { page, loads } = await openDuringDeploy({
      file,
      fail: async (route) => {
        await held.promise;
        await (newBuild ? notFound(route) : route.abort("internetdisconnected"));
      },
      newBuild,
    });
    await page.clock.runFor(3_000);
    expect(await page.getByRole("tablist").count()).toBe(0);
    held.resolve();
    if (!newBuild) {
      const retry = page
        .getByRole("alert")
        .filter({ hasText: NETWORK })
        .getByRole("button", { name: "重试" });
      await retry.waitFor();
      if (process.env.E2E_SCREENSHOTS)
        await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/stylesheet-failed.png` });
      await retry.click();
    }
    await page.getByRole("tablist").waitFor();
    expect(loads()).toBe(2);
    expect(await messages(page)).toEqual([newBuild ? NEW_VERSION : NETWORK]);
    // Styled: the tab bar sits at the foot of the screen.
    const bar = await page.getByRole("tablist").boundingBox();
    expect(bar && bar.y + bar.height).toBeGreaterThan(800);
  });

  it.each([
    ["a later run's home page", false],
    ["同意并继续", true],
  ])(
    "says the network failed when no poem comes within ten seconds of %s, and takes the poem that comes later",
    async (_case, firstRun) => {
      const held = deferred();
      const { page } = await openDuringDeploy(
        {
          file: /\/asset\/datas\/gusi_songci\.json$/,
          fail: async (route) => {
            await held.promise;
            await route.continue();
          },
        },
        { firstRun },
      );
      // The home page opens without its poem: the game's frame, nothing in it.
      if (firstRun) {
        await consent(page).getByRole("button", { name: "同意并继续" }).click();
        await consent(page).waitFor({ state: "detached" });
      } else {
        await page.locator(".launch").waitFor();
        await page.clock.runFor(1_100); // the launch second
        await page.locator(".launch").waitFor({ state: "detached" });
      }
      const failure = page.getByRole("alert").filter({ hasText: NETWORK });
      await page.clock.runFor(9_000);
      expect(await failure.count()).toBe(0);
      await page.clock.runFor(1_500);
      await failure.getByRole("button", { name: "重试" }).waitFor();
      const box = await failure.getByRole("button", { name: "重试" }).boundingBox();
      expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      if (process.env.E2E_SCREENSHOTS && !firstRun)
        await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/no-poem.png` });
      // The collection arrives after all: its poem takes the message's place.
      held.resolve();
      await page.locator(".grid-row").first().waitFor();
      await failure.waitFor({ state: "detached" });
    },
  );
});

const consent = (page: Page) => page.getByRole("dialog", { name: "温馨提示" });

function deferred(): { promise: Promise<void>; resolve(): void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
