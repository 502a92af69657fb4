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

/** The pinyin text's size (pinyin.css), and the least a row steps down to so that no syllable is squeezed. */
export const FULL_SIZE = 15;
export const LEAST_SIZE = 9;
// Below this a syllable's letters look distorted; a row whose syllables would need more is set smaller.
export const LEAST_SCALE = 0.85;
const UNKNOWN_WIDTH = 600;

/** The width of a syllable in CSS pixels, at the pinyin text's size or at `size`. */
export function syllableWidth(syllable: string, size = FULL_SIZE): number {
  let units = 0;
  for (const letter of syllable) units += LETTER_WIDTHS[letter.normalize("NFD").charAt(0)] ?? UNKNOWN_WIDTH;
  return (units * size) / 1000;
}

/**
 * How much a syllable set in `size` is narrowed so that it fits `room` (its cell's width): 1 when it fits,
 * otherwise the horizontal scale that makes it fit. Columns keep the width of their cells, so the
 * characters stand as evenly as the cells do and switching pinyin on moves none of them.
 */
export function syllableScale(syllable: string, room: number, size = FULL_SIZE): number {
  const width = syllableWidth(syllable, size);
  return width <= room ? 1 : room / width;
}

/**
 * The size of a row's pinyin, in half pixels: the full size, or the largest smaller one at which no
 * syllable of the row is narrowed below LEAST_SCALE (长恨歌's zhuāng, shuāng), but never below LEAST_SIZE.
 * The line keeps its height, so a smaller size moves nothing.
 */
export function rowPinyinSize(syllables: readonly string[], room: number): number {
  const widest = Math.max(0, ...syllables.map((syllable) => syllableWidth(syllable, 1)));
  if (widest === 0) return FULL_SIZE;
  const fitting = Math.floor((2 * room) / LEAST_SCALE / widest) / 2;
  return Math.max(LEAST_SIZE, Math.min(FULL_SIZE, fitting));
}
