import type { HomeState } from "./HomeState";
import { setRandomTrue } from "./puzzle";
import { grade } from "./results";
import { applyQualifyingTime, startTimer } from "./timing";

export const START_TOAST = "计时开始了，请按正确顺序点击汉字！";

/** Starts an attempt on a fresh puzzle of the current mode. */
export function startAnswer(state: HomeState): void {
  state.isAnswering = true;
  state.showCandidates = true;
  setRandomTrue(state);
  // The attempt is measured against its own puzzle, not the preview shown before the start.
  applyQualifyingTime(state, state.pickCharacters.length);
  startTimer(state);
  state.deps.ui.showToast(START_TOAST);
  calSelectNextPostion(state);
}

/** Moves the cursor to the first blank cell in reading order; with none left it stays. */
export function calSelectNextPostion(state: HomeState): void {
  const rows = state.rowVisibables;
  for (let r = 0; r < rows.length; r++) {
    const entry = rows[r] as boolean[];
    for (let c = 0; c < entry.length - 1; c++) {
      if (!entry[c]) {
        state.setState(() => {
          state.selectRow = r;
          state.selectColumn = c;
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
  const text = state.pickCharacters[index];
  if (text === undefined || text === "" || text !== state.selectCharacter) return;
  const entry = state.rowVisibables[state.selectRow];
  // A cursor on a shown cell (moved there by a cell tap) has nothing to fill: the tile stays unused.
  if (entry?.[state.selectColumn] !== false) return;
  state.setState(() => {
    entry[state.selectColumn] = true;
    state.pickCharacters[index] = "";
    if (hasBlankCell(state.rowVisibables)) calSelectNextPostion(state);
    else grade(state);
  });
}

/** A tap on a character cell during an attempt puts the cursor there, whatever the cell shows. */
export function tapCell(state: HomeState, row: number, column: number): void {
  if (!state.isAnswering) return;
  const entry = state.rowVisibables[row];
  // Only character cells take taps; a punctuation mark (true in the template) has no cell.
  if (!entry || column < 0 || column >= entry.length - 1) return;
  state.setState(() => {
    state.selectRow = row;
    state.selectColumn = column;
  });
}

/** Tile indices per row of the candidate area: k = floor(n / 3) + 1 tiles in each of the first two rows. */
export function tileRows(tileCount: number): number[][] {
  const k = Math.floor(tileCount / 3) + 1;
  const indices = Array.from({ length: tileCount }, (_, i) => i);
  return [indices.slice(0, k), indices.slice(k, 2 * k), indices.slice(2 * k)];
}
