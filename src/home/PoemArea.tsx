import type { HomeState } from "../game/HomeState";
import { GridRow } from "./GridRow";
import { AuthorRow, TitleRow } from "./TitleRow";

function bits(list: readonly boolean[] | undefined, length: number): string {
  let text = "";
  for (let i = 0; i < length; i++) text += list?.[i] === true ? "1" : "0";
  return text;
}

/** The game tab's poem: title, author and one grid row per line, scrolling up and down. */
export function PoemArea({
  state,
  onTapCell,
}: {
  state: HomeState;
  onTapCell(row: number, column: number): void;
}) {
  const poem = state.currentPoem;
  if (!poem) return null;
  const lines = state.lines();
  return (
    <div className="poem-area">
      <TitleRow title={poem.title} />
      <AuthorRow author={poem.author} />
      {lines.map((line, row) => (
        <GridRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
          key={row}
          row={row}
          line={line}
          shown={bits(state.rowVisibables[row], line.length)}
          given={bits(state.rowFontColorVisibables[row], line.length)}
          fontColors={state.rowFontColorVisibables}
          cursorColumn={row === state.selectRow ? state.selectColumn : -1}
          onTapCell={onTapCell}
        />
      ))}
    </div>
  );
}
