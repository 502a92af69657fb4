import { expect, it } from "vitest";
import { byFrequency, cutSlices, unicodeRange } from "./slices.mjs";

it.each([
  [["A"], "U+41"],
  [["A", "B", "C", "E"], "U+41-43,U+45"],
  [["月", "一", "丁", "一"], "U+4E00-4E01,U+6708"],
  [[" ", "~", "𠀀"], "U+20,U+7E,U+20000"],
])("writes %j as the unicode-range %s", (characters, range) => {
  expect(unicodeRange(characters)).toBe(range);
});

it("orders by the poems' counts, then the other texts', then by code point", () => {
  const poems = new Map([
    ["月", 5],
    ["花", 5],
    ["风", 2],
  ]);
  const others = new Map([
    ["花", 1],
    ["的", 9],
  ]);
  expect(byFrequency(["的", "风", "月", "花", "乙", "甲"], poems, others)).toEqual([
    "花",
    "月",
    "风",
    "的",
    "乙",
    "甲",
  ]);
});

it("puts what every screen draws and the most frequent others first, then even slices of the rest", () => {
  const characters = [..."abcdefghijklmnopq"];
  const slices = cutSlices(characters, new Set(["q", "p"]), { firstExtra: 2, size: 4 });
  expect(slices.map((slice) => slice.join(""))).toEqual(["abpq", "cdef", "ghijk", "lmno"]);
  expect(slices.flat().sort()).toEqual(characters);
});
