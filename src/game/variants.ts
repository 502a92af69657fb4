// The variant readings a poem's record lists ("明年 一作：年年"), placed in its lines, and what each line
// asks to be written.
import { type LineAnswer, type LineVariant, writtenText } from "./lineCheck";
import { layoutOf } from "./lines";
import type { PoemRecord } from "./poem";

/** One listed variant: the text as the poem has it, and what another edition has in its place. */
export interface ListedVariant {
  readonly text: string;
  readonly readings: readonly string[];
}

/** "江湖 一作：江南", "试 一作 始", "边秋 一作:秋边"; several alternatives are split by "/". */
const VARIANT = /(\S+?)\s*一作\s*[：:]?\s*([^\s；;]+)/g;

/**
 * The variants a record's "notes" list. Only "一作" notes name a variant; "通：" notes say two characters
 * are used alike, which is no licence to write the other one. A note without the text it replaces
 * ("一作：客舍依依杨柳春") cannot be placed and is left out.
 */
export function listedVariants(notes: unknown): ListedVariant[] {
  if (!Array.isArray(notes)) return [];
  const variants: ListedVariant[] = [];
  for (const note of notes) {
    if (typeof note !== "string") continue;
    for (const part of note.split(/[；;]/)) {
      for (const match of part.matchAll(VARIANT)) {
        const text = match[1] as string;
        const readings = (match[2] as string).split("/").filter((reading) => reading !== "");
        if (readings.length > 0) variants.push({ text, readings });
      }
    }
  }
  return variants;
}

/** Where `part` occurs in `characters`, as start indices. */
function occurrences(characters: readonly string[], part: readonly string[]): number[] {
  const starts: number[] = [];
  if (part.length === 0) return starts;
  for (let start = 0; start + part.length <= characters.length; start++) {
    if (part.every((character, k) => characters[start + k] === character)) starts.push(start);
  }
  return starts;
}

/**
 * What each line of the poem asks to be written, with the variants its record lists for a place in it.
 * A variant is placed only where its text occurs exactly once in the whole poem and its readings have as
 * many characters as that text (characters are compared one by one, so a reading of another length has
 * no place to go); any other is left out, and so is one that overlaps a variant placed before it.
 */
export function lineAnswers(poem: PoemRecord | undefined): LineAnswer[] {
  const lines = layoutOf(poem).lines.map((line) => writtenText(line).characters);
  const variants: LineVariant[][] = lines.map(() => []);
  for (const listed of listedVariants(poem?.notes)) {
    const text = writtenText(listed.text).characters;
    const places = lines.flatMap((characters, row) =>
      occurrences(characters, text).map((start) => ({ row, start })),
    );
    if (places.length !== 1) continue;
    const { row, start } = places[0] as { row: number; start: number };
    const readings = listed.readings
      .map((reading) => writtenText(reading).characters)
      .filter((reading) => reading.length === text.length && reading.join("") !== text.join(""));
    const placed = variants[row] as LineVariant[];
    const overlaps = placed.some(
      (other) => start < other.start + (other.readings[0]?.length ?? 0) && other.start < start + text.length,
    );
    if (readings.length === 0 || overlaps) continue;
    placed.push({ start, readings: [text, ...readings] });
  }
  return lines.map((characters, row) => ({
    characters,
    variants: (variants[row] as LineVariant[]).sort((a, b) => a.start - b.start),
  }));
}
