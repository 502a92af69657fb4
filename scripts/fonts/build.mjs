// `npm run build:fonts`: cuts the app's typefaces to the characters it can show and writes them, with
// their licences, to asset/fonts/, and the list of those files to src/start/typefaceFiles.ts. Each
// character goes to the first typeface that has it; a character none of them has stops the build. The
// output depends only on the pinned packages and the texts, so a rerun gives the same bytes.
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import { root } from "../lib.mjs";
import { appCharacters } from "./characters.mjs";
import { characterMap } from "./cmap.mjs";
import { appList, fontsDir, typefaces } from "./typefaces.mjs";

const code = (character) => `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, "0")}`;

let left = appCharacters(root).filter((character) => character !== " ");
const wanted = left.length;
mkdirSync(fontsDir, { recursive: true });
const written = new Set();
const shipped = [];
for (const typeface of typefaces) {
  const source = readFileSync(typeface.source);
  const covered = await characterMap(source);
  const mine = left.filter((character) => covered.has(character.codePointAt(0)));
  left = left.filter((character) => !covered.has(character.codePointAt(0)));
  if (mine.length === 0) {
    console.log(`${typeface.name}: no character needs it`);
    continue;
  }
  // The blank goes into every file, so that each one lays out a space of its own.
  const subset = await subsetFont(source, ` ${mine.join("")}`, { targetFormat: "woff2" });
  writeFileSync(join(fontsDir, typeface.output), subset);
  copyFileSync(typeface.licence, join(fontsDir, typeface.licenceOutput));
  written.add(typeface.output).add(typeface.licenceOutput);
  shipped.push({ family: typeface.family, file: `asset/fonts/${typeface.output}` });
  const shown =
    mine.length > 0 && mine.length <= 20 ? `: ${mine.join(" ")} (${mine.map(code).join(" ")})` : "";
  console.log(`${typeface.output}: ${mine.length} characters, ${subset.length} bytes${shown}`);
}
if (left.length > 0) {
  console.error(`No typeface has ${left.join(" ")} (${left.map(code).join(" ")})`);
  process.exit(1);
}
for (const file of readdirSync(fontsDir)) {
  if (!written.has(file)) rmSync(join(fontsDir, file));
}
const entries = shipped.map(
  ({ family, file }) => `  { family: ${JSON.stringify(family)}, file: ${JSON.stringify(file)} },`,
);
writeFileSync(
  appList,
  [
    "// Written by `npm run build:fonts`: the app's typeface files, in the order text looks in them for a character.",
    "export const TYPEFACE_FILES = [",
    ...entries,
    "] as const;",
    "",
  ].join("\n"),
);
// Formatted as the linter wants it, so that a rerun leaves the file exactly as committed.
spawnSync(join(root, "node_modules", ".bin", "biome"), ["format", "--write", appList], { stdio: "ignore" });
console.log(`${wanted} characters in ${shipped.length} file(s) under asset/fonts/`);
