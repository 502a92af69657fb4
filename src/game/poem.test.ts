import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeStoredPoem, readPoemCollection, tabTag } from "./poem";

const poem = { title: "春晓", author: "孟浩然", paragraphs: ["春眠不觉晓，"], tags: ["唐诗三百首"], id: 7 };

afterEach(() => vi.restoreAllMocks());

describe("readPoemCollection", () => {
  it("leaves out records lacking a key the game reads, with one console line naming how many", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const text = JSON.stringify([
      poem,
      { title: "无作者", paragraphs: ["一，"] },
      { title: "t", author: "a", paragraphs: "一，" },
      "not a record",
    ]);
    expect(readPoemCollection(text)).toEqual([poem]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain("3");
  });

  it.each([
    ["[null]", [null]],
    ["a number among strings", ["唐诗三百首", 5]],
    ["a text", "唐诗三百首"],
    ["an object", { 0: "唐诗三百首" }],
    ["null", null],
  ])("keeps a record whose tags are %s, silently, out of the browser's tabs only", (_case, tags) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const odd = { ...poem, title: "怪", tags };
    expect(readPoemCollection(JSON.stringify([poem, odd]))).toEqual([poem, odd]);
    expect(warn).not.toHaveBeenCalled();
    expect(tabTag(odd)).toBeUndefined();
    expect(decodeStoredPoem(JSON.stringify(odd))).toEqual(odd);
  });

  it("keeps keys it does not read", () => {
    expect(readPoemCollection(JSON.stringify([poem]))[0]?.id).toBe(7);
  });

  it.each([
    ["an empty array", "[]"],
    ["no usable record", '[{"title":"t"}]'],
    ["not an array", '{"title":"t"}'],
    ["not JSON", "[{"],
  ])("fails on %s", (_, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => readPoemCollection(text)).toThrow();
  });
});

describe("decodeStoredPoem", () => {
  it("reads a stored record with every key", () => {
    expect(decodeStoredPoem(JSON.stringify(poem))).toEqual(poem);
  });

  it.each([["{"], ['{"title":"t","author":"a"}'], ["null"], ['"text"']])("gives nothing for %s", (text) =>
    expect(decodeStoredPoem(text)).toBeUndefined(),
  );
});
