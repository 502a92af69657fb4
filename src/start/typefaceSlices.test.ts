import { describe, expect, it } from "vitest";
import { slicesFor, slicesFromJson } from "./typefaceSlices";

const map = (faces: unknown) => JSON.stringify({ faces });
const face = (file: string, unicodeRange: string, first = false) => ({
  family: "Versilo Text",
  file,
  first,
  unicodeRange,
});

describe("the typeface's map", () => {
  const slices = slicesFromJson(
    map([face("a", "U+20-7E,U+4E00", true), face("b", "U+4E01-4E03,U+6708"), face("c", "U+9E44")]),
  );

  it.each([
    ["a text of the first slice's characters", "Ab 一", ["a"]],
    ["a range's first and last characters", "丁万", ["a", "b"]],
    ["a single code point", "月", ["a", "b"]],
    ["characters of every slice", "一丁月鹄", ["a", "b", "c"]],
    ["a character no slice holds", "丄", ["a"]],
    ["no text", "", ["a"]],
  ])("gives %s the first slice and those holding its characters", (_, text, files) => {
    expect(slicesFor(slices, text).map((slice) => slice.file)).toEqual(files);
  });

  it.each([
    ["no faces", map([])],
    [
      "a face without its family",
      JSON.stringify({ faces: [{ file: "a", first: true, unicodeRange: "U+20" }] }),
    ],
    ["a range that is not one", map([face("a", "U+20-7E,20AC", true)])],
    ["not a map", "[]"],
  ])("refuses a map with %s", (_, text) => {
    expect(() => slicesFromJson(text)).toThrow();
  });
});
