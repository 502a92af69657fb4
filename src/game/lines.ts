import { isCharacterCell } from "./marks";
import type { PoemRecord } from "./poem";

/** What the grid, the full text and the puzzle derive from a poem's paragraphs. */
export interface PoemLayout {
  readonly lines: readonly string[]; // each ends with its first punctuation mark
  readonly template: readonly (readonly boolean[])[]; // per line: true exactly at the closing mark
  readonly characters: readonly string[]; // every character cell's character, in reading order
}

/**
 * Divides paragraphs into lines: a run of characters up to and including a punctuation mark.
 * Characters after a paragraph's last mark belong to no line and are dropped.
 */
export function splitLines(paragraphs: readonly string[]): string[] {
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    let start = 0;
    for (let i = 0; i < paragraph.length; i++) {
      if (!isCharacterCell(paragraph.charAt(i))) {
        lines.push(paragraph.slice(start, i + 1));
        start = i + 1;
      }
    }
  }
  return lines;
}

function layOut(poem: PoemRecord): PoemLayout {
  const lines = splitLines(poem.paragraphs);
  const template = lines.map((line) => Array.from({ length: line.length }, (_, i) => i === line.length - 1));
  const characters = lines.flatMap((line) => line.slice(0, -1).split(""));
  return { lines, template, characters };
}

const EMPTY: PoemLayout = { lines: [], template: [], characters: [] };
// Poem records are never changed once read, so each one is laid out once.
const layouts = new WeakMap<PoemRecord, PoemLayout>();

/** The layout of a poem, or an empty one while no poem is set. */
export function layoutOf(poem: PoemRecord | undefined): PoemLayout {
  if (!poem) return EMPTY;
  let layout = layouts.get(poem);
  if (!layout) {
    layout = layOut(poem);
    layouts.set(poem, layout);
  }
  return layout;
}
