/**
 * Advance widths of the Latin letters in the app's typeface (Noto Serif SC Regular), in thousandths of the
 * font size; a tone-marked letter is as wide as its base letter. scripts/fonts/pinyinWidths.test.ts checks
 * them against the shipped typeface.
 */
export const LETTER_WIDTHS: Readonly<Record<string, number>> = {
  a: 557,
  b: 638,
  c: 538,
  d: 629,
  e: 547,
  f: 388,
  g: 566,
  h: 663,
  i: 332,
  j: 311,
  k: 607,
  l: 334,
  m: 974,
  n: 661,
  o: 596,
  p: 638,
  q: 607,
  r: 462,
  s: 473,
  t: 367,
  u: 653,
  v: 548,
  w: 838,
  x: 564,
  y: 552,
  z: 498,
};

const FONT_SIZE = 15; // the pinyin text's size, pinyin.css
const UNKNOWN_WIDTH = 600;

/** The width of a syllable in the pinyin text's size, in CSS pixels. */
export function syllableWidth(syllable: string): number {
  let units = 0;
  for (const letter of syllable) units += LETTER_WIDTHS[letter.normalize("NFD").charAt(0)] ?? UNKNOWN_WIDTH;
  return (units * FONT_SIZE) / 1000;
}

/**
 * How much a syllable is narrowed so that it fits `room` (its column and most of the gap to the next):
 * 1 when it fits, otherwise the horizontal scale that makes it fit. Columns keep the width of their cells,
 * so the characters stand as evenly as the cells do and switching pinyin on moves none of them.
 */
export function syllableScale(syllable: string, room: number): number {
  const width = syllableWidth(syllable);
  return width <= room ? 1 : room / width;
}
