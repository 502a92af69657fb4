import { describe, expect, it } from "vitest";
import { makeHome, SHORT_POEM } from "../test/home";
import { START_TOAST, tileRows } from "./answering";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";
import { qualifyingTimeFor } from "./qualifying";

describe("tileRows", () => {
  it.each([
    [0, [0, 0, 0]],
    [2, [1, 1, 0]],
    [3, [2, 1, 0]],
    [7, [3, 3, 1]],
    [9, [4, 4, 1]],
    [10, [4, 4, 2]],
    [30, [11, 11, 8]],
  ])("%i tiles → %j per row", (n, sizes) => {
    const rows = tileRows(n);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

async function started(mode = MODE_RECITE, poems = [SHORT_POEM]) {
  const home = await makeHome({ poems });
  await home.start();
  home.state.tapMode(mode);
  home.state.tapStart();
  return home;
}

const tileOf = (state: { tiles: string[] }, text: string) => state.tiles.indexOf(text);

describe("an attempt", () => {
  it("starts with the clock, the toast and the cursor on the first blank cell", async () => {
    const { state, ui } = await started(MODE_NORMAL);
    expect(state.isAnswering && state.showTiles).toBe(true);
    expect(ui.toasts).toEqual([START_TOAST]);
    const first = state.shownCells.flatMap((entry, r) => entry.map((shown, c) => ({ shown, r, c })));
    const blank = first.find((cell) => !cell.shown);
    expect([state.cursorRow, state.cursorColumn]).toEqual([blank?.r, blank?.c]);
    expect(state.cursorCharacter).toBe(state.lines()[state.cursorRow]?.[state.cursorColumn]);
  });

  it("is measured against its own puzzle's tile count, even right after a mode tap", async () => {
    const home = await makeHome();
    await home.start();
    home.clock.advance(1000); // the refresh has set the 背诵 time for 20 tiles
    expect(home.state.qualifyingTime).toBe(qualifyingTimeFor(20));
    home.state.tapMode(MODE_EASY);
    home.state.tapStart(); // before the refresh that would follow the mode tap
    expect(home.state.tiles).toHaveLength(8);
    expect(home.state.qualifyingTime).toBe("0分40秒");
    expect(home.state.qualifyingSeconds).toBe(40);
    home.clock.advance(5000);
    expect(home.state.qualifyingTime).toBe("0分40秒");
  });
});

describe("a tile tap", () => {
  it("fills the cursor cell with the right tile and moves on to the first blank cell", async () => {
    const { state } = await started();
    const index = tileOf(state, state.cursorCharacter);
    state.tapTile(index);
    expect(state.shownCells[0]?.[0]).toBe(true);
    expect(state.tiles[index]).toBe("");
    expect([state.cursorRow, state.cursorColumn]).toEqual([0, 1]);
  });

  it("jumps back to the first blank cell after the cursor was moved forward", async () => {
    const { state } = await started();
    state.tapCell(2, 3);
    state.tapTile(tileOf(state, state.cursorCharacter));
    expect(state.shownCells[2]?.[3]).toBe(true);
    expect([state.cursorRow, state.cursorColumn]).toEqual([0, 0]);
  });

  it("does nothing with a wrong or a used tile", async () => {
    const { state } = await started();
    const before = JSON.stringify([state.shownCells, state.tiles, state.cursorRow, state.cursorColumn]);
    const wrong = state.tiles.findIndex((text) => text !== state.cursorCharacter);
    state.tapTile(wrong);
    state.tapTile(99);
    expect(JSON.stringify([state.shownCells, state.tiles, state.cursorRow, state.cursorColumn])).toBe(before);
    const right = tileOf(state, state.cursorCharacter);
    state.tapTile(right);
    const after = JSON.stringify(state.tiles);
    state.tapCell(0, 0);
    state.tapTile(right);
    expect(JSON.stringify(state.tiles)).toBe(after);
  });

  it("does nothing while the cursor stands on a shown cell, so the puzzle stays solvable", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["月月，月。"] };
    const { state } = await started(MODE_RECITE, [poem]);
    state.tapTile(tileOf(state, "月")); // fills (0, 0)
    state.tapCell(0, 0);
    const before = JSON.stringify([state.shownCells, state.tiles]);
    state.tapTile(tileOf(state, "月"));
    expect(JSON.stringify([state.shownCells, state.tiles])).toBe(before);
    state.tapCell(0, 1);
    state.tapTile(tileOf(state, "月"));
    state.tapTile(tileOf(state, "月"));
    expect(state.tiles).toEqual(["", "", ""]);
  });

  it("accepts either of two equal tiles for a character blank in two places", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["明月，明日。"] };
    for (const pick of ["first", "last"] as const) {
      const { state } = await started(MODE_RECITE, [poem]);
      const index = pick === "first" ? state.tiles.indexOf("明") : state.tiles.lastIndexOf("明");
      state.tapTile(index);
      expect(state.shownCells[0]?.[0]).toBe(true);
    }
  });

  it("does nothing between attempts", async () => {
    const home = await makeHome();
    await home.start();
    const before = JSON.stringify(home.state.tiles);
    home.state.tapTile(tileOf(home.state, home.state.cursorCharacter));
    home.state.tapCell(1, 1);
    expect(JSON.stringify(home.state.tiles)).toBe(before);
    expect([home.state.cursorRow, home.state.cursorColumn]).toEqual([0, 0]);
  });
});

describe("a cell tap", () => {
  it.each([
    ["a blank cell", 1, 2, true],
    ["a punctuation mark", 0, 5, false],
    ["a row past the poem", 9, 0, false],
  ])("on %s moves the cursor: %s", async (_, row, column, moves) => {
    const { state } = await started();
    state.tapCell(row, column);
    expect([state.cursorRow, state.cursorColumn]).toEqual(moves ? [row, column] : [0, 0]);
  });
});

it("a line opened by a title mark is played cell by cell, the marks passed over", async () => {
  const poem = { title: "t", author: "a", paragraphs: ["初为《霓裳》后《六幺》。"] };
  const { state, ui } = await started(MODE_RECITE, [poem]);
  expect(state.lines()).toEqual(["初为《霓裳》", "后《六幺》。"]);
  state.tapCell(0, 2); // 《 has no cell
  expect([state.cursorRow, state.cursorColumn]).toEqual([0, 0]);
  const visited: string[] = [];
  while (ui.dialogs.length === 0) {
    visited.push(state.cursorCharacter);
    state.tapTile(state.tiles.indexOf(state.cursorCharacter));
  }
  expect(visited.join("")).toBe("初为霓裳后六幺");
});

it("an attempt without blank cells has no tiles and runs until a reset", async () => {
  const { state, clock, ui } = await started(MODE_EASY, [{ title: "t", author: "a", paragraphs: ["春。"] }]);
  expect(state.tiles).toEqual([]);
  clock.advance(3000);
  expect(state.elapsedSeconds).toBe(3);
  expect(ui.dialogs).toEqual([]);
});
