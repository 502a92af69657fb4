import type { HomeState } from "./HomeState";
import { layoutOf } from "./lines";
import { layOutPuzzle } from "./puzzle";
import { grade } from "./results";
import { applyQualifyingTime, startTimer } from "./timing";

export const START_TOAST = "计时开始了，请按正确顺序点击汉字！";

/** Starts an attempt on a fresh puzzle of the current mode. */
export function startAttempt(state: HomeState): void {
  state.isAnswering = true;
  state.showTiles = true;
  layOutPuzzle(state);
  // The attempt is measured against its own puzzle, not the preview shown before the start.
  applyQualifyingTime(state, state.tiles.length);
  startTimer(state);
  state.deps.ui.showToast(START_TOAST);
  moveCursorToNextBlank(state);
}

/** Moves the cursor to the first blank cell in reading order; with none left it stays. */
export function moveCursorToNextBlank(state: HomeState): void {
  const rows = state.shownCells;
  for (let r = 0; r < rows.length; r++) {
    const entry = rows[r] as boolean[];
    for (let c = 0; c < entry.length; c++) {
      // Marks are always shown, so the first entry still false is a blank cell.
      if (!entry[c]) {
        state.setState(() => {
          state.cursorRow = r;
          state.cursorColumn = c;
        });
        return;
      }
    }
  }
}

function hasBlankCell(rows: readonly (readonly boolean[])[]): boolean {
  return rows.some((entry) => entry.includes(false));
}

/** A tile tap: the tile of the cursor cell's character fills that cell; any other tap does nothing. */
export function tapTile(state: HomeState, index: number): void {
  if (!state.isAnswering) return;
  const text = state.tiles[index];
  if (text === undefined || text === "" || text !== state.cursorCharacter) return;
  const entry = state.shownCells[state.cursorRow];
  // A cursor on a shown cell (moved there by a cell tap) has nothing to fill: the tile stays unused.
  if (entry?.[state.cursorColumn] !== false) return;
  state.setState(() => {
    entry[state.cursorColumn] = true;
    state.tiles[index] = "";
    if (hasBlankCell(state.shownCells)) moveCursorToNextBlank(state);
    else grade(state);
  });
}

/** A tap on a character cell during an attempt puts the cursor there, whatever the cell shows. */
export function tapCell(state: HomeState, row: number, column: number): void {
  if (!state.isAnswering) return;
  const entry = state.shownCells[row];
  // Only character cells take taps; a punctuation mark has no cell.
  if (!entry || !layoutOf(state.currentPoem).cellColumns[row]?.includes(column)) return;
  state.setState(() => {
    state.cursorRow = row;
    state.cursorColumn = column;
  });
}

/** Tile indices per row of the candidate area: k = floor(n / 3) + 1 tiles in each of the first two rows. */
export function tileRows(tileCount: number): number[][] {
  const k = Math.floor(tileCount / 3) + 1;
  const indices = Array.from({ length: tileCount }, (_, i) => i);
  return [indices.slice(0, k), indices.slice(k, 2 * k), indices.slice(2 * k)];
}
