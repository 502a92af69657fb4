// How the main typeface is cut into slices, each a file of its own that the browser fetches only when text
// needs one of its characters (a `unicode-range`): a first slice with what every screen draws, then the
// poems' characters from the most frequent down, so that one poem pulls in few files.

/** Poem characters, the most frequent, that join the first slice beside what every screen needs. */
export const FIRST_SLICE_POEM_CHARACTERS = 800;
/** Characters per later slice. */
export const SLICE_CHARACTERS = 1200;

const byCodePoint = (a, b) => a.codePointAt(0) - b.codePointAt(0);

/**
 * Orders `characters` by how often they occur in the poems (`poemCounts`), then in the other texts
 * (`otherCounts`), then by code point, so that the order, and with it every file, is the same on each run.
 */
export function byFrequency(characters, poemCounts, otherCounts) {
  const count = (counts, character) => counts.get(character) ?? 0;
  return [...characters].sort(
    (a, b) =>
      count(poemCounts, b) - count(poemCounts, a) ||
      count(otherCounts, b) - count(otherCounts, a) ||
      byCodePoint(a, b),
  );
}

/**
 * The slices of `characters` (ordered by frequency): the first holds those of `everyScreen` and the
 * `firstExtra` most frequent others; the rest follow in slices of about `size` each, as even as they
 * come out (no small one left at the end). Each slice is in code point order.
 */
export function cutSlices(characters, everyScreen, { firstExtra, size }) {
  const first = characters.filter((character) => everyScreen.has(character));
  const others = characters.filter((character) => !everyScreen.has(character));
  first.push(...others.splice(0, firstExtra));
  const slices = [first];
  const count = Math.max(1, Math.round(others.length / size));
  for (let index = 0; index < count; index++) {
    slices.push(
      others.slice(
        Math.round((index * others.length) / count),
        Math.round(((index + 1) * others.length) / count),
      ),
    );
  }
  return slices.filter((slice) => slice.length > 0).map((slice) => slice.sort(byCodePoint));
}

const hex = (point) => point.toString(16).toUpperCase();

/** A CSS `unicode-range` for `characters`, consecutive code points merged: "U+20-7E,U+4E00". */
export function unicodeRange(characters) {
  const points = [...new Set(characters.map((character) => character.codePointAt(0)))].sort((a, b) => a - b);
  const ranges = [];
  for (const point of points) {
    const last = ranges.at(-1);
    if (last && last[1] === point - 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges
    .map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`))
    .join(",");
}
