// Writes asset/datas/notes.json, the 注释 and 译文 of the textbook poems, from the poem asset and the notes
// tables; run by `npm run build:poems` after the poems, and on its own (`node scripts/poems/notes/build.mjs`)
// after a table changes. Any fault of the tables stops it, naming every one.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { readingKey } from "../readings/collection.mjs";
import { NOTES_BY_LEVEL, notesFaults } from "./check.mjs";
import { sentencesOf } from "./sentences.mjs";

const datas = resolve(import.meta.dirname, "..", "..", "..", "asset", "datas");
export const POEM_ASSET = resolve(datas, "gusi_songci.json");
export const NOTES_ASSET = resolve(datas, "notes.json");

/** Where the `occurrence`-th place of `word` starts in `text`, counted as the tables count it. */
function placeOf(text, word, occurrence) {
  let at = text.indexOf(word);
  for (let n = 1; n < occurrence && at >= 0; n++) at = text.indexOf(word, at + word.length);
  return at;
}

/**
 * The asset's object: per poem, under the key of its title, author and paragraphs (as the readings asset
 * keys them, so that a stored text that differs from the collection's finds no notes), its notes in the
 * order of the text, each as [where it starts in the paragraphs joined, the word, its meaning], and its
 * 译文, one rendering per sentence, grouped by the poem's paragraphs.
 * @param {{title:string,author:string,paragraphs:string[],tags?:string[]}[]} poems
 * @param {typeof NOTES_BY_LEVEL} tables
 */
export function buildNotes(poems, tables) {
  const faults = notesFaults(poems, tables);
  if (faults.length > 0) return { faults };
  const asset = {};
  for (const [level, entries] of Object.entries(tables))
    for (const entry of entries) {
      const poem = poems.find(
        (p) => p.title === entry.title && p.author === entry.author && p.tags?.includes(level),
      );
      const text = poem.paragraphs.join("");
      const notes = entry.notes
        .map(([word, meaning, occurrence = 1]) => [placeOf(text, word, occurrence), word, meaning.trim()])
        .sort((a, b) => a[0] - b[0]);
      const key = readingKey(poem);
      if (asset[key]) faults.push(`${entry.title}（${entry.author}）: two poems with one key`);
      let next = 0;
      const translation = poem.paragraphs.map((paragraph) => {
        const count = sentencesOf([paragraph]).length;
        next += count;
        return entry.translation.slice(next - count, next);
      });
      asset[key] = { notes, translation };
    }
  return { asset, faults };
}

/** Builds and writes the notes of the committed poem asset; throws on any fault of the tables. */
export function writeNotes() {
  const poems = JSON.parse(readFileSync(POEM_ASSET, "utf8"));
  const { asset, faults } = buildNotes(poems, NOTES_BY_LEVEL);
  if (faults.length > 0) throw new Error(`notes: ${faults.length} faults\n${faults.join("\n")}`);
  const json = JSON.stringify(asset);
  writeFileSync(NOTES_ASSET, json);
  const count = Object.values(asset).reduce((sum, poem) => sum + poem.notes.length, 0);
  console.log(
    `${NOTES_ASSET}: ${Object.keys(asset).length} poems, ${count} notes; ` +
      `${Buffer.byteLength(json)} bytes, ${gzipSync(json, { level: 9 }).length} gzipped`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) writeNotes();
