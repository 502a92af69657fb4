// The shipped typeface slices must hold every character the app can show: the poem collection, the notes, the
// legal texts, the screens' own strings, ASCII and the pinyin letters; and each slice must hold exactly the
// characters its map declares, so that no `unicode-range` sends a character to a file without its glyph. A
// text changed without regenerating the files fails here.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { SLICE_MAP, slicesFromJson, type TypefaceSlice } from "../../src/start/typefaceSlices";
import { root } from "../lib.mjs";
import { appCharacterGroups } from "./characters.mjs";
import { characterMap } from "./cmap.mjs";
import { fontsDir, typefaces } from "./typefaces.mjs";

const REGENERATE = "run `npm run build:fonts` and commit asset/fonts/";
const BLANK = 0x20;
const code = (point: number) => `U+${point.toString(16).toUpperCase()}`;

const slices: TypefaceSlice[] = existsSync(join(root, SLICE_MAP))
  ? slicesFromJson(readFileSync(join(root, SLICE_MAP), "utf8"))
  : [];

function declared(slice: TypefaceSlice): Set<number> {
  const points = new Set<number>();
  for (const [start, end] of slice.ranges) for (let point = start; point <= end; point++) points.add(point);
  return points;
}

/** Each slice's own character map, read from its file. */
const held = new Map<TypefaceSlice, Set<number>>();
let covered = new Set<number>();
beforeAll(async () => {
  covered = new Set();
  for (const slice of slices) {
    const path = join(root, slice.file);
    if (!existsSync(path)) continue;
    const points = await characterMap(readFileSync(path));
    held.set(slice, points);
    for (const point of points) if (declared(slice).has(point)) covered.add(point);
  }
});

describe("the app's typeface slices", () => {
  it("are the files the app loads, each made by the generator with its licence beside it", () => {
    expect(slices.length, `no map at ${SLICE_MAP}: ${REGENERATE}`).toBeGreaterThan(0);
    const shipped = readdirSync(fontsDir)
      .filter((file) => file.endsWith(".woff2"))
      .map((file) => `asset/fonts/${file}`);
    expect(shipped.sort(), `the map differs from asset/fonts/: ${REGENERATE}`).toEqual(
      slices.map(({ file }) => file).sort(),
    );
    for (const { family, file } of slices) {
      const typeface = typefaces.find(
        (candidate) => candidate.family === family && file.startsWith(`asset/fonts/${candidate.output}.`),
      );
      expect(typeface, `${file} is not made by the generator: ${REGENERATE}`).toBeDefined();
      if (typeface) expect(existsSync(join(fontsDir, typeface.licenceOutput))).toBe(true);
    }
    // The main typeface comes first, with the slice every screen draws.
    expect(slices[0]).toMatchObject({ family: typefaces[0]?.family, first: true });
  });

  it("each hold exactly the characters the map declares for them, and the blank", () => {
    for (const slice of slices) {
      const points = held.get(slice) ?? new Set<number>();
      const wanted = declared(slice);
      const missing = [...wanted].filter((point) => !points.has(point));
      const undeclared = [...points].filter((point) => point !== BLANK && !wanted.has(point));
      expect(missing.map(code), `${slice.file} lacks characters its map entry declares`).toEqual([]);
      expect(undeclared.map(code), `${slice.file} holds characters its map entry leaves out`).toEqual([]);
      expect(points.has(BLANK), `${slice.file} has no blank`).toBe(true);
    }
  });

  it("never declare a character twice, and each family has one first slice", () => {
    const owner = new Map<number, string>();
    for (const slice of slices) {
      for (const point of declared(slice)) {
        expect(owner.get(point), `${code(point)} is declared by two slices`).toBeUndefined();
        owner.set(point, slice.file);
      }
    }
    for (const { family } of slices) {
      expect(slices.filter((slice) => slice.family === family && slice.first)).toHaveLength(1);
    }
  });

  const groups = appCharacterGroups(root);
  it.each([
    ["the poem collection", groups.poems],
    ["the textbook poems' notes", groups.notes],
    ["the legal texts", groups.legal],
    ["the screens' strings", groups.screens],
    ["printable ASCII", groups.ascii],
    ["the pinyin letters", groups.readings],
  ] as const)("cover every character of %s", (what, characters: Set<string>) => {
    expect(characters.size).toBeGreaterThan(0);
    const missing = [...characters]
      .map((character) => character.codePointAt(0) ?? 0)
      .filter((point) => !covered.has(point));
    expect(
      missing,
      `${missing.length} characters of ${what} are not in the typeface (${missing.map(code).join(" ")}): ${REGENERATE}`,
    ).toEqual([]);
  });

  it("put what every screen draws in the first slice", () => {
    const first = slices.filter((slice) => slice.first).flatMap((slice) => [...declared(slice)]);
    const everyScreen = [...groups.ascii, ...groups.readings, ...groups.screens].map(
      (character) => character.codePointAt(0) ?? 0,
    );
    expect(everyScreen.filter((point) => !first.includes(point)).map(code)).toEqual([]);
  });
});
