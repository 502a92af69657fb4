// The readings asset: every record's title, author and paragraphs read with the reviewed tables,
// keyed by a hash of the record's text so that the app finds them for exactly that text.
import { BY_PHRASE, ONE_WAY } from "./decisions.mjs";
import { ONE_READING } from "./one-reading.mjs";
import { isPolyphonic, readText, tableFaults, unusedPhrases } from "./read.mjs";
import { withToneSandhi } from "./sandhi.mjs";
import { TEXTBOOK_READINGS } from "./textbook.mjs";

/** Every reviewed decision, in one table; a character in two of them is a fault of the tables. */
export function reviewedTable() {
  /** @type {import("./read.mjs").ReadingTable} */
  const table = {};
  const faults = [];
  for (const part of [BY_PHRASE, ONE_WAY, ONE_READING]) {
    for (const [c, decision] of Object.entries(part)) {
      if (table[c] !== undefined) faults.push(`${c} is decided twice`);
      table[c] = decision;
    }
  }
  for (const [c, decision] of Object.entries(TEXTBOOK_READINGS)) {
    const merged = withTextbookPhrases(table[c], decision);
    if (merged === undefined)
      faults.push(`${c} is decided twice (the textbook table differs from the others)`);
    else table[c] = merged;
  }
  return { table, faults: [...faults, ...tableFaults(table)] };
}

/**
 * A textbook decision joined to the other tables' decision of the same character: a new character takes
 * it as it is; a decided one gains its phrases, when both agree on the usual reading. Undefined when
 * they cannot be joined.
 * @param {import("./read.mjs").CharacterDecision | undefined} base
 * @param {import("./read.mjs").CharacterDecision} added
 * @returns {import("./read.mjs").CharacterDecision | undefined}
 */
export function withTextbookPhrases(base, added) {
  if (base === undefined) return added;
  if (typeof added === "string") return base === added ? base : undefined;
  const usual = typeof base === "string" ? base : base.usual;
  if (added.usual !== undefined && added.usual !== usual) return undefined;
  /** @type {Exclude<import("./read.mjs").CharacterDecision, string>} */
  const out = typeof base === "string" ? { usual: base } : { ...base };
  for (const [reading, phrases] of Object.entries(added)) {
    if (reading === "usual" || !Array.isArray(phrases)) continue;
    const earlier = out[reading];
    out[reading] = [...(Array.isArray(earlier) ? earlier : []), ...phrases];
  }
  return out;
}

/**
 * FNV-1a (32 bits) over the UTF-16 code units of a record's title, author and paragraphs; the app's
 * lookup computes the same (src/fulltext/readingKey.ts).
 * @param {{ title: string, author: string, paragraphs: string[] }} record
 */
export function readingKey(record) {
  const text = [record.title, record.author, ...record.paragraphs].join("\n");
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * Reads every record. Returns the asset's object and the faults that stop the build: a polyphone
 * without a decision, two phrases at odds, a phrase that no line holds any more, two records with one key.
 * The asset gives each character the reading it has most often in the collection ("readings"), and each
 * poem only the places read otherwise ("poems": "text.index:reading", space-separated, where text 0 is
 * the title, 1 the author and 2… the paragraphs). `decided` lists every place a table decided, for the
 * review table; `sandhi` counts the places of 一 and 不 whose tone the next syllable changed.
 * @param {{ title: string, author: string, paragraphs: string[] }[]} records
 */
export function buildReadings(records) {
  const { table, faults } = reviewedTable();
  /** @type {Map<string, number>} */
  const used = new Map();
  let polyphones = 0;
  let changed = 0;
  /** @type {{ where: string, text: string, decided: import("./read.mjs").Decided }[]} */
  const decidedPlaces = [];
  /** @type {Record<string, number>} */
  const sandhi = { 一: 0, 不: 0 };
  /** @type {Map<string, Map<string, number>>} */
  const counts = new Map();
  const read = records.map((record) => {
    const where = `${record.title} (${record.author})`;
    return [record.title, record.author, ...record.paragraphs].map((text) => {
      const fromTables = readText(text, table, where, faults, used);
      const { decided } = fromTables;
      const readings = withToneSandhi(text, fromTables.readings);
      readings.forEach((reading, i) => {
        if (reading !== fromTables.readings[i]) sandhi[text.charAt(i)]++;
      });
      for (const d of decided) {
        decidedPlaces.push({ where, text, decided: d });
        if (!isPolyphonic(d.character)) continue;
        polyphones++;
        if (d.reading !== d.converter) changed++;
      }
      [...text].forEach((c, i) => {
        if (readings[i] === "") return;
        const perReading = counts.get(c) ?? new Map();
        counts.set(c, perReading);
        perReading.set(readings[i], (perReading.get(readings[i]) ?? 0) + 1);
      });
      return readings;
    });
  });
  /** @type {Record<string, string>} */
  const readings = {};
  for (const [c, perReading] of [...counts].sort(([a], [b]) => (a < b ? -1 : 1))) {
    readings[c] = [...perReading].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0][0];
  }
  /** @type {Record<string, string>} */
  const poems = {};
  records.forEach((record, r) => {
    const key = readingKey(record);
    if (poems[key] !== undefined) faults.push(`${record.title}: its key ${key} is another record's`);
    const texts = [record.title, record.author, ...record.paragraphs];
    const places = [];
    texts.forEach((text, t) => {
      [...text].forEach((c, i) => {
        const reading = read[r][t][i];
        if (reading !== "" && reading !== readings[c]) places.push(`${t}.${i}:${reading}`);
      });
    });
    poems[key] = places.join(" ");
  });
  faults.push(...unusedPhrases(table, used));
  return { asset: { readings, poems }, faults, polyphones, changed, decided: decidedPlaces, sandhi };
}

/**
 * The readings of one record from the asset, one per character ("" for a mark), as the app reads them.
 * @param {{ readings: Record<string, string>, poems: Record<string, string> }} asset
 * @param {{ title: string, author: string, paragraphs: string[] }} record
 */
export function readingsOf(asset, record) {
  const places = asset.poems[readingKey(record)];
  if (places === undefined) return undefined;
  const texts = [record.title, record.author, ...record.paragraphs];
  const out = texts.map((text) => [...text].map((c) => asset.readings[c] ?? ""));
  for (const place of places.split(" ").filter(Boolean)) {
    const [at, reading] = place.split(":");
    const [t, i] = at.split(".").map(Number);
    out[t][i] = reading;
  }
  return out;
}
