/** Tiles a finger can hit: at least 44 px, growing into free room up to 64, 8 apart, in three rows. */
export const TILE_MIN = 44;
export const TILE_MAX = 64;
export const TILE_GAP = 8;
export const TILE_ROWS = 3;

export interface TileLayout {
  size: number; // each tile's side, CSS px
  columns: number; // tiles per row at most
  places: number; // how many tiles the area holds
}

function columnsAt(width: number, size: number): number {
  return Math.max(1, Math.floor((width + TILE_GAP) / (size + TILE_GAP)));
}

/**
 * The tile size and the number of places of an area `width` × `height` for a puzzle of `total` tiles.
 * The height gives the size (three rows with their gaps, 44 to 64); when the whole puzzle would fit at
 * a smaller size of 44 or more, the tiles shrink to that, so that the player sees every tile at once.
 */
export function tileLayout(width: number, height: number, total: number): TileLayout {
  const fromHeight = Math.floor((height - (TILE_ROWS - 1) * TILE_GAP) / TILE_ROWS);
  let size = Math.min(TILE_MAX, Math.max(TILE_MIN, fromHeight));
  if (total > TILE_ROWS * columnsAt(width, size)) {
    const needed = Math.ceil(total / TILE_ROWS);
    const fitting = Math.floor((width + TILE_GAP) / needed - TILE_GAP);
    if (fitting >= TILE_MIN) size = Math.min(size, fitting);
  }
  const columns = columnsAt(width, size);
  return { size, columns, places: TILE_ROWS * columns };
}

/**
 * Tiles per row for `count` places: k = count / 3 rounded down, plus one, as the three rows have always
 * split them, but never more than a row holds.
 */
export function rowLength(count: number, columns: number): number {
  return Math.max(1, Math.min(columns, Math.floor(count / TILE_ROWS) + 1));
}
