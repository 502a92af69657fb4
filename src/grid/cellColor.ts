/** The colour of a given character (the game's blue, at 4.5:1 on the cell's paper); filled ones are black. */
const GIVEN_COLOR = "rgb(24, 122, 168)";

/** The given colour where the given cells mark a cell, black elsewhere. */
export function cellColor(givenCells: readonly (readonly boolean[])[], row: number, column: number): string {
  return givenCells[row]?.[column] === true ? GIVEN_COLOR : "#000000";
}
