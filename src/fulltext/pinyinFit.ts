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

/** The pinyin text's size (pinyin.css), and the least a poem steps down to so that no syllable is squeezed. */
export const FULL_SIZE = 15;
export const LEAST_SIZE = 9;
// Below this a syllable's letters look distorted; a poem whose syllables would need more is set smaller.
export const LEAST_SCALE = 0.85;
// The space between two cells (pinyin.css); a wide syllable may reach into it, but two neighbours'
// texts always keep this much apart.
export const CELL_GAP = 3;
export const TEXT_APART = 2;
// How far a text at either end of a row may reach past its cell: into the row's padding (pinyin.css).
export const ROW_END_ROOM = 4;
const UNKNOWN_WIDTH = 600;

/**
 * The width of a syllable in CSS pixels, at the pinyin text's size or at `size`. Some renderers (Chromium
 * on Linux) set each letter on whole pixels, rounded: a letter counts as the wider of its two widths.
 */
export function syllableWidth(syllable: string, size = FULL_SIZE): number {
  let width = 0;
  for (const letter of syllable) {
    const exact = ((LETTER_WIDTHS[letter.normalize("NFD").charAt(0)] ?? UNKNOWN_WIDTH) * size) / 1000;
    width += Math.max(exact, Math.round(exact));
  }
  return width;
}

/**
 * How much a syllable set in `size` is narrowed so that it fits `room`: 1 when it fits, otherwise the
 * horizontal scale that makes it fit.
 */
export function syllableScale(syllable: string, room: number, size = FULL_SIZE): number {
  const width = syllableWidth(syllable, size);
  return width <= room ? 1 : room / width;
}

/** One row's syllables (one per column, "" for a mark) and the width of its cells. */
export interface PinyinLine {
  syllables: readonly string[];
  cell: number;
}

/**
 * The room of each syllable in a row at `size`, so that the cells never move and two neighbouring texts
 * keep at least TEXT_APART apart. A syllable wider than its cell is first narrowed (down to LEAST_SCALE);
 * only one still wider reaches into the gaps beside it, and a neighbour beside a wide one is narrowed
 * too, if need be, to leave it that room. Undefined when the row cannot fit at `size`.
 */
export function rowRooms(line: PinyinLine, size: number): number[] | undefined {
  const { cell } = line;
  // How far each text reaches past its cell on either side (negative: it leaves room): at its own width,
  // and narrowed as far as allowed.
  const widths = line.syllables.map((syllable) => syllableWidth(syllable, size));
  const natural = widths.map((width) => (width - cell) / 2);
  const least = widths.map((width) => (width * LEAST_SCALE - cell) / 2);
  const reach = natural.map((n, i) => Math.min(n, Math.max(least[i] as number, 0)));
  const spare = CELL_GAP - TEXT_APART;
  if (reach.length > 0 && Math.max(reach[0] as number, reach[reach.length - 1] as number) > ROW_END_ROOM)
    return undefined;
  for (let i = 0; i + 1 < reach.length; i++) {
    const excess = (reach[i] as number) + (reach[i + 1] as number) - spare;
    if (excess <= 0) continue;
    // Taken from the two as each can give; narrowing one only ever leaves more room beside it.
    const give = [
      (reach[i] as number) - (least[i] as number),
      (reach[i + 1] as number) - (least[i + 1] as number),
    ];
    const can = (give[0] as number) + (give[1] as number);
    if (can < excess - 1e-9) return undefined;
    reach[i] = (reach[i] as number) - (excess * (give[0] as number)) / can;
    reach[i + 1] = (reach[i + 1] as number) - (excess * (give[1] as number)) / can;
  }
  // The hair added keeps a syllable set at exactly LEAST_SCALE from rounding below it.
  return reach.map((r) => cell + 2 * r + 1e-6);
}

/**
 * The pinyin size of a whole poem, the same in every row: the full size, or the largest smaller one in
 * half pixels at which every row fits with no syllable narrowed below LEAST_SCALE, never below LEAST_SIZE.
 * The lines keep their height, so a smaller size moves nothing.
 */
export function poemPinyinSize(lines: readonly PinyinLine[]): number {
  for (let size = FULL_SIZE; size > LEAST_SIZE; size -= 0.5) {
    if (lines.every((line) => rowRooms(line, size) !== undefined)) return size;
  }
  return LEAST_SIZE;
}
