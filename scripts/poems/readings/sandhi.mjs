// 一 and 不 as the primary-school textbooks print them: the reading changes with the tone of the next
// syllable (更上一层楼 yì céng, 一片 yí piàn, 不见 bú jiàn), so that a child reads what the book shows.

const TONES = [
  ["ā", "ē", "ī", "ō", "ū", "ǖ"],
  ["á", "é", "í", "ó", "ú", "ǘ"],
  ["ǎ", "ě", "ǐ", "ǒ", "ǔ", "ǚ"],
  ["à", "è", "ì", "ò", "ù", "ǜ"],
];

/** The tone of a syllable with its tone mark: 1 to 4, 0 for the neutral tone or none. @param {string} syllable */
export function toneOf(syllable) {
  for (let t = 0; t < TONES.length; t++) if (TONES[t].some((mark) => syllable.includes(mark))) return t + 1;
  return 0;
}

// 一 stays yī where it is the number itself: after 第 (ordinals), in a count (十一, 一二), 万一, 一一.
const NUMBER_BEFORE = new Set(["第", "十", "万", "一"]);
const NUMBER_AFTER = new Set(["一", "二", "三", "四", "五", "六", "七", "八", "九", "〇"]);

/**
 * The readings of one text with 一 and 不 in their spoken tones. `readings` holds one reading per
 * character ("" for a mark), as the tables decide them; the tone that decides is the next syllable's own.
 * 一: yī where it ends a phrase (before a mark or at the end of the text) or stands for the number,
 * yí before a fourth tone, yì before any other. 不: bú before a fourth tone, bù elsewhere.
 * @param {string} text @param {readonly string[]} readings
 * @returns {string[]}
 */
export function withToneSandhi(text, readings) {
  const characters = [...text];
  return readings.map((reading, i) => {
    const c = characters[i];
    if ((c !== "一" || reading !== "yī") && (c !== "不" || reading !== "bù")) return reading;
    const next = readings[i + 1] ?? "";
    const fourth = toneOf(next) === 4;
    if (c === "不") return fourth ? "bú" : "bù";
    if (
      next === "" ||
      NUMBER_BEFORE.has(characters[i - 1] ?? "") ||
      NUMBER_AFTER.has(characters[i + 1] ?? "")
    )
      return "yī";
    return fourth ? "yí" : "yì";
  });
}
