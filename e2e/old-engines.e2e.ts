// The core path on the oldest engines the Android app promises (its web view from Chromium 89), and on
// Chromium 92: real builds of those versions, not the current one with features taken away. The clock is
// the real one (these Puppeteer releases have none to move); every wait is for something on the screen.
import { afterEach, describe, expect, inject, it } from "vitest";
import { splitLines } from "../src/game/lines";
import { POEMS } from "./fixtures/game";
import { launchOldEngine, OLD_ENGINES, type OldBrowser, type OldPage } from "./fixtures/oldEngines";

/**
 * The centre of the first shown element matching `selector` whose label (or text) is `label`, once a
 * finger there would touch it and it has stood still since the last look (pages and guides slide).
 */
function findTarget(selector: string, label: string | null): { x: number; y: number } | null {
  const element = Array.from(document.querySelectorAll(selector)).find((candidate) => {
    if (candidate.getClientRects().length === 0) return false;
    if (label === null) return true;
    const name = candidate.getAttribute("aria-label") ?? candidate.textContent ?? "";
    return name.trim() === label;
  });
  if (!element) return null;
  const box = element.getBoundingClientRect();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const seen = window as unknown as { __lastTarget?: string };
  const place = `${selector}|${label}|${point.x}|${point.y}`;
  const still = seen.__lastTarget === place;
  seen.__lastTarget = place;
  const touched = document.elementFromPoint(point.x, point.y);
  return still && touched !== null && element.contains(touched) ? point : null;
}

async function waitFor(page: OldPage, selector: string, label: string | null = null): Promise<void> {
  await page.waitForFunction(findTarget, { timeout: 20_000, polling: 50 }, selector, label);
}

/** Taps, with a finger, the first shown element matching `selector` named `label`, once it is there. */
async function tap(page: OldPage, selector: string, label: string | null = null): Promise<void> {
  const point = (await (
    await page.waitForFunction(findTarget, { timeout: 20_000, polling: 50 }, selector, label)
  ).jsonValue()) as { x: number; y: number };
  await page.touchscreen.tap(point.x, point.y);
}

const bodyText = (page: OldPage) => page.evaluate(() => document.body.textContent ?? "");

/** The characters of the grid's blank cells, in reading order. */
async function blanks(page: OldPage): Promise<string[]> {
  const lines = splitLines(POEMS.jingYeSi.paragraphs);
  const grid = await page.evaluate(() =>
    Array.from(document.querySelectorAll(".grid-row"), (row) =>
      Array.from(row.children, (cell) => (cell.tagName === "BUTTON" ? cell.textContent || "_" : "·")).join(
        "",
      ),
    ),
  );
  return grid.flatMap((row, line) =>
    Array.from(row).flatMap((cell, column) => (cell === "_" ? [lines[line]?.charAt(column) ?? ""] : [])),
  );
}

/** Fills every blank with a finger: each time the tile of the first blank, once the last tap is drawn. */
async function solve(page: OldPage): Promise<void> {
  let left = await blanks(page);
  while (left.length > 0) {
    const [character] = left;
    await tap(page, ".pick-tile:not([aria-disabled])", character ?? "");
    const before = left.length;
    await page.waitForFunction(
      (count: number) =>
        document.querySelector("dialog[open]") !== null ||
        Array.from(document.querySelectorAll(".grid-row button")).filter((cell) => cell.textContent === "")
          .length < count,
      { timeout: 20_000, polling: 50 },
      before,
    );
    left = await blanks(page);
  }
}

async function storedResults(page: OldPage): Promise<string> {
  return page.evaluate(() => localStorage.getItem("CapacitorStorage.answer_list_json") ?? "");
}

