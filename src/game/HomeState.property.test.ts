import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { makeHome, rightTile, solve } from "../test/home";
import { parseDuration } from "./durations";
import type { HomeState } from "./HomeState";
import { isCharacterCell } from "./marks";
import type { PoemRecord } from "./poem";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";
import { qualifyingTimeFor } from "./qualifying";
import { setTilePlaces } from "./tileWindow";
import { disposeTimers } from "./timing";

// Few distinct characters, so that repeats are common; "．" is a mark outside the table, hence a cell.
const character = fc.constantFrom("春", "月", "明", "花", "．");
const mark = fc.constantFrom("，", "。", "“", "”", "！", "《", "》");
const longRun = fc.array(character, { minLength: 10, maxLength: 30 }).map((list) => list.join(""));
const paragraph = fc
  .array(
    fc.oneof(
      { arbitrary: character, weight: 6 },
      { arbitrary: mark, weight: 3 },
      { arbitrary: longRun, weight: 1 },
    ),
    {
      maxLength: 30,
    },
  )
  .map((tokens) => tokens.join(""));
const poem: fc.Arbitrary<PoemRecord> = fc.record({
  title: fc.constantFrom("甲", "乙", "丙"),
  author: fc.constant("某"),
  paragraphs: fc.array(paragraph, { minLength: 1, maxLength: 4 }),
});

type Action =
  | { kind: "mode"; mode: string }
  | { kind: "start" }
  | { kind: "cell"; row: number; column: number }
  | { kind: "rightTile" }
  | { kind: "revisit"; pick: number } // a tap on a shown cell, then on its character's tile
  | { kind: "tile"; index: number }
  | { kind: "tab"; index: number; leave: boolean } // `leave`: the answer, should the tap ask
  | { kind: "browser"; choice: number | undefined; ms: number }
  | { kind: "dialog"; retry: boolean }
  | { kind: "time"; ms: number }
  | { kind: "places"; places: number }; // the screen's tile area changed its size

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    kind: fc.constant("mode" as const),
    mode: fc.constantFrom(MODE_RECITE, MODE_NORMAL, MODE_EASY),
  }),
  fc.record({ kind: fc.constant("start" as const) }),
  fc.record({ kind: fc.constant("cell" as const), row: fc.nat(40), column: fc.nat(40) }),
  { arbitrary: fc.record({ kind: fc.constant("rightTile" as const) }), weight: 6 },
  fc.record({ kind: fc.constant("revisit" as const), pick: fc.nat(100) }),
  fc.record({ kind: fc.constant("tile" as const), index: fc.nat(80) }),
  fc.record({
    kind: fc.constant("tab" as const),
    index: fc.integer({ min: 0, max: 2 }),
    leave: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant("browser" as const),
    choice: fc.option(fc.nat(5), { nil: undefined }),
    ms: fc.nat(3000),
  }),
  fc.record({ kind: fc.constant("dialog" as const), retry: fc.boolean() }),
  fc.record({ kind: fc.constant("time" as const), ms: fc.nat(3000) }),
  fc.record({ kind: fc.constant("places" as const), places: fc.integer({ min: 1, max: 9 }) }),
);

