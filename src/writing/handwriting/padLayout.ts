// Where 手写's pad goes and how large it is: the largest square that fits. In portrait it goes below the
// fields and the current line's cells, with its buttons under it; in landscape beside them, its buttons
// beside it.

/** The pad is never smaller than this: a character written with a finger needs the room. */
export const SMALLEST_PAD = 240;

const SWITCH_ROW = 52; // the row of the switch "手写"
const FIELDS_AT_LEAST = 64; // the current line's field stays in sight
const CELLS_ROW = 48;
const BUTTONS_ROW = 52;
const BUTTONS_COLUMN = 112;
const MARGIN = 12;
const FIELDS_WIDTH_AT_LEAST = 280;

export interface PadLayout {
  readonly landscape: boolean;
  readonly side: number; // the pad's side
  readonly room: number; // the width of the fields' column
}

/** The pad's place and side in a pane of `width` × `height`. */
export function padLayout(width: number, height: number): PadLayout {
  const landscape = width > height && width >= FIELDS_WIDTH_AT_LEAST + SMALLEST_PAD + BUTTONS_COLUMN;
  if (landscape) {
    const side = Math.floor(
      Math.min(height - 2 * MARGIN, width - FIELDS_WIDTH_AT_LEAST - BUTTONS_COLUMN - 2 * MARGIN),
    );
    const padded = Math.max(SMALLEST_PAD, side);
    return { landscape, side: padded, room: width - padded - BUTTONS_COLUMN - 2 * MARGIN };
  }
  const side = Math.floor(
    Math.min(width - 2 * MARGIN, height - SWITCH_ROW - FIELDS_AT_LEAST - CELLS_ROW - BUTTONS_ROW - MARGIN),
  );
  return { landscape, side: Math.max(SMALLEST_PAD, side), room: width - 2 * MARGIN };
}
