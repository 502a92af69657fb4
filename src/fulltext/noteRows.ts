import { lineEnds } from "../game/lines";
import type { PoemNote } from "./notesAsset";

/** The part of a noted word that stands in one row: its columns (end exclusive) and which note it is. */
export interface NotedSpan {
  readonly start: number;
  readonly end: number;
  readonly note: number;
}

const NONE: readonly NotedSpan[] = [];
const cache = new WeakMap<readonly PoemNote[], readonly (readonly NotedSpan[])[]>();

/**
 * Per row of the full text (each line of each paragraph, as the game divides them), the noted words'
 * parts in it; a word that runs over a line's end gets a part in each row. The same lists for the same
 * notes, so that a row whose words did not change is not drawn again.
 */
export function noteRows(
  paragraphs: readonly string[],
  notes: readonly PoemNote[],
): readonly (readonly NotedSpan[])[] {
  const cached = cache.get(notes);
  if (cached) return cached;
  const rows: (readonly NotedSpan[])[] = [];
  let base = 0;
  for (const paragraph of paragraphs) {
    let start = 0;
    for (const end of lineEnds(paragraph)) {
      const from = base + start;
      const to = base + end;
      const spans: NotedSpan[] = [];
      notes.forEach((note, index) => {
        const first = Math.max(note.at, from);
        const last = Math.min(note.at + note.word.length, to);
        if (first < last) spans.push({ start: first - from, end: last - from, note: index });
      });
      rows.push(spans.length ? spans : NONE);
      start = end;
    }
    base += paragraph.length;
  }
  cache.set(notes, rows);
  return rows;
}