function count<T>(items: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

interface Snapshot {
  isAnswering: boolean;
  qualifyingTime: string;
  places: (number | undefined)[];
  puzzle: unknown;
  tilePlaces: number;
}

function snapshot(state: HomeState): Snapshot {
  return {
    isAnswering: state.isAnswering,
    qualifyingTime: state.qualifyingTime,
    places: [...state.tileWindow.places],
    puzzle: state.tilePuzzle,
    tilePlaces: state.tilePlaces,
  };
}

/** The game state's invariants, checked after every step. */
function checkInvariants(state: HomeState, before: Snapshot): void {
  expect(state.showTiles).toBe(state.isAnswering);
  if (state.qualifyingTime !== "") {
    expect(state.qualifyingSeconds).toBe(parseDuration(state.qualifyingTime));
  }
  if (before.isAnswering && state.isAnswering) expect(state.qualifyingTime).toBe(before.qualifyingTime);
  if (state.isAnswering) expect(state.qualifyingTime).toBe(qualifyingTimeFor(state.tiles.length));
  if (!state.currentPoem) return;

  const lines = state.lines();
  const isMark = (r: number, c: number) => !isCharacterCell(lines[r]?.charAt(c) ?? "");
  const sameShape = (rows: boolean[][]) =>
    rows.length === lines.length && rows.every((entry, r) => entry.length === lines[r]?.length);
  const marksShown = (rows: boolean[][]) =>
    rows.every((entry, r) => entry.every((shown, c) => shown || !isMark(r, c)) && entry.at(-1) === true);

  expect(state.markTemplate).toEqual(lines.map((line, r) => [...line].map((_, c) => isMark(r, c))));
  expect(sameShape(state.shownCells)).toBe(true);
  expect(marksShown(state.shownCells)).toBe(true);

  const cells = lines.flatMap((line, r) =>
    [...line].flatMap((text, c) => (isMark(r, c) ? [] : [{ text, r, c }])),
  );
  const shown = cells.filter(({ r, c }) => state.shownCells[r]?.[c]);
  const blanks = cells.filter(({ r, c }) => !state.shownCells[r]?.[c]);
  // Every cell blank: the state right after a reset, where the old puzzle's colours may linger.
  const laidOut = shown.length > 0;
  let given = 0;
  if (laidOut) {
    expect(sameShape(state.givenCells)).toBe(true);
    expect(marksShown(state.givenCells)).toBe(true);
    const givenCells = cells.filter(({ r, c }) => state.givenCells[r]?.[c]);
    for (const { r, c } of givenCells) expect(state.shownCells[r]?.[c]).toBe(true);
    given = givenCells.length;
  }
  // One unused tile per blank cell, with its character; one used tile per filled cell.
  expect(count(state.tiles.filter((text) => text !== ""))).toEqual(count(blanks.map((cell) => cell.text)));
  expect(state.tiles.filter((text) => text === "")).toHaveLength(shown.length - given);
  if (state.isAnswering && blanks.length > 0) {
    expect(state.cursorColumn).toBeLessThan((lines[state.cursorRow]?.length ?? 0) - 1);
    // The cursor stands on a blank, and the tile area holds a tile for it.
    expect(state.shownCells[state.cursorRow]?.[state.cursorColumn]).toBe(false);
    expect(state.tileWindow.holds(state.cursorCharacter)).toBe(true);
  }
  checkWindow(state, before, blanks);
}

/** The tile area holds the tiles of the next blanks in reading order, and no tile moved in it. */
function checkWindow(state: HomeState, before: Snapshot, blanks: { text: string }[]): void {
  const inArea = state.tileWindow.places.filter((tile) => tile !== undefined);
  expect(inArea.every((tile) => state.tiles[tile] !== "")).toBe(true);
  if (state.isAnswering) {
    const next = blanks.slice(0, state.tilePlaces).map((cell) => cell.text);
    expect(inArea.map((tile) => state.tiles[tile]).sort()).toEqual(next.sort());
  }
  if (before.puzzle !== state.tilePuzzle || before.tilePlaces !== state.tilePlaces) return;
  before.places.forEach((tile, place) => {
    if (tile !== undefined && state.tiles[tile] !== "") expect(state.tileWindow.places[place]).toBe(tile);
  });
}

async function step(home: Awaited<ReturnType<typeof makeHome>>, next: Action, dialogs: { open: number }) {
  const { state, clock, ui } = home;
  const dialogOpen = ui.dialogs.length > dialogs.open;
  if (next.kind === "dialog") {
    if (dialogOpen) ui.dialogs[dialogs.open++]?.action(next.retry);
    return;
  }
  if (dialogOpen) dialogs.open = ui.dialogs.length; // a tap outside closes it
  switch (next.kind) {
    case "mode":
      return state.tapMode(next.mode);
    case "start":
      return state.tapStart();
    case "cell": {
      const lines = state.lines();
      if (lines.length === 0) return;
      const row = next.row % lines.length;
      return state.tapCell(row, next.column % (lines[row]?.length ?? 1));
    }
    case "rightTile":
      return state.tapTile(rightTile(state));
    case "places":
      return setTilePlaces(state, next.places);
    case "revisit": {
      const shown = state.shownCells.flatMap((entry, r) =>
        entry.slice(0, -1).flatMap((isShown, c) => (isShown ? [[r, c] as const] : [])),
      );
      const cell = shown[next.pick % Math.max(1, shown.length)];
      if (cell) state.tapCell(cell[0], cell[1]);
      return state.tapTile(rightTile(state));
    }
    case "tile":
      return state.tapTile(next.index % Math.max(1, state.tiles.length));
    case "tab": {
      const asked = ui.leaveQuestions.length;
      state.onTabTapped(next.index);
      return ui.leaveQuestions[asked]?.(next.leave);
    }
    case "browser": {
      const poems = state.allPoems ?? [];
      return state.openPoemBrowser(async () => {
        clock.advance(next.ms);
        return next.choice === undefined ? undefined : poems[next.choice % poems.length];
      });
    }
    case "time":
      return clock.advance(next.ms);
  }
}

describe("the game under random play", () => {
  it("keeps its invariants after every step, and every attempt can be finished", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(poem, { minLength: 1, maxLength: 3 }),
        fc.array(action, { maxLength: 40 }),
        fc.nat(),
        async (poems, actions, seed) => {
          const home = await makeHome({ poems, seed });
          await home.start();
          const dialogs = { open: 0 };
          const { state } = home;
          for (const next of actions) {
            const before = snapshot(state);
            await step(home, next, dialogs);
            checkInvariants(state, before);
          }
          // Finish whatever is on screen by tapping the cursor cell's tile each time.
          if (!state.isAnswering) state.tapStart();
          const blanks = state.shownCells.some((entry) => entry.includes(false));
          const shownDialogs = home.ui.dialogs.length;
          solve(state);
          expect(home.ui.dialogs.length).toBe(shownDialogs + (blanks ? 1 : 0));
          expect(state.tiles.every((text) => text === "")).toBe(true);
          disposeTimers(home.state);
        },
      ),
      { numRuns: 200 },
    );
  });

  it("lays out a solvable puzzle in every mode and area size, one tap per tile", async () => {
    await fc.assert(
      fc.asyncProperty(
        poem,
        fc.constantFrom(MODE_RECITE, MODE_NORMAL, MODE_EASY),
        fc.nat(),
        fc.constantFrom(Number.POSITIVE_INFINITY, 1, 4, 12),
        async (p, mode, seed, places) => {
          const home = await makeHome({ poems: [p], seed });
          await home.start();
          setTilePlaces(home.state, places);
          home.state.tapMode(mode);
          home.state.tapStart();
          const tiles = home.state.tiles.length;
          let taps = 0;
          while (home.state.tiles.some((text) => text !== "")) {
            expect(taps++).toBeLessThan(tiles);
            home.state.tapTile(rightTile(home.state));
          }
          expect(home.ui.dialogs).toHaveLength(tiles > 0 ? 1 : 0);
        },
      ),
    );
  });
});
