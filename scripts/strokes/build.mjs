// `npm run build:strokes`: the stroke data of every Chinese character the collection uses (titles, authors,
// lines), taken from hanzi-writer-data (a build-time package only) and packed into one binary file under
// asset/strokes/, with a small index naming that file, its size and the characters the data lacks.
//
// The file is gzip-compressed by this script (the app undoes it with DecompressionStream), so that it
// travels at that size from any host, whether or not the host compresses what it sends; packed, it is
// about a third of the package's JSON, and compressed a little over half of that JSON compressed.
//
// Inside, all numbers unsigned LEB128 varints, signed ones zigzag-coded:
//   count, then `count` code points (each as the step from the one before, ascending),
//   then `count` block lengths in bytes, then the blocks in the same order.
//   A block starts with its kind. Kind 0: the number of strokes; for each stroke its path: the number of commands, then each command
//   as one byte (0 M, 1 L, 2 Q, 3 C, 4 Z) and its points; then for each stroke its median: the number of
//   points and the points. Every point is the signed step from the point before it in the block.
//   Kind 1, for the few characters whose numbers are not all whole: the rest of the block is the
//   character's strokes and medians as JSON text (UTF-8), so that nothing is rounded.
// hanzi-writer reads the paths as text: src/writing/handwriting/strokeFile.ts writes them back exactly as
// the data spells them ("M 485 809 Q 512 787 541 760 … Z"), which its unit test checks for every character.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { root } from "../lib.mjs";

const dataDir = join(root, "node_modules", "hanzi-writer-data");
const outDir = join(root, "asset", "strokes");
const COMMANDS = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };
const COMMAND_CODES = "MLQCZ";

/** Every Han character of the collection's titles, authors and lines, in code point order. */
export function collectionCharacters() {
  const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8"));
  const found = new Set();
  for (const poem of poems) {
    for (const text of [poem.title, poem.author, ...poem.paragraphs]) {
      for (const character of text) if (/\p{Script=Han}/u.test(character)) found.add(character);
    }
  }
  return [...found].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}

class Writer {
  bytes = [];
  unsigned(n) {
    if (!Number.isInteger(n) || n < 0) throw new Error(`not an unsigned integer: ${n}`);
    while (n >= 0x80) {
      this.bytes.push((n & 0x7f) | 0x80);
      n = Math.floor(n / 0x80);
    }
    this.bytes.push(n);
  }
  signed(n) {
    if (!Number.isInteger(n)) throw new Error(`not an integer: ${n}`);
    this.unsigned(n < 0 ? -2 * n - 1 : 2 * n);
  }
}

const isPacked = (data) =>
  data.strokes.every((path) => !/\d\.\d/.test(path)) &&
  data.medians.every((median) => median.every((point) => point.every(Number.isInteger)));

/** One character's block: its strokes' paths and medians, each point a step from the one before. */
function encodeCharacter(character, data) {
  const out = new Writer();
  if (!isPacked(data)) {
    out.unsigned(1);
    out.bytes.push(...Buffer.from(JSON.stringify({ strokes: data.strokes, medians: data.medians })));
    return out.bytes;
  }
  out.unsigned(0);
  let x = 0;
  let y = 0;
  const point = (px, py) => {
    out.signed(px - x);
    out.signed(py - y);
    x = px;
    y = py;
  };
  if (data.strokes.length !== data.medians.length)
    throw new Error(`${character}: strokes and medians differ`);
  out.unsigned(data.strokes.length);
  for (const path of data.strokes) {
    const tokens = path.split(" ");
    const commands = [];
    for (let i = 0; i < tokens.length; ) {
      const name = tokens[i++];
      const arity = COMMANDS[name];
      if (arity === undefined) throw new Error(`${character}: unknown path command ${name} in ${path}`);
      const numbers = tokens.slice(i, i + arity).map(Number);
      if (numbers.length !== arity || numbers.some((n) => !Number.isInteger(n)))
        throw new Error(`${character}: a path this file cannot hold exactly: ${path}`);
      commands.push([name, numbers]);
      i += arity;
    }
    out.unsigned(commands.length);
    for (const [name, numbers] of commands) {
      out.bytes.push(COMMAND_CODES.indexOf(name));
      for (let k = 0; k < numbers.length; k += 2) point(numbers[k], numbers[k + 1]);
    }
  }
  for (const median of data.medians) {
    out.unsigned(median.length);
    for (const [px, py] of median) point(px, py);
  }
  return out.bytes;
}

export function buildStrokeFile() {
  const characters = collectionCharacters();
  const present = [];
  const missing = [];
  const blocks = [];
  for (const character of characters) {
    const file = join(dataDir, `${character}.json`);
    if (!existsSync(file)) {
      missing.push(character);
      continue;
    }
    present.push(character);
    blocks.push(encodeCharacter(character, JSON.parse(readFileSync(file, "utf8"))));
  }
  const head = new Writer();
  head.unsigned(present.length);
  let previous = 0;
  for (const character of present) {
    const code = character.codePointAt(0);
    head.unsigned(code - previous);
    previous = code;
  }
  for (const block of blocks) head.unsigned(block.length);
  const bytes = Buffer.from([...head.bytes, ...blocks.flat()]);
  return { bytes, present, missing };
}

const { bytes: packed, present, missing } = buildStrokeFile();
const bytes = gzipSync(packed, { level: 9 });
const hash = createHash("sha256").update(packed).digest("hex").slice(0, 10);
const fileName = `strokes.${hash}.bin`;
mkdirSync(outDir, { recursive: true });
for (const old of readdirSync(outDir)) if (/^strokes\..*\.bin$/.test(old)) rmSync(join(outDir, old));
writeFileSync(join(outDir, fileName), bytes);
const index = {
  file: fileName,
  bytes: bytes.length, // as shipped (gzip): what the download's progress counts
  unpacked: packed.length,
  characters: present.length,
  missing: missing.join(""),
};
writeFileSync(join(outDir, "index.json"), `${JSON.stringify(index, null, 2)}\n`);
// The data's licence, and the library's, ship beside the data and are shown in About's 开源许可.
copyFileSync(join(dataDir, "ARPHICPL.TXT"), join(outDir, "ARPHICPL.TXT"));
copyFileSync(join(root, "node_modules", "hanzi-writer", "LICENSE"), join(outDir, "LICENSE-hanzi-writer.txt"));
console.log(
  `${present.length} characters in asset/strokes/${fileName}: ${packed.length} B packed, ${bytes.length} B as shipped (gzip); ${missing.length} without data: ${missing.join("")}`,
);
