import { describe, expect, it } from "vitest";
import { makeHome } from "../test/home";
import { create } from "./loading";
import type { PoemRecord } from "./poem";
import { givenCellCount, MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";
import { onFirstFrame } from "./timing";

const ALPHABET = "春眠不觉晓处闻啼鸟夜来风雨声花落知多少";

/** A poem of n characters in lines of at most seven. */
function poemOf(n: number): PoemRecord {
  let text = "";
  for (let i = 0; i < n; i++)
    text += ALPHABET[i % ALPHABET.length] + (i % 7 === 6 || i === n - 1 ? "，" : "");
  return { title: `n${n}`, author: "a", paragraphs: [text] };
}

/** The shown cells that are characters, not marks (a mark may open a line as well as close it). */
const shownCharacterCells = (rows: boolean[][], template: boolean[][]) =>
  rows.reduce((sum, entry, r) => sum + entry.filter((shown, c) => shown && !template[r]?.[c]).length, 0);

describe("given cells per mode", () => {
  it.each([
    [1, 1, 1, 0],
    [5, 3, 3, 0],
    [7, 4, 4, 0],
    [20, 12, 10, 0],
    [840, 504, 420, 0],
  ])("n = %i: 简单练习 %i, 普通练习 %i, 背诵 %i", async (n, easy, normal, recite) => {
    expect([
      givenCellCount(MODE_EASY, n),
      givenCellCount(MODE_NORMAL, n),
      givenCellCount(MODE_RECITE, n),
    ]).toEqual([easy, normal, recite]);
    const home = await makeHome({ poems: [poemOf(n)] });
    await home.start();
    for (const [mode, given] of [
      [MODE_EASY, easy],
      [MODE_NORMAL, normal],
      [MODE_RECITE, recite],
    ] as const) {
      home.state.tapMode(mode);
      expect(shownCharacterCells(home.state.shownCells, home.state.markTemplate)).toBe(given);
      expect(home.state.tiles).toHaveLength(n - given);
    }
  });

  it("gives no cells for a mode text it does not know", () => {
    expect(givenCellCount("其他", 20)).toBe(0);
  });
});

describe("layOutPuzzle", () => {
  it("makes one tile per blank cell, repeated characters as often as they are blank", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["明月明月明，月明月明月。"] };
    const home = await makeHome({ poems: [poem] });
    await home.start();
    home.state.tapMode(MODE_NORMAL);
    const { shownCells, tiles } = home.state;
    const blanks = home.state
      .lines()
      .flatMap((line, r) => [...line].filter((_, c) => shownCells[r]?.[c] === false));
    expect([...tiles].sort()).toEqual(blanks.sort());
    expect(home.state.givenCells).toEqual(shownCells);
  });

  it("gives only character cells, never a mark that opens a line or a line that is a lone mark", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["“一。”", "。", "《二》“三！”"] };
    const home = await makeHome({ poems: [poem] });
    await home.start();
    expect(home.state.lines()).toEqual(["“一。”", "。", "《二》", "“三！”"]);
    for (let i = 0; i < 20; i++) {
      home.state.tapMode(MODE_EASY); // 3 characters: 2 given, 1 tile
      const { shownCells, markTemplate } = home.state;
      expect(shownCharacterCells(shownCells, markTemplate)).toBe(2);
      expect(
        shownCells.map((entry, r) => entry.filter((shown, c) => !shown && markTemplate[r]?.[c])),
      ).toEqual([[], [], [], []]);
      const blank = home.state.lines().flatMap((line, r) => [...line].filter((_, c) => !shownCells[r]?.[c]));
      expect(home.state.tiles).toEqual(blank);
    }
  });

  it("treats a mark outside the table as a cell that can be given or become a tile", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["．（，"] };
    const home = await makeHome({ poems: [poem] });
    await home.start();
    expect([...home.state.tiles].sort()).toEqual(["（", "．"]);
    home.state.tapMode(MODE_EASY);
    expect(shownCharacterCells(home.state.shownCells, home.state.markTemplate)).toBe(1);
  });

  it("lays out other given cells and another tile order when run again", async () => {
    const home = await makeHome({ poems: [poemOf(40)] });
    await home.start();
    home.state.tapMode(MODE_NORMAL);
    const first = { rows: home.state.shownCells, tiles: home.state.tiles };
    home.state.tapMode(MODE_NORMAL);
    expect(home.state.shownCells).not.toEqual(first.rows);
    home.state.tapMode(MODE_RECITE);
    const order = home.state.tiles;
    home.state.tapMode(MODE_RECITE);
    expect(home.state.tiles).not.toEqual(order);
  });

  it("leaves characters after a paragraph's last mark out of the cells and the tiles", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["春眠，不觉", "晓。尾"] };
    const home = await makeHome({ poems: [poem] });
    await home.start();
    expect(home.state.cellCharacters).toEqual(["春", "眠", "晓"]);
    expect([...home.state.tiles].sort()).toEqual(["春", "晓", "眠"].sort());
  });

  it("lays out nothing before a poem has been loaded", async () => {
    const home = await makeHome({ asset: () => new Promise<string>(() => {}) });
    void create(home.state);
    onFirstFrame(home.state);
    home.clock.advance(1000);
    expect(home.state.shownCells).toEqual([]);
    expect(home.state.tiles).toEqual([]);
  });
});
