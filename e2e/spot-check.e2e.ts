// 抽查十句: a spot check of the recited poems from the poem browser's 复习 tab, played with a finger.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { splitLines } from "../src/game/lines";
import { violations } from "./fixtures/axe";
import { type App, readPreference } from "./fixtures/browser";
import { type Poem, shippedPoems } from "./fixtures/game";
import { browserButton, openBrowser, openHome, sentEvents, topPage } from "./fixtures/poemBrowser";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RECITED = ["春望", "登高", "望岳", "山居秋暝", "静夜思"];
const poemNamed = (title: string) => shippedPoems().find((poem) => poem.title === title) as Poem;

/** A review schedule of `titles`, each due weeks after the test's day, within its stage's 30 days. */
function scheduleOf(titles: string[]): string {
  const poems = titles.map((title) => ({
    title,
    author: poemNamed(title).author,
    stage: 6,
    due: "2031-04-10",
  }));
  return JSON.stringify({ poems });
}

async function openReviewTab(page: Page): Promise<void> {
  await openBrowser(page);
  await page.getByRole("tab", { name: /^复习/ }).tap();
  await page.clock.runFor(500); // the view slides over in frames
}

const spotPage = (page: Page) =>
  topPage(page).filter({ has: page.getByRole("heading", { name: "抽查十句" }) });

