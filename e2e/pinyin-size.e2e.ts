import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { POEMS, type Poem, shippedPoems, startGame, tapTab } from "./fixtures/game";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SHOTS = "/work/shots/gameloop";

function shipped(title: string): Poem {
  const poem = shippedPoems().find((p) => p.title === title);
  if (!poem) throw new Error(`${title} is missing`);
  return poem;
}

/** Every pinyin text of the full text: its size, how far it is narrowed, and its drawn box. */
function pinyinTexts(page: Page) {
  return page.locator(".py-text").evaluateAll((texts) =>
    texts
      .filter((text) => (text.textContent ?? "") !== "")
      .map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        return {
          text: text.textContent ?? "",
          size: Number.parseFloat(getComputedStyle(text).fontSize),
          scale: Number(/scaleX\(([\d.]+)\)/.exec((text as HTMLElement).style.transform)?.[1] ?? 1),
          row: text.closest(".py-row") as Element,
          left: box.left,
          right: box.right,
        };
      })
      .map(({ row, ...rest }, _i, all) => ({ ...rest, row: all.findIndex((other) => other.row === row) })),
  );
}

describe("the pinyin of a poem", () => {
  it.each([
    ["静夜思", 360, 640],
    ["静夜思", 390, 844],
    ["长恨歌", 360, 640],
    ["长恨歌", 390, 844],
  ])(
    "%s at %i px: one size in every row, 12 px or more, no letter narrowed below 85 %, texts apart",
    async (title, width, height) => {
      app = await startGame(title === "静夜思" ? POEMS.jingYeSi : shipped(title), { width, height });
      const { page } = app;
      await tapTab(page, "原文");
      await page.getByRole("button", { name: "拼音" }).click();
      await page.waitForFunction(
        () => (document.querySelector(".py-line .py-text")?.textContent ?? "") !== "",
      );
      const texts = await pinyinTexts(page);
      const sizes = new Set(texts.map(({ size }) => size));
      expect(sizes.size).toBe(1);
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
      expect(texts.filter(({ scale }) => scale < 0.85)).toEqual([]);
      const touching = texts.filter((text, i) => {
        const next = texts[i + 1];
        return next !== undefined && next.row === text.row && next.left - text.right < 1.9;
      });
      expect(touching).toEqual([]);
      if (width === 360) await page.screenshot({ path: `${SHOTS}/pinyin-${title}-360.png` });
    },
  );
});
