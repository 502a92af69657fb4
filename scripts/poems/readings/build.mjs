// Writes asset/datas/gusi_songci_pinyin.json from the poem asset and the reviewed tables; run by
// `npm run build:poems` after the poems, and on its own (`node scripts/poems/readings/build.mjs`)
// after a table changes. Any fault stops it, naming every line at fault.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildReadings, reviewedTable } from "./collection.mjs";
import { reviewText } from "./review.mjs";

const datas = resolve(import.meta.dirname, "..", "..", "..", "asset", "datas");
export const POEM_ASSET = resolve(datas, "gusi_songci.json");
export const READINGS_ASSET = resolve(datas, "gusi_songci_pinyin.json");
export const REVIEW_TABLE = resolve(import.meta.dirname, "review.txt");

/** Builds and writes the readings of the committed poem asset, and the review table of its decisions. */
export function writeReadings() {
  const records = JSON.parse(readFileSync(POEM_ASSET, "utf8"));
  const { asset, faults, polyphones, changed, decided, sandhi } = buildReadings(records);
  if (faults.length > 0) throw new Error(`pinyin readings: ${faults.length} faults\n${faults.join("\n")}`);
  const json = JSON.stringify(asset);
  writeFileSync(READINGS_ASSET, json);
  writeFileSync(REVIEW_TABLE, reviewText(decided, reviewedTable().table));
  console.log(
    `${READINGS_ASSET}: ${polyphones} polyphonic characters read from the tables ` +
      `(${changed} otherwise than the converter's context reading); ` +
      `一 changed by the next tone ${sandhi.一}×, 不 ${sandhi.不}×; ` +
      `${Buffer.byteLength(json)} bytes, ${gzipSync(json, { level: 9 }).length} gzipped`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) writeReadings();
