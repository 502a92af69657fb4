/** The colour of a given character; characters the player filled in are black. */
const GIVEN_COLOR = "rgb(28, 145, 199)";

/** The given colour where the given cells mark a cell, black elsewhere. */
export function cellColor(givenCells: readonly (readonly boolean[])[], row: number, column: number): string {
  return givenCells[row]?.[column] === true ? GIVEN_COLOR : "#000000";
}
