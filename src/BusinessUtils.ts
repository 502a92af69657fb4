/** The colour of a given character; characters the player filled in are black. */
export const GIVEN_COLOR = "rgb(28, 145, 199)";

/** Operations of the game's screens that sit between the engine and the platform. */
export const Businessutils = {
  /** The given colour where the row list marks a given cell, black elsewhere. */
  getFillColor(rows: readonly (readonly boolean[])[], row: number, column: number): string {
    return rows[row]?.[column] === true ? GIVEN_COLOR : "#000000";
  },
};
