/** The 16 marks that end a line and are never a cell to fill. */
const PUNCTUATION_MARKS = new Set([
  "，",
  "。",
  "？",
  "！",
  "“",
  "”",
  "《",
  "》",
  "!",
  "；",
  "、",
  "?",
  "：",
  "(",
  ")",
  ",",
]);

/** False for a punctuation mark, true for any other text (a character to fill). */
export function isCharacterCell(text: string): boolean {
  return !PUNCTUATION_MARKS.has(text);
}
