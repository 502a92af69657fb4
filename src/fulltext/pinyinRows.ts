import { pinyinOf } from "./pinyin";
import { poemPinyinSize } from "./pinyinFit";

/** The three kinds of pinyin row; they differ only in cell size and text styles (pinyin.css). */
export type PinyinRowKind = "title" | "author" | "line";

/** The width of each kind's cells (pinyin.css). */
export const CELL: Readonly<Record<PinyinRowKind, number>> = { title: 30, author: 30, line: 34 };

/** The pinyin above each character of a text: "" for a mark. */
export function syllablesOf(text: string, readings: readonly string[] | undefined): string[] {
  return text.split("").map((character, index) => pinyinOf(character, readings?.[index]));
}

export interface PinyinRowText {
  text: string;
  kind: PinyinRowKind;
  readings: readonly string[] | undefined; // one per character; undefined while not yet known
}

/** One size for the pinyin of every row of a poem (pinyinFit.ts). */
export function pinyinSizeOf(rows: readonly PinyinRowText[]): number {
  return poemPinyinSize(
    rows.map(({ text, kind, readings }) => ({ syllables: syllablesOf(text, readings), cell: CELL[kind] })),
  );
}
