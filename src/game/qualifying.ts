import { parseDuration } from "./durations";
import { MODE_WRITE } from "./puzzle";

/** Upper tile counts and their qualifying times; more than the last bound gives "30分". */
const TABLE: readonly (readonly [number, string])[] = [
  [10, "0分40秒"],
  [20, "0分50秒"],
  [30, "1分"],
  [40, "1分10秒"],
  [50, "1分30秒"],
  [60, "1分40秒"],
  [70, "2分10秒"],
  [90, "2分20秒"],
  [140, "3分40秒"],
  [210, "5分30秒"],
  [310, "8分20秒"],
  [440, "12分20秒"],
  [540, "14分30秒"],
  [620, "16分30秒"],
  [740, "19分30秒"],
  [840, "22分"],
];

/** The qualifying time, as its fixed text, for a puzzle of this many tiles (used ones included). */
export function qualifyingTimeFor(tiles: number): string {
  for (const [upTo, text] of TABLE) if (tiles <= upTo) return text;
  return "30分";
}

/** A qualifying time written as the table writes them: "1分20秒", and "2分" on a whole minute. */
function minutesText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return rest === 0 ? `${minutes}分` : `${minutes}分${rest}秒`;
}

/**
 * The qualifying time of an attempt in `mode` on a puzzle of this many tiles. 默写 has no tiles: it gets
 * the time of reciting the same poem (all its characters as tiles), doubled, since writing a character
 * with a keyboard takes about twice as long as finding and tapping its tile.
 */
export function qualifyingTimeOf(mode: string, tiles: number): string {
  const time = qualifyingTimeFor(tiles);
  return mode === MODE_WRITE ? minutesText(2 * parseDuration(time)) : time;
}
