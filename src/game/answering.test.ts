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

const tileOf = (state: { pickCharacters: string[] }, text: string) => state.pickCharacters.indexOf(text);

describe("an attempt", () => {
  it("starts with the clock, the toast and the cursor on the first blank cell", async () => {
    const { state, ui } = await started(MODE_NORMAL);
    expect(state.isAnswering && state.showCandidates).toBe(true);
    expect(ui.toasts).toEqual([START_TOAST]);
    const first = state.rowVisibables.flatMap((entry, r) => entry.map((shown, c) => ({ shown, r, c })));
    const blank = first.find((cell) => !cell.shown);
    expect([state.selectRow, state.selectColumn]).toEqual([blank?.r, blank?.c]);
    expect(state.selectCharacter).toBe(state.lines()[state.selectRow]?.[state.selectColumn]);
  });

  it("is measured against its own puzzle's tile count, even right after a mode tap", async () => {
    const home = await makeHome();
    await home.start();
    home.clock.advance(1000); // the refresh has set the 背诵 time for 20 tiles
    expect(home.state.qualifiedTime).toBe(qualifyingTimeFor(20));
    home.state.tapMode(MODE_EASY);
    home.state.tapStart(); // before the refresh that would follow the mode tap
    expect(home.state.pickCharacters).toHaveLength(8);
    expect(home.state.qualifiedTime).toBe("0分40秒");
    expect(home.state.qualifiedSeconds).toBe(40);
    home.clock.advance(5000);
    expect(home.state.qualifiedTime).toBe("0分40秒");
  });
});

describe("a tile tap", () => {
  it("fills the cursor cell with the right tile and moves on to the first blank cell", async () => {
    const { state } = await started();
    const index = tileOf(state, state.selectCharacter);
    state.tapTile(index);
    expect(state.rowVisibables[0]?.[0]).toBe(true);
    expect(state.pickCharacters[index]).toBe("");
    expect([state.selectRow, state.selectColumn]).toEqual([0, 1]);
  });

  it("jumps back to the first blank cell after the cursor was moved forward", async () => {
    const { state } = await started();
    state.tapCell(2, 3);
    state.tapTile(tileOf(state, state.selectCharacter));
    expect(state.rowVisibables[2]?.[3]).toBe(true);
    expect([state.selectRow, state.selectColumn]).toEqual([0, 0]);
  });

  it("does nothing with a wrong or a used tile", async () => {
    const { state } = await started();
    const before = JSON.stringify([
      state.rowVisibables,
      state.pickCharacters,
      state.selectRow,
      state.selectColumn,
    ]);
    const wrong = state.pickCharacters.findIndex((text) => text !== state.selectCharacter);
    state.tapTile(wrong);
    state.tapTile(99);
    expect(
      JSON.stringify([state.rowVisibables, state.pickCharacters, state.selectRow, state.selectColumn]),
    ).toBe(before);
    const right = tileOf(state, state.selectCharacter);
    state.tapTile(right);
    const after = JSON.stringify(state.pickCharacters);
    state.tapCell(0, 0);
    state.tapTile(right);
    expect(JSON.stringify(state.pickCharacters)).toBe(after);
  });

  it("does nothing while the cursor stands on a shown cell, so the puzzle stays solvable", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["月月，月。"] };
    const { state } = await started(MODE_RECITE, [poem]);
    state.tapTile(tileOf(state, "月")); // fills (0, 0)
    state.tapCell(0, 0);
    const before = JSON.stringify([state.rowVisibables, state.pickCharacters]);
    state.tapTile(tileOf(state, "月"));
    expect(JSON.stringify([state.rowVisibables, state.pickCharacters])).toBe(before);
    state.tapCell(0, 1);
    state.tapTile(tileOf(state, "月"));
    state.tapTile(tileOf(state, "月"));
    expect(state.pickCharacters).toEqual(["", "", ""]);
  });

  it("accepts either of two equal tiles for a character blank in two places", async () => {
    const poem = { title: "t", author: "a", paragraphs: ["明月，明日。"] };
    for (const pick of ["first", "last"] as const) {
      const { state } = await started(MODE_RECITE, [poem]);
      const index =
        pick === "first" ? state.pickCharacters.indexOf("明") : state.pickCharacters.lastIndexOf("明");
      state.tapTile(index);
      expect(state.rowVisibables[0]?.[0]).toBe(true);
    }
  });

  it("does nothing between attempts", async () => {
    const home = await makeHome();
    await home.start();
    const before = JSON.stringify(home.state.pickCharacters);
    home.state.tapTile(tileOf(home.state, home.state.selectCharacter));
    home.state.tapCell(1, 1);
    expect(JSON.stringify(home.state.pickCharacters)).toBe(before);
    expect([home.state.selectRow, home.state.selectColumn]).toEqual([0, 0]);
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
    expect([state.selectRow, state.selectColumn]).toEqual(moves ? [row, column] : [0, 0]);
  });
});

it("an attempt without blank cells has no tiles and runs until a reset", async () => {
  const { state, clock, ui } = await started(MODE_EASY, [{ title: "t", author: "a", paragraphs: ["春。"] }]);
  expect(state.pickCharacters).toEqual([]);
  clock.advance(3000);
  expect(state.elapsedSeconds).toBe(3);
  expect(ui.dialogs).toEqual([]);
});
