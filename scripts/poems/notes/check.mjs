// Checks the notes tables against the collection: every entry names a textbook poem of its level, every
// note's word stands in its poem (at the occurrence it names), no word and place is noted twice, no meaning
// is empty, and the 译文 has one rendering per sentence. `node scripts/poems/notes/check.mjs` prints the faults
// and the poems of each level that have no notes yet.
import { readFileSync } from "node:fs";
import { JUNIOR_NOTES } from "./junior.mjs";
import { PRIMARY_NOTES } from "./primary.mjs";
import { SENIOR_NOTES } from "./senior.mjs";
import { sentencesOf } from "./sentences.mjs";

export const NOTES_BY_LEVEL = { 小学: PRIMARY_NOTES, 初中: JUNIOR_NOTES, 高中: SENIOR_NOTES };

/** Counts the places of `word` in `text`, without overlaps. */
function placesOf(text, word) {
  let count = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) count++;
  return count;
}

/**
 * @param {{title:string,author:string,paragraphs:string[],tags?:string[]}[]} poems
 * @param {Record<string, {title:string,author:string,notes:[string,string,number?][],translation:string[]}[]>} tables
 * @returns {string[]} the faults, one line each
 */
export function notesFaults(poems, tables) {
  const faults = [];
  for (const [level, entries] of Object.entries(tables)) {
    const seen = new Set();
    for (const entry of entries) {
      const name = `${level} ${entry.title}（${entry.author}）`;
      const poem = poems.find(
        (p) => p.title === entry.title && p.author === entry.author && p.tags?.includes(level),
      );
      if (!poem) {
        faults.push(`${name}: no textbook poem of this level has this title and author`);
        continue;
      }
      if (seen.has(entry.title)) faults.push(`${name}: noted twice`);
      seen.add(entry.title);
      const text = poem.paragraphs.join("");
      const places = new Set();
      for (const [word, meaning, occurrence = 1] of entry.notes) {
        if (!word || !meaning?.trim()) faults.push(`${name}: a note without its word or meaning (${word})`);
        if (placesOf(text, word) < occurrence)
          faults.push(
            `${name}: "${word}" does not stand ${occurrence > 1 ? `${occurrence} times ` : ""}in the poem`,
          );
        const place = `${word}#${occurrence}`;
        if (places.has(place)) faults.push(`${name}: "${word}" noted twice at one place`);
        places.add(place);
      }
      const sentences = sentencesOf(poem.paragraphs);
      if (entry.translation.length !== sentences.length)
        faults.push(
          `${name}: the 译文 has ${entry.translation.length} sentences, the poem ${sentences.length}`,
        );
      if (entry.translation.some((line) => !line.trim()))
        faults.push(`${name}: an empty sentence in the 译文`);
    }
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const poems = JSON.parse(
    readFileSync(new URL("../../../asset/datas/gusi_songci.json", import.meta.url), "utf8"),
  );
  const faults = notesFaults(poems, NOTES_BY_LEVEL);
  for (const fault of faults) console.log(fault);
  for (const [level, entries] of Object.entries(NOTES_BY_LEVEL)) {
    const noted = new Set(entries.map((e) => e.title));
    const missing = poems.filter((p) => p.tags?.includes(level) && !noted.has(p.title));
    const count = entries.reduce((n, e) => n + e.notes.length, 0);
    console.log(`${level}: ${entries.length} poems noted (${count} notes), ${missing.length} without notes`);
    if (process.argv.includes("--missing"))
      for (const p of missing) console.log(`  ${p.title}（${p.author}）`);
  }
  process.exitCode = faults.length ? 1 : 0;
}
