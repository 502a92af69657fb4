// Character classes of the poem text: the 16 punctuation marks the game cuts lines at,
// and the ideograph blocks an ordinary phone font covers.

/** The marks the game treats as punctuation; every other character becomes a cell to fill. */
export const MARKS = "，。？！“”《》!；、?：(),";

/** @param {string} c one character */
export function isMark(c) {
  return c.length === 1 && MARKS.includes(c);
}

/** CJK Unified Ideographs (U+4E00–U+9FFF) or Extension A (U+3400–U+4DBF). @param {string} c */
export function isIdeograph(c) {
  const x = c.codePointAt(0) ?? 0;
  return c.length === 1 && ((x >= 0x4e00 && x <= 0x9fff) || (x >= 0x3400 && x <= 0x4dbf));
}

/** Characters that may not stand in a paragraph, each once, in order of first appearance. @param {string} text */
export function strayCharacters(text) {
  return [...new Set([...text].filter((c) => !isMark(c) && !isIdeograph(c)))];
}
