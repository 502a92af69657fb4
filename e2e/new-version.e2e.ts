import { rmSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type App, openApp, readPreference } from "./fixtures/browser";
import { buildInto, DIST, type Site, serveBuild, stopServing } from "./fixtures/builds";
import { POEMS, solveAttempt, tapButton, tapTab } from "./fixtures/game";

const NEXT_FILING_NUMBER = "京ICP备2099999999号-9";
const NEW_VERSION_TOAST = "发现新版本，正在更新";

let nextBuild = "";
let site: Site | undefined;
let app: App | undefined;

beforeAll(() => {
  // The next version differs in a setting the About tab shows, so the About tab's code has another name.
  nextBuild = buildInto([], { VITE_FILING_NUMBER: NEXT_FILING_NUMBER });
}, 120_000);

afterEach(async () => {
  await app?.close();
  app = undefined;
  await stopServing(site);
  site = undefined;
});

afterAll(() => rmSync(nextBuild, { recursive: true, force: true }));

/** Keeps every toast text in sessionStorage, which outlives a reload. */
function keepToasts() {
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.classList.contains("tk-toast")) {
          const seen = JSON.parse(sessionStorage.getItem("toasts") ?? "[]") as string[];
          sessionStorage.setItem("toasts", JSON.stringify([...seen, node.textContent ?? ""]));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const toasts = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("toasts") ?? "[]") as string[]);

/**
 * Opens the game from a first build with no service worker (as on a first visit) and the About tab's code
 * not fetched yet, then puts the next build up at the same address. Counts the page's loads.
 */
async function openThenDeploy(): Promise<{ page: Page; loads: () => number }> {
  site = await serveBuild(DIST, 0);
  const port = Number(new URL(site.url).port);
  let deployed = false;
  let loads = 0;
  app = await openApp({
    clock: false,
    url: site.url,
    preferences: { isFirst: "false", is_guide_show: "true", last_poem: JSON.stringify(POEMS.jingYeSi) },
    beforeLoad: async (page) => {
      await page.addInitScript(keepToasts);
      // Until the deploy, the About tab's and the poem browser's code are held back, as if the page had
      // not yet asked for them, and so would be the result dialog's, were it fetched on its own.
      for (const part of ["AboutTab", "SearchListPage", "ResultDialog"]) {
        await page.route(`**/assets/${part}-*`, (route) =>
          deployed ? route.continue() : route.abort("internetdisconnected"),
        );
      }
      page.on("load", () => loads++);
    },
  });
  const { page } = app;
  await page.locator(".grid-row").first().waitFor();
  await stopServing(site);
  site = await serveBuild(nextBuild, port);
  deployed = true;
  return { page, loads: () => loads };
}

async function filingLine(page: Page): Promise<string> {
  await tapTab(page, "关于");
  return page.locator(".about-filing").innerText();
}

describe("a new version deployed while the game is open", () => {
  it("is told and taken at once when no attempt runs", async () => {
    const { page, loads } = await openThenDeploy();
    expect(loads()).toBe(1);
    await tapTab(page, "关于");
    await expect.poll(loads).toBe(2);
    await page.locator(".grid-row").first().waitFor();
    expect(await filingLine(page)).toBe(`备案号: ${NEXT_FILING_NUMBER}`);
    expect(await toasts(page)).toEqual([NEW_VERSION_TOAST]);
  });

  it("waits for the running attempt: its result dialog shows, and the new version comes once it is closed", async () => {
    const { page, loads } = await openThenDeploy();
    await tapButton(page, "开始");
    // The tabs would ask before leaving the attempt; the poem browser's code is fetched during it.
    await page.getByRole("button", { name: "诗词列表" }).click();
    await page.getByRole("status").filter({ hasText: NEW_VERSION_TOAST }).waitFor();
    await solveAttempt(page, POEMS.jingYeSi);
    const result = page.getByRole("dialog", { name: /^(已达标|未达标)$/ });
    await result.waitFor();
    await page.waitForFunction(() => localStorage.getItem("CapacitorStorage.answer_list_json") !== null);
    expect(JSON.parse((await readPreference(page, "answer_list_json")) ?? "null")).toMatchObject({
      answer: [{ title: "静夜思", level: "背诵" }],
    });
    expect(loads()).toBe(1);
    await result.getByRole("button", { name: "我知道了" }).click();
    await expect.poll(loads).toBe(2);
    await page.locator(".grid-row").first().waitFor();
    expect(await filingLine(page)).toBe(`备案号: ${NEXT_FILING_NUMBER}`);
    expect(await toasts(page)).not.toContain("网络不可用，请稍后再试");
  });
});
