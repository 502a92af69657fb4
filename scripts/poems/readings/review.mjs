// The review table: for every character of the phrase and one-way tables (every table but the one-reading
// list), every line each of its rules decides, so that a change of a rule shows in the table's diff as the
// lines it moves.
import { BY_PHRASE, ONE_WAY } from "./decisions.mjs";
import { ONE_READING } from "./one-reading.mjs";

const MARKS = /[，。？！；、：“”‘’《》（）·—…]/;

/** The clause of `text` around index `at`, with the character in 【】. @param {string} text @param {number} at */
function clauseAround(text, at) {
  let start = at;
  while (start > 0 && !MARKS.test(text.charAt(start - 1))) start--;
  let end = at + 1;
  while (end < text.length && !MARKS.test(text.charAt(end))) end++;
  return `${text.slice(start, at)}【${text.charAt(at)}】${text.slice(at + 1, end)}`;
}

/**
 * The table's text: one section per character, one block per rule (a phrase with its reading, the
 * usual reading, a one-way reading), one line per place: the poem, then its clause.
 * @param {{ where: string, text: string, decided: import("./read.mjs").Decided }[]} decided
 * @param {import("./read.mjs").ReadingTable} table every reviewed decision
 */
export function reviewText(decided, table) {
  /** @type {Map<string, Map<string, string[]>>} */
  const rules = new Map();
  for (const c of [...Object.keys(BY_PHRASE), ...Object.keys(ONE_WAY)]) rules.set(c, new Map());
  for (const { where, text, decided: d } of decided) {
    if (ONE_READING[d.character] !== undefined) continue;
    const perRule = rules.get(d.character) ?? new Map();
    rules.set(d.character, perRule);
    const rule = d.phrase
      ? `${d.reading} 「${d.phrase}」`
      : typeof table[d.character] === "object"
        ? `${d.reading} (usual)`
        : `${d.reading} (everywhere)`;
    const lines = perRule.get(rule) ?? [];
    perRule.set(rule, lines);
    lines.push(`  ${where}: ${clauseAround(text, d.index)}`);
  }
  const out = [
    "# Every place the phrase and one-way tables decide (scripts/poems/readings/decisions.mjs and every",
    "# table but one-reading.mjs).",
    "# Written by `node scripts/poems/readings/build.mjs`; readings.test.ts checks it is current.",
    "# 一 and 不 are not here: their tone follows the next syllable (sandhi.mjs).",
  ];
  for (const [c, perRule] of rules) {
    out.push("", `## ${c}`);
    const sorted = [...perRule].sort(([a], [b]) => Number(a.includes("(")) - Number(b.includes("(")));
    for (const [rule, lines] of sorted) out.push(`${rule} — ${lines.length}`, ...lines);
  }
  return `${out.join("\n")}\n`;
}
