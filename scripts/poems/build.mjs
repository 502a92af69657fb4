// `npm run build:poems`: regenerates asset/datas/gusi_songci.json from the chinese-poetry package,
// then its pinyin readings, asset/datas/gusi_songci_pinyin.json.
// The output depends only on the package version and these scripts, so a rerun gives the same bytes.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { distinguishTitles } from "./clean.mjs";
import { fetchSource, readFullSongCorpus, readJson } from "./fetch.mjs";
import { applyProofs, readProofs } from "./proof.mjs";
import { writeReadings } from "./readings/build.mjs";
import { buildSong } from "./song.mjs";
import { buildTang } from "./tang.mjs";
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
const records = unifyVariants(applyProofs(built, readProofs(PROOFS)));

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
    `${bytes} bytes, ${gzipSync(json, { level: 9 }).length} gzipped`,
);

// The pinyin readings follow the texts: a text that changed must be read again.
writeReadings();
