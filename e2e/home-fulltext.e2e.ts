import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { App } from "./fixtures/browser";
import { POEMS, readGrid, shippedPoems, startGame, tapButton, tapTab } from "./fixtures/game";

/** A line as the grid shows it with every cell blank. */
const blank = (line: string) => line.replace(/[^，。？！；、：“”《》]/g, "_");

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Each full-text row as [character, pinyin above it or null while hidden] pairs. */
function readFullText(page: Page): Promise<[string, string | null][][]> {
  return page
    .locator(".py-row")
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (column): [string, string | null] => [
          column.querySelector(".py-cell")?.textContent ?? "",
          column.querySelector(".py-text")?.textContent ?? null,
        ]),
      ),
    );
}

const pinyinButton = (page: Page) => page.getByRole("button", { name: "拼音" });

/** Switches pinyin on and waits for the first line's first reading (the converter is fetched on first use). */
async function pinyinOn(page: Page, firstReading: string): Promise<void> {
  await pinyinButton(page).click();
  await page.waitForFunction(
    (reading) => document.querySelector(".py-line .py-text")?.textContent === reading,
    firstReading,
  );
}

describe("the full text with pinyin", () => {
  it("shows every line with its marks, pinyin hidden at first, and switches it on and off", async () => {
    app = await startGame(POEMS.oddCharacters);
    const { page } = app;
    await tapTab(page, "原文");
    const hidden = await readFullText(page);
    expect(hidden.map((row) => row.map(([character]) => character).join(""))).toEqual([
      "测试·Ab",
      "佚名",
      "春眠不觉晓，，", // a mark right after a mark stays on its line
      "处处闻啼鸟。",
      "夜来风雨声·a b，",
      "花落知多少。",
    ]);
    expect(hidden.flat().every(([, pinyin]) => pinyin === null)).toBe(true);
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe(
      "asset/images/ic_zimu_close.png",
    );

    await pinyinOn(page, "chūn");
    expect(await pinyinButton(page).getAttribute("aria-pressed")).toBe("true");
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe("asset/images/ic_zimu_open.png");
    const shown = await readFullText(page);
    expect(shown[0]).toEqual([
      ["测", "cè"],
      ["试", "shì"],
      ["·", ""], // a title's mark has no pinyin
      ["A", "A"],
      ["b", "b"],
    ]);
    expect(shown[1]).toEqual([
      ["佚", "yì"],
      ["名", "míng"],
    ]);
    expect(shown[2]?.slice(5)).toEqual([
      ["，", ""],
      ["，", ""],
    ]);
    expect(shown[4]?.slice(5)).toEqual([
      ["·", ""],
      ["a", "a"],
      [" ", " "],
      ["b", "b"],
      ["，", ""],
    ]);
    // An empty pinyin line still takes its height, so the cells of a row stay level.
    const heights = await page
      .locator(".py-line")
      .nth(0)
      .locator(".py-column")
      .evaluateAll((columns) => columns.map((column) => column.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);

    await pinyinButton(page).click();
    expect((await readFullText(page)).flat().every(([, pinyin]) => pinyin === null)).toBe(true);
    expect(await pinyinButton(page).locator("img").getAttribute("src")).toBe(
      "asset/images/ic_zimu_close.png",
    );
  });

  it("keeps 琵琶行's title marks with the words they name, in the grid and the full text alike", async () => {
    const pipa = shippedPoems().find((poem) => poem.title === "琵琶行");
    if (!pipa) throw new Error("琵琶行 is missing");
    app = await startGame(pipa);
    const { page } = app;
    await tapButton(page, "背诵"); // every cell blank
    const grid = await readGrid(page);
    const at = grid.indexOf(blank("初为《霓裳》"));
    expect(grid.slice(at - 1, at + 2)).toEqual(
      ["轻拢慢捻抹复挑，", "初为《霓裳》", "后《六幺》。"].map(blank),
    );
    expect(grid).toContain(blank("为君翻作《琵琶行》。"));
    // a screen reader hears each cell's place among the line's characters, the marks not counted
    const names = await page
      .locator(".grid-row")
      .nth(at)
      .locator(".grid-cell")
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute("aria-label")));
    expect(names).toEqual([1, 2, 3, 4].map((place) => `第${at + 1}行第${place}字，未填`));
    await tapTab(page, "原文");
    await pinyinOn(page, "xún");
    const rows = await readFullText(page);
    const row = rows.find((r) => r.map(([character]) => character).join("") === "初为《霓裳》");
    expect(row).toEqual([
      ["初", "chū"],
      ["为", "wéi"],
      ["《", ""],
      ["霓", "ní"],
      ["裳", "cháng"],
      ["》", ""],
    ]);
    const texts = rows.map((r) => r.map(([character]) => character).join(""));
    expect(texts).toContain("后《六幺》。");
    expect(texts.filter((text) => /^[《》，。？！“”]+$/.test(text))).toEqual([]);
  });

  it("keeps a long line on one row that scrolls sideways, on both tabs; a long title shrinks", async () => {
    app = await startGame(POEMS.longLine);
    const { page } = app;
    const gridRow = page.locator(".grid-scroll").first();
    const grid = await gridRow.evaluate((scroll) => ({
      scrolls: scroll.scrollWidth > scroll.clientWidth,
      height: scroll.getBoundingClientRect().height,
    }));
    expect(grid.scrolls).toBe(true);
    expect(grid.height).toBeLessThan(60);
    const title = await page.locator(".poem-title").evaluate((heading) => ({
      size: Number.parseFloat(getComputedStyle(heading).fontSize),
      lines: Math.round(
        heading.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(heading).lineHeight),
      ),
    }));
    expect(title.size).toBeLessThan(22);
    expect(title.size).toBeGreaterThanOrEqual(12);
    expect(title.lines).toBe(1);

    await tapTab(page, "原文");
    await pinyinOn(page, "cháng");
    const line = page.locator(".py-line").first();
    const before = await line.evaluate((scroll) => ({
      scrolls: scroll.scrollWidth > scroll.clientWidth,
      cells: scroll.querySelectorAll(".py-cell").length,
      rowHeight: scroll.querySelector(".py-row")?.getBoundingClientRect().height ?? 0,
      columnHeight: scroll.querySelector(".py-column")?.getBoundingClientRect().height ?? 0,
    }));
    expect(before).toMatchObject({ scrolls: true, cells: 41 });
    expect(before.rowHeight).toBe(before.columnHeight);
  });

  it("shows a collection poem's reviewed readings without fetching the converter; no syllable moves a character or touches the next", async () => {
    const poem = shippedPoems().find((p) => p.title === "长恨歌");
    if (!poem) throw new Error("长恨歌 is missing");
    app = await startGame(poem);
    const { page } = app;
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
    await tapTab(page, "原文");
    const cellsAt = () =>
      page
        .locator(".py-line")
        .evaluateAll((lines) =>
          lines
            .slice(0, 12)
            .map((line) =>
              Array.from(line.querySelectorAll(".py-cell"), (cell) => cell.getBoundingClientRect().x),
            ),
        );
    await pinyinOn(page, "hàn");

    const rows = await readFullText(page);
    const read = (line: string, phrase: string) => {
      const row = rows.find((r) =>
        r
          .map(([c]) => c)
          .join("")
          .includes(line),
      );
      if (!row) throw new Error(`no line ${line}`);
      const at = row
        .map(([c]) => c)
        .join("")
        .indexOf(phrase);
      return row
        .slice(at, at + phrase.length)
        .map(([, pinyin]) => pinyin)
        .join(" ");
    };
    expect(rows[0]?.map(([, pinyin]) => pinyin)).toEqual(["cháng", "hèn", "gē"]);
    expect(read("杨家有女初长成，", "初长成")).toBe("chū zhǎng chéng");
    expect(read("一朝选在君王侧。", "一朝")).toBe("yì zhāo"); // 一 before a first tone
    expect(read("遂令天下父母心，", "遂令")).toBe("suì lìng");
    expect(read("不重生男重生女。", "不重生男重生女")).toBe("bú zhòng shēng nán zhòng shēng nǚ"); // 不 before a fourth tone
    expect(read("回看血泪相和流。", "回看血泪")).toBe("huí kàn xuè lèi");
    expect(fetched.some((path) => path.endsWith("asset/datas/gusi_songci_pinyin.json"))).toBe(true);
    expect(fetched.filter((path) => path.includes("pinyinConverter"))).toEqual([]);

    // With pinyin every cell keeps its column's width (no syllable widens one), and neighbouring syllables keep apart.
    const steps = (await cellsAt()).flatMap((lefts) => lefts.slice(1).map((x, i) => x - (lefts[i] ?? 0)));
    expect(new Set(steps)).toEqual(new Set([37]));
    const gaps = await page.locator(".py-line").evaluateAll((lines) =>
      lines.flatMap((line) => {
        const boxes = Array.from(line.querySelectorAll(".py-text"), (text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          const box = range.getBoundingClientRect();
          return { left: box.left, right: box.right, text: text.textContent ?? "" };
        }).filter((box) => box.text !== "");
        return boxes.slice(1).map((box, i) => ({
          pair: `${boxes[i]?.text} ${box.text}`,
          gap: box.left - (boxes[i]?.right ?? 0),
        }));
      }),
    );
    expect(gaps.filter(({ gap }) => gap < 1.9)).toEqual([]);

    // No syllable is narrowed below 85 %: a poem with a long one (晚妆 zhuāng, 鸳鸯瓦冷霜华重 shuāng) is set
    // smaller, in one size for every row, and 长恨歌 no smaller than 12 px.
    const fits = await page.locator(".py-line .py-text").evaluateAll((texts) =>
      texts.map((text) => ({
        text: text.textContent ?? "",
        scale: Number(/scaleX\(([\d.]+)\)/.exec((text as HTMLElement).style.transform)?.[1] ?? 1),
        size: Number.parseFloat(getComputedStyle(text).fontSize),
      })),
    );
    expect(fits.filter(({ scale, size }) => scale < 0.85 || size < 12)).toEqual([]);
    expect(new Set(fits.map(({ size }) => size)).size).toBe(1);
    expect(fits.find(({ text }) => text === "zhuāng")?.size).toBeLessThan(15);
  });

  it("without pinyin sets each mark against its character; with pinyin every mark keeps its column", async () => {
    app = await startGame(POEMS.oddCharacters);
    const { page } = app;
    await tapTab(page, "原文");
    // Each cell of a row after the first: [its text, its left edge less the previous cell's right edge,
    // its left edge less the right edge of the previous cell's glyph (18 wide, centred in the cell), the
    // previous cell's text].
    const gaps = () =>
      page.locator(".py-line .py-row").evaluateAll((rows) =>
        rows.flatMap((row) => {
          const cells = Array.from(row.querySelectorAll(".py-cell"), (cell) => cell.getBoundingClientRect());
          const texts = Array.from(row.querySelectorAll(".py-cell"), (cell) => cell.textContent);
          return cells.slice(1).map((cell, i) => {
            const before = cells[i] as DOMRect;
            const glyphRight = before.left + before.width / 2 + 9;
            const round = (value: number) => Math.round(value * 10) / 10;
            return [
              texts[i + 1],
              round(cell.left - before.right),
              round(cell.left - glyphRight),
              texts[i],
            ] as const;
          });
        }),
      );
    const isMark = (text: string | null) => "，。".includes(text ?? "");
    const hidden = await gaps();
    // The marks that follow a character (in 晓，， the second comma follows the first, and leans on it).
    const marks = hidden.filter(([text, , , before]) => isMark(text) && !isMark(before));
    expect(marks.length).toBe(4);
    // A mark's box reaches into its character's cell, up to the character's glyph and no further.
    for (const [text, , fromGlyph] of marks) expect([text, fromGlyph]).toEqual([text, 0]);
    for (const [text, fromCell] of marks) expect(fromCell, text ?? "").toBeLessThanOrEqual(0);
    // Characters keep their spacing, and a mark takes no cell's width.
    for (const [text, fromCell] of hidden.filter(([text]) => !isMark(text))) {
      expect([text, fromCell]).toEqual([text, 3]);
    }
    const markWidth = await page
      .locator(".py-line .py-cell", { hasText: "。" })
      .first()
      .evaluate((cell) => cell.getBoundingClientRect().width);
    expect(markWidth).toBeLessThan(34);

    await pinyinOn(page, "chūn");
    for (const [, fromCell] of await gaps()) expect(fromCell).toBe(3);
  });
});
