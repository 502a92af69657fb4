// Readings of the collection: each text is read whole by the converter's context mode, and every
// polyphonic character then takes the reading the reviewed tables give it in its line.
import { pinyin, polyphonic } from "pinyin-pro";

/**
 * @typedef {string | { usual?: string, [reading: string]: string | string[] | undefined }} CharacterDecision
 * A string: the one reading of the character wherever it stands in the collection. An object: `usual`,
 * the reading where none of the phrases stands, and per other reading the phrases (words or whole
 * clauses, each holding the character) in which it is read so; the longest phrase wins. Without `usual`
 * every occurrence must stand in one of the phrases.
 * @typedef {Record<string, CharacterDecision>} ReadingTable
 * @typedef {{ character: string, index: number, reading: string, phrase?: string, converter: string }} Decided
 */

/** Characters the reader treats as Chinese: the unified ideographs, Extension A and 〇. */
export function isIdeographChar(/** @type {string} */ c) {
  return /^[\u3400-\u4dbf\u4e00-\u9fff〇]$/.test(c);
}

const readingsCache = new Map();
/** Every reading the converter's dictionary has for one character. @param {string} c */
export function dictionaryReadings(c) {
  let list = readingsCache.get(c);
  if (!list) {
    list = polyphonic(c, { type: "array", toneSandhi: false })[0] ?? [];
    readingsCache.set(c, list);
  }
  return list;
}

/** True for a character with more than one reading in the converter's dictionary. */
export function isPolyphonic(/** @type {string} */ c) {
  return dictionaryReadings(c).length > 1;
}

/**
 * The converter's context reading of a whole text, one entry per character ("" for a non-Chinese one).
 * 一 and 不 keep their own tones (no sandhi). @param {string} text
 */
export function converterReadings(text) {
  const all = pinyin(text, { type: "all", toneSandhi: false });
  if (all.length !== text.length) throw new Error(`the converter split "${text}" unevenly`);
  return all.map((c) => (c.isZh && isIdeographChar(c.origin) ? c.pinyin : ""));
}

/** Where each phrase of a table stands in a text: for each index, the longest phrase over it, per character. */
function phrasesAt(
  /** @type {string} */ text,
  /** @type {string} */ character,
  /** @type {Exclude<CharacterDecision, string>} */ decision,
) {
  /** @type {({ phrase: string, reading: string } | undefined)[]} */
  const best = [];
  /** @type {string[]} */
  const conflicts = [];
  for (const [reading, phrases] of Object.entries(decision)) {
    if (reading === "usual" || !Array.isArray(phrases)) continue;
    for (const phrase of phrases) {
      for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, at + 1)) {
        for (let i = at; i < at + phrase.length; i++) {
          if (text[i] !== character) continue;
          const current = best[i];
          if (!current || current.phrase.length < phrase.length) best[i] = { phrase, reading };
          else if (current.phrase.length === phrase.length && current.reading !== reading)
            conflicts.push(`"${current.phrase}" (${current.reading}) and "${phrase}" (${reading})`);
        }
      }
    }
  }
  return { best, conflicts };
}

/**
 * Reads one text with the tables. Returns the readings, one per character, and what was decided for
 * each polyphonic character; faults (a polyphone without decision, two phrases at odds) are pushed
 * onto `faults`.
 * @param {string} text @param {ReadingTable} table @param {string} where @param {string[]} faults
 * @param {Map<string, number>} [used] phrase uses, keyed "character|phrase"
 */
export function readText(text, table, where, faults, used) {
  const converter = converterReadings(text);
  /** @type {Decided[]} */
  const decided = [];
  const readings = [...text].map((c, i) => {
    const decision = table[c];
    if (decision === undefined) {
      if (converter[i] === "") return "";
      if (isPolyphonic(c)) {
        faults.push(`${where}: ${c} in "${text}" has no reviewed reading`);
        return converter[i];
      }
      // A character of one reading keeps its full tone also where the converter's word gives it the
      // neutral tone of speech (燕子, 弟兄): a poem is read syllable by syllable.
      return dictionaryReadings(c)[0] ?? converter[i];
    }
    if (typeof decision === "string") {
      decided.push({ character: c, index: i, reading: decision, converter: converter[i] });
      return decision;
    }
    const { best, conflicts } = phrasesAt(text, c, decision);
    for (const conflict of conflicts) faults.push(`${where}: ${c} in "${text}" stands in ${conflict}`);
    const hit = best[i];
    if (hit) {
      used?.set(`${c}|${hit.phrase}`, (used.get(`${c}|${hit.phrase}`) ?? 0) + 1);
      decided.push({
        character: c,
        index: i,
        reading: hit.reading,
        phrase: hit.phrase,
        converter: converter[i],
      });
      return hit.reading;
    }
    if (typeof decision.usual !== "string") {
      faults.push(`${where}: ${c} in "${text}" stands in none of its reviewed phrases`);
      return converter[i];
    }
    decided.push({ character: c, index: i, reading: decision.usual, converter: converter[i] });
    return decision.usual;
  });
  return { readings, decided };
}

/** Table entries that are not sound on their own: a phrase without its character, an odd reading. @param {ReadingTable} table */
export function tableFaults(table) {
  const faults = [];
  for (const [c, decision] of Object.entries(table)) {
    const readings =
      typeof decision === "string" ? [decision] : Object.keys(decision).filter((k) => k !== "usual");
    if (typeof decision !== "string" && typeof decision.usual === "string") readings.push(decision.usual);
    for (const r of readings)
      if (!/^[a-zü]*[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]?[a-zü]*$/.test(r) || r === "")
        faults.push(`${c}: "${r}" is not a syllable`);
    if (typeof decision === "string") continue;
    for (const [reading, phrases] of Object.entries(decision)) {
      if (reading === "usual") continue;
      if (!Array.isArray(phrases)) faults.push(`${c}: ${reading} must list phrases`);
      else
        for (const p of phrases) if (!p.includes(c)) faults.push(`${c}: the phrase "${p}" does not hold it`);
    }
  }
  return faults;
}

/** Phrases of the tables that no text of the collection holds any more. @param {ReadingTable} table @param {Map<string, number>} used */
export function unusedPhrases(table, used) {
  const unused = [];
  for (const [c, decision] of Object.entries(table)) {
    if (typeof decision === "string") continue;
    for (const [reading, phrases] of Object.entries(decision)) {
      if (reading === "usual" || !Array.isArray(phrases)) continue;
      for (const p of phrases)
        if (!used.has(`${c}|${p}`)) unused.push(`${c}: "${p}" (${reading}) matches no line`);
    }
  }
  return unused;
}
