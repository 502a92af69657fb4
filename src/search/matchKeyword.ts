import type { PoemRecord } from "../game/poem";

/**
 * Whether a poem matches the browser's keyword: the title, the author or one paragraph contains it
 * anywhere, so that a remembered line finds its poem (also half a line, or a run across two lines of one
 * paragraph). Exact text comparison: no trimming, no case folding.
 */
export function matchKeyword(poem: PoemRecord, keyword: string): boolean {
  return (
    poem.title.includes(keyword) ||
    poem.author.includes(keyword) ||
    poem.paragraphs.some((paragraph) => paragraph.includes(keyword))
  );
}