describe("the core path on the oldest engines we promise", () => {
  let browser: OldBrowser | undefined;
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  it.each(OLD_ENGINES)(
    "$version ($binaryPackage): a first run plays to its result, then the poem browser, the full text with pinyin, About, a reload and a line of 默写",
    async (engine) => {
      browser = await launchOldEngine(engine);
      expect(await browser.version()).toBe(engine.version);
      const page = await browser.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      await page.setViewport({
        width: 390,
        height: 844,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      // The first run's poem is 静夜思, so that the test knows the characters to tap.
      await page.evaluateOnNewDocument((poem: string) => {
        if (!localStorage.getItem("CapacitorStorage.last_poem"))
          localStorage.setItem("CapacitorStorage.last_poem", poem);
      }, JSON.stringify(POEMS.jingYeSi));
      await page.goto(inject("baseUrl"));

      await tap(page, "dialog[open] button", "同意并继续");
      await tap(page, ".level-button", "背诵");
      // The guide shows at the first mode tap; its close button comes with its last page.
      await tap(page, 'dialog[open] button[aria-label="关闭"]');
      await page.waitForFunction(() => document.querySelector("dialog[open]") === null, { timeout: 20_000 });
      await tap(page, "button", "开始");
      await waitFor(page, ".pick-tile");
      const screenshots = process.env.E2E_SCREENSHOTS;
      if (screenshots)
        await page.screenshot({
          path: `${screenshots}/old-${engine.binaryPackage.replace("/", "-")}-game.png`,
        });
      await solve(page);
      await waitFor(page, "dialog[open] .result-title", "已达标");
      await page.keyboard.press("Escape");
      await page.waitForFunction(() => document.querySelector("dialog[open]") === null, { timeout: 20_000 });
      expect(await storedResults(page)).toContain('"title":"静夜思"');

      await tap(page, "button", "诗词列表");
      await tap(page, "input");
      await page.keyboard.type("明月");
      await tap(page, "button", "搜索");
      await waitFor(page, ".poem-card-title", "静夜思");
      const badge = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll(".poem-card"))
            .find((card) => card.querySelector(".poem-card-title")?.textContent === "静夜思")
            ?.querySelector(".poem-card-badge")?.textContent ?? "",
      );
      expect(badge).toMatch(/^背诵﹒达标/);
      await tap(page, "button", "返回");
      await tap(page, '[role="tab"]', "原文");
      await tap(page, "button", "拼音");
      await page.waitForFunction(
        () => document.querySelector(".py-line .py-text")?.textContent === "chuáng",
        {
          timeout: 20_000,
        },
      );
      if (screenshots)
        await page.screenshot({
          path: `${screenshots}/old-${engine.binaryPackage.replace("/", "-")}-fulltext.png`,
        });
      await tap(page, '[role="tab"]', "关于");
      await page.waitForFunction(() => (document.body.textContent ?? "").includes("备案号"), {
        timeout: 20_000,
      });

      await page.reload();
      await waitFor(page, '[role="tab"]', "填空");
      expect(await storedResults(page)).toContain('"title":"静夜思"');
      expect(await bodyText(page)).toContain("静夜思");

      // 默写: one line written wrong, put right, and locked; the focus goes on to the next line.
      await tap(page, ".level-button", "默写");
      await tap(page, "button", "开始");
      await tap(page, "input", "第1句");
      await page.keyboard.type("床前明日光");
      await page.waitForFunction(
        () => document.querySelector('input[aria-label="第1句"]')?.getAttribute("aria-invalid") === "true",
        { timeout: 20_000, polling: 50 },
      );
      await page.keyboard.press("Backspace");
      await page.keyboard.press("Backspace");
      await page.keyboard.type("月光");
      await page.waitForFunction(
        () =>
          document.querySelector('input[aria-label="第1句"]')?.hasAttribute("readonly") === true &&
          document.activeElement?.getAttribute("aria-label") === "第2句",
        { timeout: 20_000, polling: 50 },
      );
      if (screenshots)
        await page.screenshot({
          path: `${screenshots}/old-${engine.binaryPackage.replace("/", "-")}-writing.png`,
        });
      expect(problems).toEqual([]);
    },
  );
});
