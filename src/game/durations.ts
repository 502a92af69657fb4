/** Reads a run of decimal digits; anything else is an error, as the table texts never hold one. */
function parseWholeNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new RangeError(`not a whole number: "${text}"`);
  return Number(text);
}

/** Whole seconds as duration text: "45秒", "1分10秒", "1小时2分5秒"; zero or less is "0秒". */
export function formatDuration(seconds: number): string {
  if (seconds <= 0) return "0秒";
  const s = Math.floor(seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  if (hours > 0) return `${hours}小时${minutes}分${rest}秒`;
  if (minutes > 0) return `${minutes}分${rest}秒`;
  return `${rest}秒`;
}

/**
 * The seconds of a qualifying-time text such as "0分40秒", "1分" or "12分20秒".
 * Only those texts are ever read, all of which hold a "分".
 */
export function parseDuration(text: string): number {
  const cut = text.indexOf("分");
  if (cut < 0) return parseWholeNumber(text) * 60;
  const result = parseWholeNumber(text.slice(0, cut)) * 60;
  const secondsPart = text.slice(cut + 1).split("秒")[0] ?? "";
  return secondsPart === "" ? result : result + parseWholeNumber(secondsPart);
}
