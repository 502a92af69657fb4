import type { HomeState } from "./HomeState";
import { layoutOf } from "./lines";
import { layOutPuzzle, MODE_WRITE } from "./puzzle";
import { grade } from "./results";
import { applyQualifyingTime, startTimer } from "./timing";
import { newWriting } from "./writing";

export const START_TOAST = "计时开始了，请按正确顺序点击汉字！";
export const WRITING_TOAST = "计时开始了，请逐句默写！";

/** Starts an attempt on a fresh puzzle of the current mode. */
export function startAttempt(state: HomeState): void {
  state.isAnswering = true;
  state.showTiles = true;
  // After a result closed with "我知道了" the final count is still shown: a new attempt counts from 0.
  state.elapsedSeconds = 0;
  layOutPuzzle(state);
  // The attempt is measured against its own puzzle, not the preview shown before the start.
  applyQualifyingTime(state, state.tiles.length);
  startTimer(state);
  // 默写 writes every line in a field of its own; its puzzle (every cell blank) only sets its time.
  const writing = state.practiceMode === MODE_WRITE;
  state.writing = writing ? newWriting(state) : undefined;
  state.showTiles = !writing;
  state.deps.ui.showToast(writing ? WRITING_TOAST : START_TOAST);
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

/** What a tile tap did: filled the cursor's blank, was the wrong tile, or nothing (a used tile, no attempt). */
export type TileTap = "filled" | "wrong" | "ignored";

/** A tile tap: the tile of the cursor cell's character fills that cell; any other tile changes nothing. */
export function tapTile(state: HomeState, index: number): TileTap {
  if (!state.isAnswering || state.writing) return "ignored";
  const text = state.tiles[index];
  // Only a tile the area shows can be tapped; a used one answers nothing.
  if (text === undefined || text === "" || state.tileWindow.placeOf(index) === undefined) return "ignored";
  const entry = state.shownCells[state.cursorRow];
  const blank = state.blankOfCell[state.cursorRow]?.[state.cursorColumn] ?? -1;
  // With every cell filled there is nothing left to answer.
  if (entry?.[state.cursorColumn] !== false || blank < 0) return "ignored";
  if (text !== state.cursorCharacter) return "wrong";
  state.setState(() => {
    entry[state.cursorColumn] = true;
    state.tiles[index] = "";
    state.tileUses.push({ tile: index, blank });
    state.tileWindow.use(index, blank);
    if (hasBlankCell(state.shownCells)) moveCursorToNextBlank(state);
    else grade(state);
  });
  return "filled";
}

/** What a cell tap did: moved the cursor, or nothing; "not shown" when the cell's tile is not in the area yet. */
export type CellTap = "moved" | "not shown" | "ignored";

/**
 * A tap on a character cell during an attempt puts the cursor there when the cell is blank and the tile
 * area holds a tile for it. A given or filled cell takes no tap: no tile can be spent on a cell that needs
 * none, and every attempt can be finished.
 */
export function tapCell(state: HomeState, row: number, column: number): CellTap {
  if (!state.isAnswering || state.writing) return "ignored";
  const entry = state.shownCells[row];
  // Only blank character cells take taps: a punctuation mark has no cell, a given or filled one needs nothing.
  const isCell = layoutOf(state.currentPoem).cellColumns[row]?.includes(column) ?? false;
  if (!entry || !isCell || entry[column] !== false) return "ignored";
  const character = state.lines()[row]?.charAt(column) ?? "";
  // Its tile comes once the blanks before it are filled: the screen says so.
  if (!state.tileWindow.holds(character)) return "not shown";
  state.setState(() => {
    state.cursorRow = row;
    state.cursorColumn = column;
  });
  return "moved";
}
