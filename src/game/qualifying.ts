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
