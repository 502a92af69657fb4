/*
 * The map of the app's typeface files, written by `npm run build:fonts` to asset/fonts/slices.json: each
 * face is one slice of a typeface, with the characters it holds as a CSS `unicode-range`. The first slice
 * of each typeface holds what every screen draws; the others follow from the most frequent characters of
 * the poems down, in the order text looks in them.
 */

export const SLICE_MAP = "asset/fonts/slices.json";

export interface TypefaceSlice {
  family: string;
  file: string; // its address, under asset/fonts/
  first: boolean; // drawn by every screen: taken with the first text that asks for the typeface
  unicodeRange: string; // "U+20-7E,U+4E00"
  ranges: readonly (readonly [number, number])[]; // the same, as code points, first to last
}

const RANGE = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/;

function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(",").map((part) => {
    const match = RANGE.exec(part);
    if (!match) throw new Error(`Not a unicode-range: ${part}`);
    const start = Number.parseInt(match[1] as string, 16);
    return [start, match[2] === undefined ? start : Number.parseInt(match[2], 16)];
  });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** Reads the map; throws when it is not one. */
export function slicesFromJson(text: string): TypefaceSlice[] {
  const map: unknown = JSON.parse(text);
  if (!isObject(map) || !Array.isArray(map.faces) || map.faces.length === 0) {
    throw new Error("The typeface map lists no faces");
  }
  return map.faces.map((face: unknown) => {
    if (
      !isObject(face) ||
      typeof face.family !== "string" ||
      typeof face.file !== "string" ||
      typeof face.first !== "boolean" ||
      typeof face.unicodeRange !== "string"
    ) {
      throw new Error(`Not a typeface slice: ${JSON.stringify(face)}`);
    }
    const { family, file, first, unicodeRange } = face;
    return { family, file, first, unicodeRange, ranges: rangesOf(unicodeRange) };
  });
}

/** Whether the slice holds the character with this code point. */
function holds(slice: TypefaceSlice, point: number): boolean {
  let low = 0;
  let high = slice.ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [start, end] = slice.ranges[middle] as readonly [number, number];
    if (point < start) high = middle - 1;
    else if (point > end) low = middle + 1;
    else return true;
  }
  return false;
}

/** The slices that `text` needs: the first ones, and each that holds one of its characters. */
export function slicesFor(slices: readonly TypefaceSlice[], text: string): TypefaceSlice[] {
  const points = new Set<number>();
  for (const character of text) points.add(character.codePointAt(0) as number);
  return slices.filter((slice) => {
    if (slice.first) return true;
    for (const point of points) if (holds(slice, point)) return true;
    return false;
  });
}
