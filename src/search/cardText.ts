import { splitLines } from "../game/lines";
import type { PoemRecord } from "../game/poem";

/** A piece of a card's text; a `marked` piece is the keyword. */
export interface TextRun {
  text: string;
  marked: boolean;
}

/** The text cut into runs, every occurrence of the keyword one marked run of its own. */
export function markRuns(text: string, keyword: string): TextRun[] {
  if (keyword === "") return [{ text, marked: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marked: false });
    runs.push({ text: keyword, marked: true });
    from = at + keyword.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), marked: false });
  return runs;
}

/** Where the line holding the character at `at` begins (characters after a paragraph's last mark form one more line). */
function lineStart(paragraph: string, at: number): number {
  let start = 0;
  for (const line of splitLines([paragraph])) {
    if (start + line.length > at) return start;
    start += line.length;
  }
  return start;
}

/**
 * A card's preview: the first paragraph, or for a poem found through its text, the line where the
 * keyword begins and the rest of its paragraph, so that the match is in sight on the one line.
 */
export function previewOf(poem: PoemRecord, keyword: string): string {
  if (keyword !== "") {
    for (const paragraph of poem.paragraphs) {
      const at = paragraph.indexOf(keyword);
      if (at >= 0) return paragraph.slice(lineStart(paragraph, at));
    }
  }
  return poem.paragraphs[0] ?? "";
}
