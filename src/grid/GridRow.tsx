import { memo } from "react";
import type { HomeState } from "../game/HomeState";
import { isCharacterCell } from "../game/marks";
import { useStoreValue } from "../toolkit/useStoreValues";
import { cellColor } from "./cellColor";

const CELL_SELECTED = { backgroundImage: "url(asset/images/ic_none_select.png)" };
const CELL_UNSELECTED = { backgroundImage: "url(asset/images/ic_none_unselect.png)" };

interface GridRowProps {
  state: HomeState;
  row: number;
  line: string;
  onTapCell(row: number, column: number): void;
}

/**
 * What a row shows, summed up in a string it can be compared by: the cursor's column when the cursor is
 * in the row ("-" otherwise), then per character 0 while blank, 1 while shown, plus 2 when given.
 * Every change of the state asks every row, so this is kept cheap.
 */
function rowLook(state: HomeState, row: number, length: number): string {
  const shown = state.shownCells[row];
  const given = state.givenCells[row];
  let look = row === state.cursorRow ? `${state.cursorColumn}:` : "-:";
  for (let i = 0; i < length; i++) look += (shown?.[i] === true ? 1 : 0) + (given?.[i] === true ? 2 : 0);
  return look;
}

const CELL_WIDTH = 35;
const MARK_WIDTH = 30;
const GAP = 3;

/** The width of a line's row: its cells and marks side by side, 3 apart. */
export function rowWidth(line: string): number {
  let width = 0;
  for (const character of line) width += isCharacterCell(character) ? CELL_WIDTH : MARK_WIDTH;
  return width + Math.max(0, line.length - 1) * GAP;
}

/**
 * The name a screen reader gives a cell: its place (the how-manieth character of its line, marks not
 * counted: 《霓裳》's 霓 is the first), then its character, or "未填" while blank: a name no character has,
 * so that a filled 空 is not heard as a blank.
 */
export function cellName(row: number, place: number, shown: boolean, character: string): string {
  return `第${row + 1}行第${place + 1}字，${shown ? character : "未填"}`;
}

/** How many character cells come before `column` in the line. */
function placeOf(line: string, column: number): number {
  let place = 0;
  for (let i = 0; i < column; i++) if (isCharacterCell(line.charAt(i))) place++;
  return place;
}

interface CellProps {
  row: number;
  column: number;
  place: number; // its number among the line's characters, for its name
  character: string;
  shown: boolean;
  color: string; // the given characters' colour, or black for the player's own
  isCursor: boolean;
  onTapCell(row: number, column: number): void;
}

/** A character cell: its picture, the character once it shows, and the cursor's picture while it is there. */
const Cell = memo(function Cell({
  row,
  column,
  place,
  character,
  shown,
  color,
  isCursor,
  onTapCell,
}: CellProps) {
  return (
    <button
      type="button"
      className="grid-cell"
      style={isCursor ? CELL_SELECTED : CELL_UNSELECTED}
      aria-label={cellName(row, place, shown, character)}
      aria-current={isCursor ? "true" : undefined}
      onClick={() => onTapCell(row, column)}
    >
      {shown && <span style={{ color }}>{character}</span>}
    </button>
  );
});

/**
 * One line of the poem: a cell per character and its punctuation marks. It is drawn again only
 * when a cell of it shows or hides, its given characters change (a new puzzle) or the cursor enters,
 * moves within or leaves it; and then only the cells that changed.
 */
export const GridRow = memo(function GridRow({ state, row, line, onTapCell }: GridRowProps) {
  // Read for what it sums up: the given characters count too, so that a new puzzle draws the row again.
  useStoreValue(state, () => rowLook(state, row, line.length));
  const shown = state.shownCells[row];
  const cursorColumn = row === state.cursorRow ? state.cursorColumn : -1;
  return (
    <div className="grid-scroll">
      <div className="grid-row" style={{ width: rowWidth(line) }}>
        {line.split("").map((character, column) =>
          isCharacterCell(character) ? (
            <Cell
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its column
              key={column}
              row={row}
              column={column}
              place={placeOf(line, column)}
              character={character}
              shown={shown?.[column] === true}
              color={cellColor(state.givenCells, row, column)}
              isCursor={column === cursorColumn}
              onTapCell={onTapCell}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a mark's place is its column
            <span key={column} className="grid-mark">
              <span>{character}</span>
            </span>
          ),
        )}
      </div>
    </div>
  );
});
