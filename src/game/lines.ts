import { isCharacterCell } from "./marks";
import type { PoemRecord } from "./poem";

/** What the grid, the full text and the puzzle derive from a poem's paragraphs. */
export interface PoemLayout {
  readonly lines: readonly string[]; // each ends with a closing mark (and the marks right after it)
  readonly template: readonly (readonly boolean[])[]; // per line: true exactly at its punctuation marks
  readonly cellColumns: readonly (readonly number[])[]; // per line: the columns of its character cells
  readonly characters: readonly string[]; // every character cell's character, in reading order
}

/** Marks that open what follows them: they go with the next line, never end one. */
const OPENING_MARKS = new Set(["《", "“", "("]);

function isMark(character: string): boolean {
  return !isCharacterCell(character);
}

function isClosingMark(character: string): boolean {
  return isMark(character) && !OPENING_MARKS.has(character);
}

/**
 * Where one paragraph's lines end (exclusive indices). A line runs up to a mark that does not open
 * anything, and takes in the closing marks right after it (。” 》。), so that no line is a lone mark
 * and none ends with an opening mark; an opening mark goes with the text it opens. Characters after the
 * paragraph's last mark belong to no line; a paragraph that ends in an opening mark keeps it in its
 * last line, rather than losing the characters before it.
 */
export function lineEnds(paragraph: string): number[] {
  const ends: number[] = [];
  let lastMark = -1;
  for (let i = 0; i < paragraph.length; i++) {
    const character = paragraph.charAt(i);
    if (isMark(character)) lastMark = i;
    if (!isClosingMark(character) || isClosingMark(paragraph.charAt(i + 1))) continue;
    ends.push(i + 1);
  }
  const last = ends[ends.length - 1] ?? 0;
  if (lastMark + 1 > last) ends.push(lastMark + 1);
  return ends;
}

/** Divides paragraphs into lines (see `lineEnds`): the one division of the grid, the full text and the pinyin. */
export function splitLines(paragraphs: readonly string[]): string[] {
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    let start = 0;
    for (const end of lineEnds(paragraph)) {
      lines.push(paragraph.slice(start, end));
      start = end;
    }
  }
  return lines;
}

function layOut(poem: PoemRecord): PoemLayout {
  const lines = splitLines(poem.paragraphs);
  const template = lines.map((line) => line.split("").map(isMark));
  const cellColumns = template.map((entry) => entry.flatMap((mark, column) => (mark ? [] : [column])));
  const characters = lines.flatMap((line) => line.split("").filter(isCharacterCell));
  return { lines, template, cellColumns, characters };
}

const EMPTY: PoemLayout = { lines: [], template: [], cellColumns: [], characters: [] };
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
