import { describe, expect, it } from "vitest";
import { makeHome, rightTile, SHORT_POEM, solve } from "../test/home";
import { START_TOAST } from "./answering";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";
import { qualifyingTimeFor } from "./qualifying";
import { placeTexts, setTilePlaces } from "./tileWindow";

async function started(mode = MODE_RECITE, poems = [SHORT_POEM], places = Number.POSITIVE_INFINITY) {
  const home = await makeHome({ poems });
  await home.start();
  setTilePlaces(home.state, places);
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

  it("changes nothing with a wrong or a used tile, and says which it was", async () => {
    const { state } = await started();
    const game = () => JSON.stringify([state.shownCells, state.tiles, state.cursorRow, state.cursorColumn]);
    const before = game();
    const wrong = state.tiles.findIndex((text) => text !== state.cursorCharacter);
    expect(state.tapTile(wrong)).toBe("wrong");
    expect(state.tapTile(99)).toBe("ignored");
    expect(game()).toBe(before);
    const right = tileOf(state, state.cursorCharacter);
    expect(state.tapTile(right)).toBe("filled");
    const after = game();
    expect(state.tapTile(right)).toBe("ignored"); // used: no answer at all
    expect(game()).toBe(after);
  });

  it("takes only tiles the area shows", async () => {
    const { state } = await started(MODE_RECITE, [SHORT_POEM], 4);
    const hidden = state.tiles.findIndex(
      (text, index) => text === state.cursorCharacter && state.tileWindow.placeOf(index) === undefined,
    );
    // 春晓's first character, 春, is blank once: its one tile is in the area.
    expect(hidden).toBe(-1);
    const elsewhere = state.tiles.findIndex((_, index) => state.tileWindow.placeOf(index) === undefined);
    expect(state.tapTile(elsewhere)).toBe("ignored");
    expect(state.tapTile(rightTile(state))).toBe("filled");
  });

  it("says a tap on a blank whose tile is not shown yet, and moves nothing", async () => {
    const { state } = await started(MODE_RECITE, [SHORT_POEM], 4);
    const lines = state.lines();
    const far = lines.length - 1;
    const column = (lines[far]?.length ?? 2) - 2; // the last line's last character
    expect(state.tileWindow.holds(lines[far]?.charAt(column) ?? "")).toBe(false);
    const before = JSON.stringify([state.cursorRow, state.cursorColumn, state.shownCells]);
    expect(state.tapCell(far, column)).toBe("not shown");
    expect(JSON.stringify([state.cursorRow, state.cursorColumn, state.shownCells])).toBe(before);
    expect(state.tapCell(0, 1)).toBe("moved");
    expect(state.tapCell(0, lines[0]?.length ? lines[0].length - 1 : 0)).toBe("ignored"); // its mark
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

  it.each([
    ["a given cell", MODE_NORMAL],
    ["a filled cell", MODE_RECITE],
  ])("on %s leaves the cursor on its blank, which the right tile then fills", async (_, mode) => {
    const { state } = await started(mode);
    if (mode === MODE_RECITE) state.tapTile(rightTile(state));
    const shown = state.shownCells.flatMap((entry, r) =>
      entry.slice(0, -1).flatMap((isShown, c) => (isShown ? [[r, c] as const] : [])),
    );
    const cursor = [state.cursorRow, state.cursorColumn];
    for (const [r, c] of shown) state.tapCell(r, c);
    expect([state.cursorRow, state.cursorColumn]).toEqual(cursor);
    state.tapTile(rightTile(state));
    expect(state.shownCells[cursor[0] as number]?.[cursor[1] as number]).toBe(true);
  });

  it("on a blank whose tile the area does not show yet leaves the cursor where it is", async () => {
    const { state } = await started(MODE_RECITE, [SHORT_POEM], 3);
    state.tapCell(3, 4); // 少, the last blank: its tile comes last
    expect([state.cursorRow, state.cursorColumn]).toEqual([0, 0]);
    state.tapCell(0, 2); // 不, the third blank: in the area
    expect([state.cursorRow, state.cursorColumn]).toEqual([0, 2]);
  });
});

describe("a small tile area", () => {
  it("holds the next blanks' tiles, keeps the whole puzzle's qualifying time and can be played out", async () => {
    const { state, ui } = await started(MODE_RECITE, [SHORT_POEM], 6);
    expect(placeTexts(state)).toHaveLength(6);
    expect([...placeTexts(state)].sort()).toEqual([..."春眠不觉晓处"].sort());
    expect(state.qualifyingTime).toBe(qualifyingTimeFor(20));
    state.tapTile(rightTile(state));
    setTilePlaces(state, 9); // the screen turned: the window is laid out again for its room
    expect([...placeTexts(state)].sort()).toEqual([..."眠不觉晓处处闻啼鸟"].sort());
    solve(state);
    expect(ui.dialogs).toHaveLength(1);
    expect(placeTexts(state).every((text) => text === "")).toBe(true);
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
