// Checking a line written from memory against the poem: what counts as a written character, and which
// characters are wrong, missing or too many.

/** Whitespace, punctuation, symbols, controls, format characters and lone surrogates: never a character written. */
const IGNORED = /[\s\p{P}\p{S}\p{C}]/u;

/** A character as it counts: full-width and half-width forms (and other compatibility forms) folded together. */
function foldedForms(character: string): string[] {
  return Array.from(character.normalize("NFKC")).filter((folded) => !IGNORED.test(folded));
}

/** The characters of a text that count, each with the UTF-16 index in the text it came from. */
export interface WrittenText {
  readonly characters: readonly string[];
  readonly sources: readonly number[];
}

/**
 * The characters of `text` that count, in order: punctuation, spaces and anything unseen are left out,
 * and each character is taken in its folded form (Ａ and A are one). A character beyond the 16-bit range
 * is one character; a lone surrogate is none.
 */
export function writtenText(text: string): WrittenText {
  const characters: string[] = [];
  const sources: number[] = [];
  let index = 0;
  for (const character of text) {
    for (const folded of foldedForms(character)) {
      characters.push(folded);
      sources.push(index);
    }
    index += character.length;
  }
  return { characters, sources };
}

/** The place of a variant: from `start`, its `readings[0]` (the poem's own) may be written as any other reading. */
export interface LineVariant {
  readonly start: number; // index into the line's characters
  readonly readings: readonly (readonly string[])[]; // all of one length; the first is the poem's own
}

/** What a line asks to be written: its characters (as `writtenText` counts them) and the variants it accepts. */
export interface LineAnswer {
  readonly characters: readonly string[];
  readonly variants: readonly LineVariant[];
}

/** One fault of a written line. `at` is the index into the written characters (for a missing one: before which). */
export type Mistake =
  | { readonly kind: "wrong"; readonly expected: string; readonly written: string; readonly at: number }
  | { readonly kind: "missing"; readonly expected: string; readonly at: number }
  | { readonly kind: "extra"; readonly written: string; readonly at: number };

/** How a mistake is listed in the result: "疑（误作 凝）", "明（漏写）", "之（多写）". */
export function mistakeText(mistake: Mistake): string {
  switch (mistake.kind) {
    case "wrong":
      return `${mistake.expected}（误作 ${mistake.written}）`;
    case "missing":
      return `${mistake.expected}（漏写）`;
    default:
      return `${mistake.written}（多写）`;
  }
}

/** At most this many readings of one line are tried (a line never has more than a few variants). */
const MAX_READINGS = 64;

/** Every way the line may be written: the poem's own first, then each choice of its variants' readings. */
export function readingsOf(answer: LineAnswer): string[][] {
  let readings: string[][] = [[...answer.characters]];
  for (const variant of answer.variants) {
    const next: string[][] = [];
    for (const reading of readings) {
      for (const option of variant.readings) {
        const changed = [...reading];
        changed.splice(variant.start, option.length, ...option);
        next.push(changed);
      }
    }
    if (next.length > MAX_READINGS) break;
    readings = next;
  }
  return readings;
}

/**
 * The fewest mistakes that turn `written` into `expected`, character by character: a different character
 * is one, a missing or an extra one is one, so that a character left out costs one and not the rest of
 * the line. Among equally few, a different character in the same place is preferred.
 */
export function alignedMistakes(expected: readonly string[], written: readonly string[]): Mistake[] {
  const n = expected.length;
  const m = written.length;
  // cost[i][j]: the fewest mistakes between expected[i..] and written[j..].
  const cost: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = n; i >= 0; i--) {
    for (let j = m; j >= 0; j--) {
      const row = cost[i] as number[];
      if (i === n) row[j] = m - j;
      else if (j === m) row[j] = n - i;
      else {
        const differs = expected[i] === written[j] ? 0 : 1;
        const below = cost[i + 1] as number[];
        row[j] = Math.min(
          differs + (below[j + 1] as number),
          1 + (below[j] as number),
          1 + (row[j + 1] as number),
        );
      }
    }
  }
  const mistakes: Mistake[] = [];
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    const here = (cost[i] as number[])[j] as number;
    if (i < n && j < m) {
      const same = expected[i] === written[j];
      if (here === (same ? 0 : 1) + ((cost[i + 1] as number[])[j + 1] as number)) {
        if (!same)
          mistakes.push({
            kind: "wrong",
            expected: expected[i] as string,
            written: written[j] as string,
            at: j,
          });
        i++;
        j++;
        continue;
      }
    }
    if (i < n && here === 1 + ((cost[i + 1] as number[])[j] as number)) {
      mistakes.push({ kind: "missing", expected: expected[i] as string, at: j });
      i++;
    } else {
      mistakes.push({ kind: "extra", written: written[j] as string, at: j });
      j++;
    }
  }
  return mistakes;
}

/** The mistakes of a written line against the reading it comes closest to (the poem's own on a tie). */
export function checkWritten(answer: LineAnswer, written: readonly string[]): Mistake[] {
  let best: Mistake[] | undefined;
  for (const reading of readingsOf(answer)) {
    const mistakes = alignedMistakes(reading, written);
    if (!best || mistakes.length < best.length) best = mistakes;
    if (best.length === 0) break;
  }
  return best ?? [];
}
