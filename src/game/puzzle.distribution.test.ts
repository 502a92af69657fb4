// Seeded statistical checks of the puzzle's randomness: which cells are given, and in which order the tiles
// come. Each lays out many puzzles and compares the counts with what the draw must give.
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeHome } from "../test/home";
import type { PoemRecord } from "./poem";
import { systemRandom } from "./ports";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";
import { seededRandom } from "./testing";

afterEach(() => vi.restoreAllMocks());

/** Lays out `times` puzzles of `poem` in `mode` and hands each to `visit`. */
async function layOut(
  poem: PoemRecord,
  mode: string,
  times: number,
  visit: (given: readonly (readonly boolean[])[], tiles: readonly string[]) => void,
): Promise<void> {
  const home = await makeHome({ poems: [poem], seed: 20261220 });
  await home.start();
  for (let i = 0; i < times; i++) {
    home.state.tapMode(mode);
    visit(home.state.givenCells, home.state.tiles);
  }
}

/** How often each character cell was given, per line (the closing mark left out). */
async function givenShares(poem: PoemRecord, mode: string, times: number): Promise<number[][]> {
  let shares: number[][] = [];
  await layOut(poem, mode, times, (given) => {
    if (shares.length === 0) shares = given.map((entry) => entry.slice(0, -1).map(() => 0));
    given.forEach((entry, r) => {
      const line = shares[r] as number[];
      for (let c = 0; c < entry.length - 1; c++) if (entry[c]) line[c] = (line[c] ?? 0) + 1;
    });
  });
  return shares.map((line) => line.map((count) => count / times));
}

/** Pearson's chi-square of observed counts against equal expected counts. */
function chiSquare(counts: readonly number[], total: number): number {
  const expected = total / counts.length;
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

// A line of one character beside a line of nine: ten cells.
const SHORT_AND_LONG: PoemRecord = { title: "t", author: "a", paragraphs: ["春，眠不觉晓处闻啼鸟夜。"] };

describe("which cells are given", () => {
  // The line is drawn first, then a place in it: the lone character of the short line is given in nearly
  // every puzzle (it stays blank only if five or six draws in a row all fall on the long line), where a
  // draw over all cells alike would give it in only half (普通练习, 5 of 10) or 3/5 (简单练习, 6 of 10).
  it.each([
    [MODE_NORMAL, 5],
    [MODE_EASY, 6],
  ])("in %s the line is drawn first: short lines are given more often", async (mode, g) => {
    const [short, long] = (await givenShares(SHORT_AND_LONG, mode, 2000)) as [number[], number[]];
    expect(short[0]).toBeGreaterThan(0.94);
    // The rest fall evenly on the long line's nine cells.
    const each = (g - (short[0] ?? 0)) / 9;
    for (const share of long) expect(Math.abs(share - each)).toBeLessThan(0.04);
  });

  // Lines of one to seven characters: within each line every cell, the one before the mark included,
  // is given about equally often.
  it.each([[MODE_NORMAL], [MODE_EASY]])("in %s every character cell can be given", async (mode) => {
    const poem = {
      title: "t",
      author: "a",
      paragraphs: ["春，眠不，觉晓处，闻啼鸟夜，", "来风雨声花，落知多少春眠，不觉晓处闻啼鸟。"],
    };
    const shares = await givenShares(poem, mode, 2000);
    expect(shares.map((line) => line.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const line of shares) {
      const mean = line.reduce((sum, share) => sum + share, 0) / line.length;
      for (const share of line) expect(Math.abs(share - mean)).toBeLessThan(0.05);
    }
  });
});

describe("the order of the tiles", () => {
  const ORDERS = 24; // four different characters
  const poem: PoemRecord = { title: "t", author: "a", paragraphs: ["春眠不觉。"] };

  // Chi-square with 23 degrees of freedom stays below 49.7 but in one case in a thousand.
  it("makes every order of four tiles about equally likely", async () => {
    const counts = new Map<string, number>();
    await layOut(poem, MODE_RECITE, ORDERS * 100, (_given, tiles) => {
      const order = tiles.join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    });
    expect(counts.size).toBe(ORDERS);
    expect(chiSquare([...counts.values()], ORDERS * 100)).toBeLessThan(49.7);
    // A tile stays in its reading-order place in a quarter of the puzzles.
    const inPlace = [...counts].filter(([order]) => order[0] === "春").reduce((sum, [, n]) => sum + n, 0);
    expect(Math.abs(inPlace / (ORDERS * 100) - 0.25)).toBeLessThan(0.03);
  });

  it.each([
    ["the seeded generator of the tests", seededRandom(7)],
    ["the system's generator", systemRandom],
  ])("%s shuffles every order of four about equally often", (_case, random) => {
    const next = seededRandom(11);
    vi.spyOn(Math, "random").mockImplementation(() => next.int(2 ** 32) / 2 ** 32);
    const counts = new Map<string, number>();
    for (let i = 0; i < ORDERS * 100; i++) {
      const order = random.shuffle(["a", "b", "c", "d"]).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(ORDERS);
    expect(chiSquare([...counts.values()], ORDERS * 100)).toBeLessThan(49.7);
  });
});
