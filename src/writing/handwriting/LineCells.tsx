// The current line in 手写: one small 田字格 per character, holding what has been written, the cell
// being written marked. The line's field says the same to a screen reader, so these are only seen.
import { writtenText } from "../../game/lineCheck";

interface LineCellsProps {
  cells: number; // the line's number of characters
  written: string; // what its field holds
  current: number | undefined; // the cell being written
  room: number; // the width the row has
}

const LARGEST = 40;
const GAP = 4;

export function LineCells({ cells, written, current, room }: LineCellsProps) {
  const characters = writtenText(written).characters;
  const side = Math.max(24, Math.min(LARGEST, Math.floor((room - (cells - 1) * GAP) / cells)));
  return (
    <div className="hand-cells" aria-hidden="true">
      {Array.from({ length: cells }, (_, cell) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its index in the line
          key={cell}
          className={cell === current ? "hand-cell current" : "hand-cell"}
          style={{ width: side, height: side, fontSize: Math.round(side * 0.7) }}
        >
          {characters[cell] ?? ""}
        </span>
      ))}
    </div>
  );
}