/** The page's Math.random from a fixed seed, so that every run draws the same prompts and tiles. */
function seedRandom(seed: number) {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function startSpotCheck(
  titles: string[],
  options: { analytics?: boolean; width?: number; height?: number } = {},
): Promise<Page> {
  app = await openHome({
    preferences: { review_json: scheduleOf(titles) },
    beforeLoad: async (page) => {
      await page.addInitScript(seedRandom, 20261231);
    },
    ...options,
  });
  const { page } = app;
  await openReviewTab(page);
  await page.getByRole("button", { name: "抽查十句" }).tap();
  await spotPage(page).waitFor();
  return page;
}

/** The line a prompt asks for: the shown line's neighbour in its poem. */
function answerOf(poemLabel: string, shown: string, kind: string): string {
  const [title, author] = poemLabel.split(" · ");
  const poem = shippedPoems().find((candidate) => candidate.title === title && candidate.author === author);
  if (!poem) throw new Error(`no poem ${poemLabel}`);
  const lines = splitLines(poem.paragraphs);
  const index = lines.indexOf(shown);
  return lines[kind === "下句" ? index + 1 : index - 1] ?? "";
}

/** Taps, as a finger would, the first tile still there that carries `character`. */
async function tapTile(page: Page, character: string): Promise<void> {
  await page.locator('.pick-tile:not([aria-disabled="true"])', { hasText: character }).first().tap();
}

/** Answers the prompt on screen, right, or with one wrong tap or choice first. */
async function answer(page: Page, missOnce: boolean): Promise<{ kind: string; poem: string }> {
  const kind = (await page.locator(".spot-kind").textContent()) ?? "";
  if (kind === "出处") {
    const shown = (await page.locator(".spot-source-line").textContent()) ?? "";
    const choices = await page.locator(".spot-choice").allTextContents();
    const right = choices.find((choice) => {
      const [title, author] = choice.split(" · ");
      const poem = shippedPoems().find(
        (candidate) => candidate.title === title && candidate.author === author,
      );
      return poem !== undefined && splitLines(poem.paragraphs).includes(shown);
    });
    if (!right) throw new Error(`no choice holds ${shown}`);
    const choice = missOnce ? (choices.find((other) => other !== right) as string) : right;
    await page.locator(".spot-choice", { hasText: choice }).tap();
    return { kind, poem: right };
  }
  const poem = (await page.locator(".spot-poem").textContent()) ?? "";
  const shown = (await page.locator(".spot-lines .spot-line:not(.spot-blank)").textContent()) ?? "";
  const characters = Array.from(answerOf(poem, shown, kind).slice(0, -1));
  await page.locator(".pick-tile").first().waitFor();
  if (missOnce) {
    const tiles = await page.locator(".pick-tile").allTextContents();
    const wrong = tiles.find((tile) => tile !== "" && tile !== characters[0]) as string;
    await tapTile(page, wrong);
    await page.locator(".pick-tile.wrong").waitFor();
  }
  for (const character of characters) await tapTile(page, character);
  return { kind, poem };
}

describe("抽查十句", () => {
  it("plays ten prompts with one wrong tap, ends with the score, and a missed prompt opens its poem to recite", async () => {
    const page = await startSpotCheck(RECITED, { analytics: true });
    const asked: { kind: string; poem: string }[] = [];
    for (let index = 0; index < 10; index++) {
      expect(await page.locator(".spot-progress").textContent()).toContain(`第 ${index + 1} / 10 题`);
      asked.push(await answer(page, index === 0));
      const verdict = page.locator(".spot-verdict");
      expect(await verdict.textContent()).toBe(index === 0 ? "这题有错" : "答对了");
      await page.getByRole("button", { name: index === 9 ? "看结果" : "下一题" }).tap();
    }
    expect(new Set(asked.map((prompt) => prompt.kind)).size).toBeGreaterThan(1);
    await page.locator(".spot-score").waitFor();
    expect(await page.locator(".spot-score").textContent()).toBe("答对 9 / 10");
    expect(await sentEvents(page)).toContain("spot_check_done=9");
    // The round counts as one finished attempt on its day in the practice log.
    await expect
      .poll(async () => {
        const log = JSON.parse((await readPreference(page, "practice_log")) ?? '{"days":[]}');
        return (log.days as { date: string; count: number }[]).map((day) => `${day.date} ${day.count}`);
      })
      .toEqual(["2031-03-14 1"]);

    // The missed prompt's poem is due tomorrow now, its stage kept; the others are as they were.
    const missedPoem = asked[0]?.poem.split(" · ") ?? [];
    const schedule = JSON.parse((await readPreference(page, "review_json")) ?? "{}") as {
      poems: { title: string; stage: number; due: string }[];
    };
    for (const entry of schedule.poems) {
      expect(entry).toMatchObject(
        entry.title === missedPoem[0] ? { stage: 6, due: "2031-03-15" } : { stage: 6, due: "2031-04-10" },
      );
    }

    const missed = page.locator(".spot-missed-item");
    expect(await missed.count()).toBe(1);
    expect(await missed.textContent()).toContain(missedPoem[0]);
    await missed.tap();
    await browserButton(page).waitFor();
    expect(await page.locator(".poem-title").textContent()).toBe(missedPoem[0]);
    expect(await page.locator('.level-button[aria-pressed="true"]').textContent()).toBe("背诵");
  });

  it("starts ten new prompts on 再来十句", async () => {
    const page = await startSpotCheck(RECITED);
    for (let index = 0; index < 10; index++) {
      await answer(page, false);
      await page.getByRole("button", { name: index === 9 ? "看结果" : "下一题" }).tap();
    }
    expect(await page.locator(".spot-score").textContent()).toBe("答对 10 / 10");
    expect(await page.locator(".spot-missed-item").count()).toBe(0);
    await page.getByRole("button", { name: "再来十句" }).tap();
    expect(await page.locator(".spot-progress").textContent()).toContain("第 1 / 10 题");
  });

  it("is shown disabled, with what it takes, while fewer than four poems are recited", async () => {
    app = await openHome({ preferences: { review_json: scheduleOf(RECITED.slice(0, 3)) } });
    const { page } = app;
    await openReviewTab(page);
    const button = page.getByRole("button", { name: "抽查十句" });
    expect(await button.isDisabled()).toBe(true);
    // Styled with the poem browser, a finger's size: its styles do not wait for the spot check's own page.
    const box = await button.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(await page.getByText("背诵达标四首以上，就可以抽查了").isVisible()).toBe(true);
  });

  it("goes back to the 复习 tab on Back mid-session, and on the app bar's back", async () => {
    const page = await startSpotCheck(RECITED);
    await answer(page, false);
    await page.goBack();
    await spotPage(page).waitFor({ state: "detached" });
    expect(await page.getByRole("tab", { name: /^复习/ }).getAttribute("aria-selected")).toBe("true");
    expect(await page.getByRole("button", { name: "抽查十句" }).isVisible()).toBe(true);

    await page.getByRole("button", { name: "抽查十句" }).tap();
    await spotPage(page).waitFor();
    await spotPage(page).getByRole("button", { name: "返回" }).tap();
    await spotPage(page).waitFor({ state: "detached" });
    expect(await page.getByRole("tab", { name: /^复习/ }).getAttribute("aria-selected")).toBe("true");
  });

  it("passes axe on a line prompt, a source prompt and the end", async () => {
    const page = await startSpotCheck(RECITED);
    const seen = new Set<string>();
    const check = async () => expect(await violations(page)).toEqual([]);
    for (let index = 0; index < 10; index++) {
      const kind = (await page.locator(".spot-kind").textContent()) ?? "";
      const family = kind === "出处" ? "source" : "line";
      if (!seen.has(family)) {
        seen.add(family);
        await check();
      }
      await answer(page, false);
      await page.getByRole("button", { name: index === 9 ? "看结果" : "下一题" }).tap();
    }
    await check();
  });
});

describe.skipIf(!process.env.E2E_SCREENSHOTS)("spot check screenshots", () => {
  it.each([
    [390, 844],
    [844, 390],
  ])("at %i × %i", async (width, height) => {
    const page = await startSpotCheck(RECITED, { width, height });
    const shot = (name: string) =>
      page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/spot-${width}-${name}.png` });
    const seen = new Set<string>();
    for (let index = 0; index < 10; index++) {
      const kind = (await page.locator(".spot-kind").textContent()) ?? "";
      const first = !seen.has(kind);
      seen.add(kind);
      if (first) await shot(`${kind}-asked`);
      await answer(page, first);
      if (first) await shot(`${kind}-answered`);
      await page.getByRole("button", { name: index === 9 ? "看结果" : "下一题" }).tap();
    }
    await shot("end");
  });
});
