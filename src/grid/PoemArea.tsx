// The poem grid: the title, the author and a row of cells per line, each cell coloured by whether it was given.
import { memo } from "react";
import type { HomeState } from "../game/HomeState";
import { useStoreValues } from "../toolkit/useStoreValues";
import { GridRow } from "./GridRow";
import { AuthorRow, TitleRow } from "./TitleRow";

/**
 * From this many rows on, the rows out of sight are skipped (`content-visibility`): below it the browser's
 * checks of what is in sight cost every frame more than the layout they spare.
 */
export const LONG_POEM_ROWS = 40;

/** The game tab's poem: title, author and one grid row per line, scrolling up and down. */
export const PoemArea = memo(function PoemArea({
  state,
  onTapCell,
}: {
  state: HomeState;
  onTapCell(row: number, column: number): void;
}) {
  const [poem] = useStoreValues(state, () => [state.currentPoem] as const);
  if (!poem) return null;
  const lines = state.lines();
  return (
    <div className={lines.length >= LONG_POEM_ROWS ? "poem-area long" : "poem-area"}>
      <TitleRow title={poem.title} />
      <AuthorRow author={poem.author} />
      {lines.map((line, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
        <GridRow key={row} state={state} row={row} line={line} onTapCell={onTapCell} />
      ))}
    </div>
  );
});
