// The full text narrows a long pinyin syllable from the letters' widths in the typeface it ships; a
// typeface cut again with other widths must bring the table along.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fontverter from "fontverter";
import { Blob, Face, Font } from "harfbuzzjs";
import { expect, it } from "vitest";
import { LETTER_WIDTHS } from "../../src/fulltext/pinyinFit";
import { SLICE_MAP, slicesFromJson } from "../../src/start/typefaceSlices";
import { PINYIN_LETTERS } from "./characters.mjs";

it("the pinyin letters' widths are the shipped typeface's, tone-marked letters as wide as their base", async () => {
  // The Latin letters and the pinyin are in the main typeface's first slice.
  const projectDir = resolve(import.meta.dirname, "..", "..");
  const first = slicesFromJson(readFileSync(resolve(projectDir, SLICE_MAP), "utf8"))[0];
  const file = resolve(projectDir, first?.file ?? "");
  const font = new Font(new Face(new Blob(await fontverter.convert(readFileSync(file), "sfnt"))));
  const advance = (letter: string) => font.glyphHAdvance(font.nominalGlyph(letter.codePointAt(0) ?? 0));
  const letters = [..."abcdefghijklmnopqrstuvwxyz", ...PINYIN_LETTERS];
  const widths = Object.fromEntries(letters.map((letter) => [letter, advance(letter)]));
  const expected = Object.fromEntries(
    letters.map((letter) => [letter, LETTER_WIDTHS[letter.normalize("NFD").charAt(0)]]),
  );
  expect(widths).toEqual(expected);
});
