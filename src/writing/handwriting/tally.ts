// How one character written by hand is judged: it always ends written right (a stroke only counts once it
// matches), but it counts as wrong (错字) when the player needed help: three misses on one stroke, after
// which the stroke's outline is hinted, or a tap on 看提示. Starting the character again (重写) keeps
// what was counted: the help was seen.
import type { StrokeData } from "./strokeDownload";

/** Misses on one stroke after which its outline is hinted and the character counts as wrong. */
export const MISSES_BEFORE_HINT = 3;

/** Why a character written by hand counts as wrong, as the result lists it ("疑（看提示）"). */
export const WRONG_STROKES = "笔画有误";
export const HINT_TAKEN = "看提示";

export interface Tally {
  readonly missesOnStroke: number;
  readonly wrong: string | undefined; // the first reason it counts as wrong, if any
}

export const FRESH_TALLY: Tally = { missesOnStroke: 0, wrong: undefined };

export type PadEvent = "stroke" | "miss" | "hint" | "rewrite";

export function tallyAfter(tally: Tally, event: PadEvent): Tally {
  switch (event) {
    case "stroke":
    case "rewrite":
      return { ...tally, missesOnStroke: 0 };
    case "hint":
      return { missesOnStroke: 0, wrong: tally.wrong ?? HINT_TAKEN };
    case "miss": {
      const missesOnStroke = tally.missesOnStroke + 1;
      const wrong = tally.wrong ?? (missesOnStroke >= MISSES_BEFORE_HINT ? WRONG_STROKES : undefined);
      return { missesOnStroke, wrong };
    }
  }
}

/** How a cell is to be written: on the pad, by keyboard (and why), or not yet (the data is on its way). */
export type WayToWrite =
  | { readonly kind: "pad" }
  | { readonly kind: "keyboard"; readonly notice: string }
  | { readonly kind: "wait" };

/**
 * The pad for every character the stroke data holds; the keyboard for one it lacks, or for all while the
 * data cannot be had (the player can ask again).
 */
export function wayToWrite(character: string, data: StrokeData): WayToWrite {
  switch (data.kind) {
    case "ready":
      return data.table.has(character)
        ? { kind: "pad" }
        : { kind: "keyboard", notice: `“${character}”没有笔顺数据，这个字请用键盘输入` };
    case "failed":
      return { kind: "keyboard", notice: "笔顺数据下载失败，请用键盘输入，或稍后再试" };
    default:
      return { kind: "wait" };
  }
}
