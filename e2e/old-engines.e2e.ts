// The core path on the oldest engines the Android app promises (its web view from Chromium 89), and on
// Chromium 92: real builds of those versions, not the current one with features taken away. The clock is
// the real one (these Puppeteer releases have none to move); every wait is for something on the screen.
import { afterEach, describe, expect, inject, it } from "vitest";
import { splitLines } from "../src/game/lines";
import { TEST_START } from "./fixtures/browser";
import { POEMS, type Poem, shippedPoems } from "./fixtures/game";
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

/** Taps a tab by its label, whatever count stands beside it. */
async function tapTab(page: OldPage, label: string): Promise<void> {
  const handle = await page.waitForFunction(
    (name: string) =>
      Array.from(document.querySelectorAll('[role="tab"]')).find(
        (tab) => tab.getClientRects().length > 0 && (tab.firstChild?.textContent ?? "").trim() === name,
      )?.id ?? null,
    { timeout: 20_000, polling: 50 },
    label,
  );
  await tap(page, `[id="${(await handle.jsonValue()) as string}"]`);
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

/**
 * Taps a tile that is not the first blank's three times, each once the last shake has ended (a few hundred
 * ms apart, as a thumb that insists): each tap is answered, nothing is filled.
 */
async function tapWrongThrice(page: OldPage): Promise<void> {
  const [first] = await blanks(page);
  const wrong = await page.evaluate(
    (right: string) =>
      Array.from(
        document.querySelectorAll(".pick-tile:not([aria-disabled])"),
        (tile) => tile.textContent ?? "",
      ).find((text) => text !== "" && text !== right) ?? "",
    first ?? "",
  );
  expect(wrong).not.toBe("");
  const before = (await blanks(page)).length;
  for (let count = 1; count <= 3; count++) {
    await tap(page, ".pick-tile:not([aria-disabled])", wrong);
    // The shaking tile is a new one at each wrong tap; the next tap waits until its shake is over.
    await page.waitForFunction(
      (times: number) => {
        const shaking = document.querySelector(".pick-tile.wrong");
        const said = document.querySelectorAll(".pick-area [aria-live] span").length === 1;
        const counted = (window as unknown as { __wrongTaps?: number }).__wrongTaps === times;
        return shaking !== null && said && counted && shaking.getAnimations().length === 0;
      },
      { timeout: 20_000, polling: 50 },
      count,
    );
  }
  expect((await blanks(page)).length).toBe(before);
}

/** The line a spot-check prompt asks for: the shown line's neighbour in its poem. */
function spotAnswer(poemLabel: string, shown: string, kind: string): string {
  const [title, author] = poemLabel.split(" · ");
  const poem = shippedPoems().find((candidate) => candidate.title === title && candidate.author === author);
  const lines = poem ? splitLines(poem.paragraphs) : [];
  const index = lines.indexOf(shown);
  return lines[kind === "下句" ? index + 1 : index - 1] ?? "";
}

/** Plays one 抽查十句 prompt with a finger, one wrong answer first; answers the verdict shown. */
async function playSpotPrompt(page: OldPage): Promise<string> {
  await waitFor(page, ".spot-kind");
  const prompt = await page.evaluate(() => ({
    kind: document.querySelector(".spot-kind")?.textContent ?? "",
    source: document.querySelector(".spot-source-line")?.textContent ?? "",
    choices: Array.from(document.querySelectorAll(".spot-choice"), (choice) => choice.textContent ?? ""),
    poem: document.querySelector(".spot-poem")?.textContent ?? "",
    shown: document.querySelector(".spot-lines .spot-line:not(.spot-blank)")?.textContent ?? "",
  }));
  if (prompt.kind === "出处") {
    const holds = (choice: string) => {
      const [title, author] = choice.split(" · ");
      const poem = shippedPoems().find(
        (candidate) => candidate.title === title && candidate.author === author,
      );
      return poem !== undefined && splitLines(poem.paragraphs).includes(prompt.source);
    };
    await tap(page, ".spot-choice", prompt.choices.find((choice) => !holds(choice)) ?? "");
    await tap(page, ".spot-choice:not([aria-disabled])", prompt.choices.find(holds) ?? "");
  } else {
    const characters = Array.from(spotAnswer(prompt.poem, prompt.shown, prompt.kind).slice(0, -1));
    expect(characters.length).toBeGreaterThan(0);
    await waitFor(page, ".pick-tile");
    const wrong = await page.evaluate(
      (right: string) =>
        Array.from(
          document.querySelectorAll(".pick-tile:not([aria-disabled])"),
          (tile) => tile.textContent ?? "",
        ).find((text) => text !== "" && text !== right) ?? "",
      characters[0] ?? "",
    );
    await tap(page, ".pick-tile:not([aria-disabled])", wrong);
    await waitFor(page, ".pick-tile.wrong");
    for (const character of characters) {
      await tap(page, ".pick-tile:not([aria-disabled])", character);
    }
  }
  await waitFor(page, ".spot-verdict");
  return page.evaluate(() => document.querySelector(".spot-verdict")?.textContent ?? "");
}

/** Poems recited weeks before the test's day, so that 复习 offers 抽查十句. */
function recitedSchedule(titles: string[]): string {
  const poems = titles.map((title) => ({
    title,
    author: (shippedPoems().find((poem) => poem.title === title) as Poem).author,
    stage: 6,
    due: "2031-04-10",
  }));
  return JSON.stringify({ poems });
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
    "$version ($binaryPackage): a first run taps a wrong tile three times and plays to its result, then the poem browser's search, 课本 and a 抽查十句 prompt, the full text with pinyin, About, a reload and a line of 默写",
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
      // The first run's poem is 静夜思, so that the test knows the characters to tap; four poems are recited
      // already, for 抽查十句. The page's calendar starts at the tests' day (these Puppeteers have no clock to
      // move), its random numbers from a fixed seed, and the app's wrong taps are counted for the waits.
      await page.evaluateOnNewDocument(
        (poem: string, schedule: string, start: number) => {
          if (!localStorage.getItem("CapacitorStorage.last_poem")) {
            localStorage.setItem("CapacitorStorage.last_poem", poem);
            localStorage.setItem("CapacitorStorage.review_json", schedule);
          }
          const RealDate = Date;
          const shift = start - RealDate.now();
          class TestDate extends RealDate {
            constructor(...args: []) {
              if (args.length === 0) super(RealDate.now() + shift);
              else super(...(args as unknown as [number]));
            }
            static now() {
              return RealDate.now() + shift;
            }
          }
          window.Date = TestDate as DateConstructor;
          let seed = 20270103;
          Math.random = () => {
            seed = (seed + 0x6d2b79f5) >>> 0;
            let t = seed;
            t = Math.imul(t ^ (t >>> 15), t | 1);
            t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
            return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
          };
          const counter = window as unknown as { __wrongTaps?: number };
          counter.__wrongTaps = 0;
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const node of Array.from(change.addedNodes))
                if (
                  node instanceof HTMLElement &&
                  node.classList.contains("pick-tile") &&
                  node.classList.contains("wrong")
                )
                  counter.__wrongTaps = (counter.__wrongTaps ?? 0) + 1;
          }).observe(document, { childList: true, subtree: true });
        },
        JSON.stringify(POEMS.jingYeSi),
        recitedSchedule(["春望", "登高", "望岳", "山居秋暝"]),
        TEST_START.getTime(),
      );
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
      await tapWrongThrice(page);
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
      await tapTab(page, "课本");
      await waitFor(page, ".textbook-tab .poem-card");
      await tapTab(page, "复习");
      await tap(page, "button", "抽查十句");
      expect(await playSpotPrompt(page)).toBe("这题有错");
      if (screenshots)
        await page.screenshot({
          path: `${screenshots}/old-${engine.binaryPackage.replace("/", "-")}-spot.png`,
        });
      await tap(page, "button", "返回");
      await waitFor(page, "button", "抽查十句");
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
    120_000,
  );
});
