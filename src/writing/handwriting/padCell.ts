// Which cell of a line the writing pad writes next.
import { writtenText } from "../../game/lineCheck";
import type { WritingLine } from "../../game/writing";

/**
 * The cell the pad writes in `line`: the first one not yet written; once the line is full but checked
 * wrong (something typed was wrong), its first mistake, so that writing it again there puts the line right.
 * Undefined for a line that is done.
 */
export function padCell(line: WritingLine): number | undefined {
  if (line.progress === "right") return undefined;
  const cells = line.answer.characters.length;
  const written = writtenText(line.written).characters.length;
  if (written < cells) return written;
  const first = Math.min(...line.marks.map((mistake) => mistake.at));
  return Math.max(0, Math.min(cells - 1, Number.isFinite(first) ? first : cells - 1));
}
