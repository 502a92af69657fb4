// The shipped typeface files must hold every character the app can show: the poem collection, the notes, the legal
// texts, the screens' own strings, ASCII and the pinyin letters. A text changed without regenerating the
// files fails here.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { TYPEFACE_FILES } from "../../src/start/typefaceFiles";
import { root } from "../lib.mjs";
import { appCharacterGroups } from "./characters.mjs";
import { characterMap } from "./cmap.mjs";
import { fontsDir, typefaces } from "./typefaces.mjs";

const REGENERATE = "run `npm run build:fonts` and commit asset/fonts/";
const code = (character: string) => `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase()}`;

let covered = new Set<number>();
beforeAll(async () => {
  covered = new Set();
  for (const { file } of TYPEFACE_FILES) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    for (const point of await characterMap(readFileSync(path))) covered.add(point);
  }
});

describe("the app's typeface files", () => {
  it("are the files the app loads, each with its licence beside it", () => {
    expect(TYPEFACE_FILES.length).toBeGreaterThan(0);
    const listed = TYPEFACE_FILES.map(({ file }) => file as string);
    const shipped = readdirSync(fontsDir)
      .filter((file) => file.endsWith(".woff2"))
      .map((file) => `asset/fonts/${file}`);
    expect(shipped.sort(), `the app's list differs from asset/fonts/: ${REGENERATE}`).toEqual(
      [...listed].sort(),
    );
    for (const file of listed) {
      const typeface = typefaces.find(({ output }) => file === `asset/fonts/${output}`);
      expect(typeface, `${file} is not made by the generator: ${REGENERATE}`).toBeDefined();
      if (typeface) expect(existsSync(join(fontsDir, typeface.licenceOutput))).toBe(true);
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
    const missing = [...characters].filter((c) => c !== " " && !covered.has(c.codePointAt(0) ?? 0));
    expect(
      missing,
      `${missing.length} characters of ${what} are not in the typeface (${missing.map(code).join(" ")}): ${REGENERATE}`,
    ).toEqual([]);
  });
});
