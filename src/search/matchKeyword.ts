import type { PoemRecord } from "../game/poem";

/**
 * Whether a poem matches the browser's keyword: the title or the author contains it anywhere, or one
 * paragraph equals it whole (punctuation included). Exact text comparison: no trimming, no case folding.
 */
export function matchKeyword(poem: PoemRecord, keyword: string): boolean {
  return (
    poem.title.includes(keyword) ||
    poem.author.includes(keyword) ||
    poem.paragraphs.some((paragraph) => paragraph === keyword)
  );
}
