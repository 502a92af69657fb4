import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readingKey } from "../src/fulltext/readingKey";
import { violations } from "./fixtures/axe";
import type { App } from "./fixtures/browser";
import { type Poem, shippedPoems, startGame, tapTab } from "./fixtures/game";

interface ShippedNotes {
  notes: [number, string, string][];
  translation: string[][];
}
const shippedNotes = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "asset", "datas", "notes.json"), "utf8"),
) as Record<string, ShippedNotes>;

function poemTitled(title: string): Poem {
  const poem = shippedPoems().find((candidate) => candidate.title === title);
  if (!poem) throw new Error(`${title} is not in the collection`);
  return poem;
}

function notesOf(poem: Poem): ShippedNotes {
  const notes = shippedNotes[readingKey(poem)];
  if (!notes) throw new Error(`${poem.title} has no notes`);
  return notes;
}

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const notesSwitch = (page: Page) => page.getByRole("button", { name: "注释", exact: true });
const popover = (page: Page) => page.locator(".note-popover");
/** A name as a screen reader hears a run of the poem's cells: the characters, perhaps spaced apart. */
const spaced = (text: string) => new RegExp(`^${text.split("").join("\\s*")}$`);
const word = (page: Page, text: string) => page.getByRole("button", { name: spaced(text) }).first();

/** Opens the full text of `poem` at a phone's size and switches the notes on. */
async function notesOn(poem: Poem, width = 360, height = 640): Promise<Page> {
  app = await startGame(poem, { width, height });
  const { page } = app;
  await tapTab(page, "原文");
  await notesSwitch(page).waitFor();
  expect(await notesSwitch(page).getAttribute("aria-pressed")).toBe("false");
  expect(await page.locator(".notes-panel").count()).toBe(0);
  await notesSwitch(page).tap();
  expect(await notesSwitch(page).getAttribute("aria-pressed")).toBe("true");
  // The rows in sight take their noted words at once; the rest, and the notes under the poem, come
  // with the frames after it, which the stopped clock must let pass.
  await page.clock.runFor(1000);
  await page.locator(".notes-panel").waitFor();
  return page;
}

/** What the panel under the poem shows: the list's entries, and the 译文's paragraphs. */
async function readPanel(
  page: Page,
): Promise<{ headings: string[]; notes: string[]; translation: string[] }> {
  const panel = page.getByRole("region", { name: "注释和译文" });
  return {
    headings: await panel.getByRole("heading", { level: 2 }).allTextContents(),
    notes: await panel.getByRole("listitem").allTextContents(),
    translation: await panel.locator(".notes-translation").allTextContents(),
  };
}

/**
 * The noted words in sight whose tap box misses a point within 44 × 44 of their middle: a point above,
 * below or beside the middle that lands on neither the word nor another noted word.
 */
function missedTaps(page: Page): Promise<string[]> {
  return page.locator(".note-word").evaluateAll((words) => {
    const missed: string[] = [];
    for (const word of words) {
      const box = word.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (const [dx, dy] of [
        [0, -21],
        [0, 21],
        [-21, 0],
        [21, 0],
      ] as const) {
        const at = document.elementFromPoint(x + dx, y + dy);
        // A point under the bars, or off the screen, is no place to tap the text at all.
        if (!at?.closest(".origin-text")) continue;
        const hit = at.closest(".note-word");
        if (hit !== word && !(dx !== 0 && hit)) missed.push(`${word.textContent} at ${dx},${dy}`);
      }
    }
    return missed;
  });
}

