import type { PoemRecord } from "../game/poem";

/** The title a textbook gives a poem that an anthology holds under another ("送元二使安西" for 渭城曲). */
export function textbookTitleOf(poem: PoemRecord): string | undefined {
  return typeof poem.textbookTitle === "string" ? poem.textbookTitle : undefined;
}

/**
 * Whether a poem matches the browser's keyword: the title (or its textbook title), the author or one paragraph contains it
 * anywhere, so that a remembered line finds its poem (also half a line, or a run across two lines of one
 * paragraph). Exact text comparison: no trimming, no case folding.
 */
export function matchKeyword(poem: PoemRecord, keyword: string): boolean {
  return (
    poem.title.includes(keyword) ||
    textbookTitleOf(poem)?.includes(keyword) === true ||
    poem.author.includes(keyword) ||
    poem.paragraphs.some((paragraph) => paragraph.includes(keyword))
  );
}
