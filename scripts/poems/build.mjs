// `npm run build:poems`: regenerates asset/datas/gusi_songci.json from the chinese-poetry package,
// then its pinyin readings, asset/datas/gusi_songci_pinyin.json, and the textbook poems' notes,
// asset/datas/notes.json.
// The output depends only on the package version and these scripts, so a rerun gives the same bytes.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { distinguishTitles } from "./clean.mjs";
import { fetchSource, readFullSongCorpus, readJson } from "./fetch.mjs";
import { writeNotes } from "./notes/build.mjs";
import { applyProofs, readProofs } from "./proof.mjs";
import { writeReadings } from "./readings/build.mjs";
import { buildSong } from "./song.mjs";
import { buildTang } from "./tang.mjs";
import { checkTextbook } from "./textbook/check.mjs";
import { readEntries } from "./textbook/entries.mjs";
import { mergeTextbook } from "./textbook/merge.mjs";
import { TEXTBOOK_ENTRIES } from "./textbook/tables.mjs";
import { unifyVariants } from "./variants.mjs";

const ASSET = resolve(import.meta.dirname, "..", "..", "asset", "datas", "gusi_songci.json");
/** Proofread texts, applied after the tables; their keys are the titles and authors before unification. */
const PROOFS = resolve(import.meta.dirname, "proof");

/** The poem of a first run leads the collection. */
const FIRST = { title: "静夜思", author: "李白" };

const dist = fetchSource();
const tang = distinguishTitles(buildTang(readJson(dist, join("mengxue", "tangshisanbaishou.json"))));
const song = buildSong(readJson(dist, join("songci", "宋词三百首.json")), readFullSongCorpus(dist));

const first = tang.findIndex((p) => p.title === FIRST.title && p.author === FIRST.author);
if (first < 0) throw new Error("静夜思 is missing");
const built = [tang[first], ...tang.filter((_, i) => i !== first), ...song];
// The textbook poems come last: a poem the anthologies hold takes its tags (and the textbook's text).
const textbook = readEntries(TEXTBOOK_ENTRIES);
checkTextbook(dist, textbook);
const merged = mergeTextbook(applyProofs(built, readProofs(PROOFS)), textbook);
const records = unifyVariants(merged.records);

const seen = new Map();
for (const r of records) {
  if (seen.has(r.title)) throw new Error(`title twice: ${r.title} (${seen.get(r.title)}, ${r.author})`);
  seen.set(r.title, r.author);
}

const json = JSON.stringify(records);
writeFileSync(ASSET, json);
const bytes = Buffer.byteLength(json);
console.log(
  `${ASSET}: ${tang.length} Tang poems, ${song.length} Song lyrics; ` +
    `${textbook.length} textbook poems (${records.length - built.length} of them new); ` +
    `${bytes} bytes, ${gzipSync(json, { level: 9 }).length} gzipped`,
);

for (const r of merged.replaced)
  console.log(
    `textbook text over the anthology's: ${r.title} (${r.author}): ${r.from.join("")} → ${r.to.join("")}`,
  );

// The pinyin readings and the notes follow the texts: a text that changed must be read again.
writeReadings();
writeNotes();