describe("the notes of the full text", () => {
  it.each([false, true])(
    "takes a tap within 44 × 44 of a noted word's middle (pinyin shown: %s)",
    async (pinyin) => {
      const page = await notesOn(poemTitled("木兰诗"), 390, 844);
      if (pinyin) {
        await page.getByRole("button", { name: "拼音" }).tap();
        await page.clock.runFor(1000);
      }
      expect(await page.locator(".note-word").count()).toBeGreaterThan(10);
      expect(await missedTaps(page)).toEqual([]);
    },
  );

  it.each([
    ["关雎", "雎鸠"],
    ["木兰诗", "机杼"],
  ])("%s: the list, the 译文, and %s's note in a popover that Escape closes", async (title, tapped) => {
    const poem = poemTitled(title);
    const shipped = notesOf(poem);
    const page = await notesOn(poem);
    expect(await readPanel(page)).toEqual({
      headings: ["注释", "译文"],
      notes: shipped.notes.map(([, noted, meaning]) => `${noted}：${meaning}`),
      translation: shipped.translation.map((sentences) => sentences.join("")),
    });
    // Every noted word in the poem is a button holding the word, described by its note.
    const words = page.locator(".note-word");
    expect(await words.evaluateAll((buttons) => buttons.map((b) => b.textContent))).toEqual(
      shipped.notes.map(([, noted]) => noted),
    );
    const meaning = shipped.notes.find(([, noted]) => noted === tapped)?.[2] ?? "";
    const button = word(page, tapped);
    expect(
      await button.evaluate(
        (b) => document.getElementById(b.getAttribute("aria-describedby") ?? "")?.textContent,
      ),
    ).toBe(`${tapped}：${meaning}`);

    await button.tap();
    await expect.poll(() => popover(page).textContent()).toBe(`${tapped}：${meaning}`);
    expect(await button.getAttribute("aria-expanded")).toBe("true");
    // Next to the word: just under it, and within the screen's width.
    const [wordBox, popoverBox] = await Promise.all([button.boundingBox(), popover(page).boundingBox()]);
    if (!wordBox || !popoverBox) throw new Error("not drawn");
    expect(popoverBox.y - (wordBox.y + wordBox.height)).toBeGreaterThanOrEqual(0);
    expect(popoverBox.y - (wordBox.y + wordBox.height)).toBeLessThan(12);
    expect(popoverBox.x).toBeGreaterThanOrEqual(0);
    expect(popoverBox.x + popoverBox.width).toBeLessThanOrEqual(360);

    await page.keyboard.press("Escape");
    await expect.poll(() => popover(page).count()).toBe(0);
    expect(await button.getAttribute("aria-expanded")).toBe("false");
  });

  it("closes the popover with Back or a tap elsewhere, moves it to another word, and keeps the switch", async () => {
    const poem = poemTitled("木兰诗");
    const page = await notesOn(poem);
    // Two words some lines apart, so that the first one's popover does not cover the second.
    const { notes } = notesOf(poem);
    const [first, second] = [notes[0], notes[4]];
    if (!first || !second) throw new Error("木兰诗 has fewer than five notes");
    await word(page, first[1]).tap();
    await expect.poll(() => popover(page).textContent()).toBe(`${first[1]}：${first[2]}`);
    await word(page, second[1]).tap(); // another word: the popover moves there
    await expect.poll(() => popover(page).textContent()).toBe(`${second[1]}：${second[2]}`);
    await page.goBack();
    await expect.poll(() => popover(page).count()).toBe(0);
    await expect
      .poll(() => page.getByRole("tab", { name: "原文" }).getAttribute("aria-selected"))
      .toBe("true");

    await word(page, first[1]).tap();
    await popover(page).waitFor();
    await page.getByRole("heading", { name: "译文" }).tap(); // anywhere else
    await expect.poll(() => popover(page).count()).toBe(0);
    await word(page, first[1]).tap();
    await popover(page).tap(); // on the popover itself, which covers the next line
    await expect.poll(() => popover(page).count()).toBe(0);

    // The switch stays on for the session: on the game tab and back, the notes are there again.
    await tapTab(page, "填空");
    await tapTab(page, "原文");
    expect(await notesSwitch(page).getAttribute("aria-pressed")).toBe("true");
    await page.locator(".notes-panel").waitFor();
    await notesSwitch(page).tap();
    expect(await page.locator(".notes-panel").count()).toBe(0);
    expect(await page.locator(".note-word").count()).toBe(0);
  });

  it("passes axe with the notes and a popover shown, with pinyin on, and fits 360 × 640", async () => {
    const page = await notesOn(poemTitled("木兰诗"));
    await page.getByRole("button", { name: "拼音" }).tap();
    await page.waitForFunction(() => document.querySelector(".py-line .py-text")?.textContent === "jī");
    await page.clock.resume(); // axe waits on timers of its own
    expect(await violations(page)).toEqual([]);
    await word(page, "唧唧").tap();
    await popover(page).waitFor();
    expect(await violations(page)).toEqual([]);
    // Nothing wider than the screen, and the notes' text at 16 px or more.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    const sizes = await page
      .locator(".notes-panel li, .notes-translation, .note-popover")
      .evaluateAll((items) => items.map((item) => Number.parseFloat(getComputedStyle(item).fontSize)));
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(16);
  });

  it("stands the notes beside the poem when held sideways", async () => {
    const page = await notesOn(poemTitled("木兰诗"), 844, 390);
    const [poemBox, panelBox] = await Promise.all([
      page.locator(".notes-poem").boundingBox(),
      page.locator(".notes-panel").boundingBox(),
    ]);
    if (!poemBox || !panelBox) throw new Error("not drawn");
    expect(panelBox.x).toBeGreaterThanOrEqual(poemBox.x + poemBox.width - 1);
    expect(Math.abs(panelBox.y - poemBox.y)).toBeLessThan(2);
  });

  it("fetches the notes with the full-text tab only, and shows no switch for a poem without notes", async () => {
    const poem = shippedPoems().find((candidate) => !shippedNotes[readingKey(candidate)]);
    if (!poem) throw new Error("every poem has notes");
    const fetched: string[] = [];
    app = await startGame(poem, {
      beforeLoad: async (page) => {
        page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
      },
    });
    const { page } = app;
    await page.waitForLoadState("networkidle");
    expect(fetched.filter((path) => path.endsWith("notes.json"))).toEqual([]);
    await tapTab(page, "原文");
    await expect
      .poll(() => fetched.filter((path) => path.endsWith("/asset/datas/notes.json")).length)
      .toBe(1);
    await page.getByRole("button", { name: "拼音" }).waitFor();
    // The notes have arrived (they come with the tab) and hold nothing for this poem.
    await page.waitForLoadState("networkidle");
    expect(await notesSwitch(page).count()).toBe(0);
    expect(await page.locator(".note-word").count()).toBe(0);
  });
});
