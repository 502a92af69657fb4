// `npm run build:fonts`: cuts the app's typefaces to the characters it can show, in slices by how often
// each character occurs (slices.mjs), and writes them, with their licences and the map of the slices
// (asset/fonts/slices.json), to asset/fonts/. Each character goes to the first typeface that has it; a
// character none of them has stops the build. The output depends only on the pinned packages and the
// texts, so a rerun gives the same bytes.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import subsetFont from "subset-font";
import { root } from "../lib.mjs";
import { appCharacterGroups, appCharacters, characterCounts } from "./characters.mjs";
import { characterMap } from "./cmap.mjs";
import {
  byFrequency,
  cutSlices,
  FIRST_SLICE_POEM_CHARACTERS,
  SLICE_CHARACTERS,
  unicodeRange,
} from "./slices.mjs";
import { fontsDir, sliceFile, sliceMap, typefaces } from "./typefaces.mjs";

const code = (character) => `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, "0")}`;

const groups = appCharacterGroups(root);
// What every screen draws, whatever poem it shows: it goes into each typeface's first slice.
const everyScreen = new Set([...groups.ascii, ...groups.readings, ...groups.screens]);
const counts = characterCounts(root);

let left = appCharacters(root).filter((character) => character !== " ");
const wanted = left.length;
mkdirSync(fontsDir, { recursive: true });
const written = new Set([basename(sliceMap)]);
const faces = [];
for (const typeface of typefaces) {
  const source = readFileSync(typeface.source);
  const covered = await characterMap(source);
  const mine = left.filter((character) => covered.has(character.codePointAt(0)));
  left = left.filter((character) => !covered.has(character.codePointAt(0)));
  if (mine.length === 0) {
    console.log(`${typeface.name}: no character needs it`);
    continue;
  }
  const slices = cutSlices(byFrequency(mine, counts.poems, counts.others), everyScreen, {
    firstExtra: FIRST_SLICE_POEM_CHARACTERS,
    size: SLICE_CHARACTERS,
  });
  let bytes = 0;
  for (const [index, characters] of slices.entries()) {
    // The blank goes into every file, so that each one lays out a space of its own.
    const subset = await subsetFont(source, ` ${characters.join("")}`, { targetFormat: "woff2" });
    const file = sliceFile(typeface, index, subset);
    writeFileSync(join(fontsDir, file), subset);
    written.add(file);
    bytes += subset.length;
    faces.push({
      family: typeface.family,
      file: `asset/fonts/${file}`,
      first: index === 0,
      // Each file has the blank, but only the first says so: the slices of a family never overlap.
      unicodeRange: unicodeRange(index === 0 ? [" ", ...characters] : characters),
    });
    const shown =
      characters.length <= 20 ? `: ${characters.join(" ")} (${characters.map(code).join(" ")})` : "";
    console.log(`  ${file}: ${characters.length} characters, ${subset.length} bytes${shown}`);
  }
  copyFileSync(typeface.licence, join(fontsDir, typeface.licenceOutput));
  written.add(typeface.licenceOutput);
  console.log(`${typeface.name}: ${mine.length} characters in ${slices.length} slices, ${bytes} bytes`);
}
if (left.length > 0) {
  console.error(`No typeface has ${left.join(" ")} (${left.map(code).join(" ")})`);
  process.exit(1);
}
for (const file of readdirSync(fontsDir)) {
  if (!written.has(file)) rmSync(join(fontsDir, file));
}
writeFileSync(sliceMap, `${JSON.stringify({ faces }, null, 2)}\n`);
// Formatted as the linter wants it, so that a rerun leaves the file exactly as committed.
spawnSync(join(root, "node_modules", ".bin", "biome"), ["format", "--write", sliceMap], { stdio: "ignore" });
console.log(`${wanted} characters in ${faces.length} files under asset/fonts/`);
