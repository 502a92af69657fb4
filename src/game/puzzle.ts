import type { HomeState } from "./HomeState";
import { layoutOf, type PoemLayout } from "./lines";
import type { Random } from "./ports";
import { TileWindow } from "./tileWindow";

export const MODE_RECITE = "背诵";
export const MODE_NORMAL = "普通练习";
export const MODE_EASY = "简单练习";
/** Writing the poem from memory, line by line: no tiles, nothing given. */
export const MODE_WRITE = "默写";
/** The modes in the selector's order, left to right. */
export const PRACTICE_MODES: readonly string[] = [MODE_RECITE, MODE_NORMAL, MODE_EASY, MODE_WRITE];

/** How many of n character cells a puzzle gives in this mode (halves round away from zero). */
export function givenCellCount(practiceMode: string, n: number): number {
  if (practiceMode === MODE_EASY) return Math.round((n * 3) / 5);
  if (practiceMode === MODE_NORMAL) return Math.round(n / 2);
  return 0;
}

/** The poem's characters become the candidates, in reading order, every cell blank. */
export function resetTiles(state: HomeState): void {
  // Only characters that have a cell: text after a paragraph's last mark is in no line.
  const characters = layoutOf(state.currentPoem).characters;
  state.cellCharacters = [...characters];
  state.tiles = [...characters];
  startWindow(state, layoutOf(state.currentPoem).template);
}

/**
 * The tile area's window of a new puzzle, from `state.tiles` and the blank cells of `rows`: no tile used
 * yet. Also numbers the blank cells in reading order (`blankOfCell`, -1 for the others).
 */
function startWindow(state: HomeState, rows: readonly (readonly boolean[])[]): void {
  const blanks: string[] = [];
  const { cellColumns } = layoutOf(state.currentPoem);
  let k = 0;
  state.blankOfCell = rows.map((entry, r) => {
    const cells = new Set(cellColumns[r]);
    return entry.map((shown, c) => {
      if (!cells.has(c)) return -1; // a mark
      const character = state.cellCharacters[k++] as string;
      if (shown) return -1;
      blanks.push(character);
      return blanks.length - 1;
    });
  });
  state.tilePuzzle = { tiles: [...state.tiles], blanks };
  state.tileUses = [];
  state.tileWindow = new TileWindow(state.tilePuzzle, state.tilePlaces);
}

/**
 * Shows g random cells of `rows` (all blank on entry). A line is drawn first, then a position in it,
 * so short lines are given more often than long ones. Lines with no blank cell left (or no cell at
 * all) are out of the draw, which is the same as drawing again when one is hit.
 */
function showRandomCells(
  rows: boolean[][],
  cellColumns: PoemLayout["cellColumns"],
  g: number,
  random: Random,
): void {
  const open: number[] = [];
  const blanks: number[] = [];
  cellColumns.forEach((columns, r) => {
    blanks.push(columns.length);
    if (columns.length > 0) open.push(r);
  });
  let given = 0;
  while (given < g && open.length > 0) {
    const pick = random.int(open.length);
    const r = open[pick] as number;
    const entry = rows[r] as boolean[];
    const columns = cellColumns[r] as readonly number[];
    const c = columns[random.int(columns.length)] as number;
    if (entry[c]) continue;
    entry[c] = true;
    given++;
    const left = (blanks[r] as number) - 1;
    blanks[r] = left;
    if (left === 0) {
      open[pick] = open[open.length - 1] as number;
      open.pop();
    }
  }
}

/** Lays out a new puzzle for `practiceMode`: given cells at random, the other cells' characters shuffled. */
export function layOutPuzzle(state: HomeState): void {
  const { random } = state.deps;
  state.tiles = [];
  const characters = state.cellCharacters;
  const g = givenCellCount(state.practiceMode, characters.length);
  const rows = state.markTemplate;
  const { cellColumns } = layoutOf(state.currentPoem);
  showRandomCells(rows, cellColumns, g, random);
  state.shownCells = rows;
  state.givenCells = rows.map((entry) => [...entry]);
  const candidates: string[] = [];
  let k = 0;
  cellColumns.forEach((columns, r) => {
    for (const c of columns) {
      if (!rows[r]?.[c]) candidates.push(characters[k] as string);
      k++;
    }
  });
  state.tiles = random.shuffle(candidates);
  startWindow(state, rows);
}
