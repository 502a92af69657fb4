import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type TilePuzzle, type TileUse, tileWindow } from "./tileWindow";

/** The blanks "床前明月光", the tiles shuffled as a puzzle would. */
const FIVE: TilePuzzle = { tiles: [..."月明光前床"], blanks: [..."床前明月光"] };
/** A character blank in three places. */
const REPEATS: TilePuzzle = { tiles: [..."月明月月"], blanks: [..."月月明月"] };

const shown = (puzzle: TilePuzzle, places: readonly (number | undefined)[]) =>
  places.map((tile) => (tile === undefined ? "_" : puzzle.tiles[tile])).join("");

describe("the tile window", () => {
  it.each<[string, TilePuzzle, number, TileUse[], string]>([
    ["a puzzle that fits shows every tile in its own order", FIVE, 5, [], "月明光前床"],
    ["room for more than the puzzle changes nothing", FIVE, 40, [], "月明光前床"],
    [
      "a used tile of a puzzle that fits leaves its place empty",
      FIVE,
      5,
      [{ tile: 4, blank: 0 }],
      "月明光前_",
    ],
    ["a small area holds the first blanks' tiles, in the puzzle's order", FIVE, 3, [], "明前床"],
    ["a used tile's place takes the next blank's tile", FIVE, 3, [{ tile: 4, blank: 0 }], "明前月"],
    [
      "places stay empty once every tile has been shown",
      FIVE,
      3,
      [
        { tile: 4, blank: 0 },
        { tile: 3, blank: 1 },
        { tile: 1, blank: 2 },
      ],
      "_光月",
    ],
    ["one place", FIVE, 1, [{ tile: 4, blank: 0 }], "前"],
    ["repeated characters fill the area as their blanks come", REPEATS, 2, [], "月月"],
    // The cursor moved ahead to the last 月 and took a 月 tile: the first two 月 still need theirs.
    ["a tile spent ahead comes back for the blanks before", REPEATS, 2, [{ tile: 2, blank: 3 }], "月月"],
    ["then the next blank's tile", REPEATS, 2, [{ tile: 0, blank: 0 }], "明月"],
  ])("%s", (_, puzzle, places, uses, expected) => {
    expect(shown(puzzle, tileWindow(puzzle, uses, places).places)).toBe(expected);
  });

  it("answers where a tile is and which characters the area holds", () => {
    const window = tileWindow(FIVE, [{ tile: 4, blank: 0 }], 3);
    expect([window.placeOf(0), window.placeOf(4), window.placeOf(2)]).toEqual([2, undefined, undefined]);
    expect([window.holds("月"), window.holds("光"), window.holds("床")]).toEqual([true, false, false]);
  });
});

/** A puzzle of few distinct characters (so repeats are common), its tiles in a random order. */
const puzzle: fc.Arbitrary<TilePuzzle> = fc
  .array(fc.constantFrom("春", "月", "明", "花", "风"), { minLength: 1, maxLength: 60 })
  .chain((blanks) =>
    fc.shuffledSubarray(blanks, { minLength: blanks.length }).map((tiles) => ({ tiles, blanks })),
  );

/**
 * Plays a puzzle with the area's tiles only: each step fills either the first open blank or, now and then,
 * a later one whose character the area holds (the cursor moved there by a cell tap), with a shown tile.
 */
function play(
  puzzle: TilePuzzle,
  places: number,
  jumps: readonly number[],
  check: (uses: TileUse[]) => void,
) {
  const uses: TileUse[] = [];
  const open = puzzle.blanks.map((_, blank) => blank);
  for (let step = 0; open.length > 0; step++) {
    const window = tileWindow(puzzle, uses, places);
    const reachable = open.filter((blank) => window.holds(puzzle.blanks[blank] as string));
    const jump = jumps[step % Math.max(1, jumps.length)] ?? 0;
    const blank = (jump % 3 === 0 ? reachable[jump % reachable.length] : reachable[0]) as number;
    const tile = window.places.find((t) => t !== undefined && puzzle.tiles[t] === puzzle.blanks[blank]);
    if (tile === undefined) throw new Error("no tile for a reachable blank");
    uses.push({ tile, blank });
    open.splice(open.indexOf(blank), 1);
    check(uses);
  }
}

describe("the tile window under play", () => {
  const cases = fc.tuple(puzzle, fc.integer({ min: 1, max: 12 }), fc.array(fc.nat(50), { maxLength: 20 }));

  it("always holds the tiles of the next open blanks, the first one's among them", () => {
    fc.assert(
      fc.property(cases, ([p, places, jumps]) => {
        const check = (uses: TileUse[]) => {
          const window = tileWindow(p, uses, places);
          const used = new Set(uses.map((use) => use.tile));
          const filled = new Set(uses.map((use) => use.blank));
          const front = p.blanks.filter((_, blank) => !filled.has(blank)).slice(0, places);
          const inArea = window.places.filter((tile) => tile !== undefined);
          expect(inArea.every((tile) => !used.has(tile))).toBe(true);
          expect(new Set(inArea).size).toBe(inArea.length);
          expect(inArea.map((tile) => p.tiles[tile]).sort()).toEqual([...front].sort());
          expect(window.places.length).toBe(Math.min(places, p.tiles.length));
        };
        check([]);
        play(p, places, jumps, check);
      }),
    );
  });

  it("moves no tile: each stays in its place until it is used", () => {
    fc.assert(
      fc.property(cases, ([p, places, jumps]) => {
        let before = tileWindow(p, [], places).places;
        play(p, places, jumps, (uses) => {
          const after = tileWindow(p, uses, places).places;
          const last = uses.at(-1)?.tile;
          before.forEach((tile, place) => {
            if (tile !== last) expect(after[place]).toBe(tile);
          });
          before = after;
        });
      }),
    );
  });

  it("shows every tile before its blank is the first open one, and the last use empties the area", () => {
    fc.assert(
      fc.property(cases, ([p, places, jumps]) => {
        let last: TileUse[] = [];
        play(p, places, jumps, (uses) => {
          const window = tileWindow(p, uses, places);
          const filled = new Set(uses.map((use) => use.blank));
          const first = p.blanks.findIndex((_, blank) => !filled.has(blank));
          if (first >= 0) expect(window.holds(p.blanks[first] as string)).toBe(true);
          last = uses;
        });
        expect(last).toHaveLength(p.blanks.length);
        expect(tileWindow(p, last, places).places.every((tile) => tile === undefined)).toBe(true);
      }),
    );
  });
});
