import { describe, expect, it } from "vitest";
import { findNewerFeatures, findNewerStyleFeatures, unaccountedFinds } from "./newerFeatures.mjs";

type Find = { feature: string };
const features = (code: string): string[] => (findNewerFeatures(code) as Find[]).map((find) => find.feature);

describe("what built code uses that Chromium 89 lacks", () => {
  it.each([
    ["Object.hasOwn(options, key)", "Object.hasOwn (Chromium 93)"],
    ["const last = list.at(-1);", "Array.prototype.at, String.prototype.at (Chromium 92)"],
    ["rows.findLast((row) => row.done)", "Array.prototype.findLast (Chromium 97)"],
    ["const copy = structuredClone(state);", "structuredClone (Chromium 98)"],
    ["sorted = items.toSorted()", "Array.prototype.toSorted (Chromium 110)"],
    ["class A { static { init(); } }", "class static block (Chromium 94)"],
    ["class A { #x; has(o) { return #x in o; } }", "#field in object (Chromium 91)"],
    ["const m = /a(b)/d.exec(s);", "RegExp match indices, flag d (Chromium 90)"],
  ])("finds %s", (code, feature) => {
    expect(features(code)).toEqual([feature]);
  });

  it.each([
    [
      "a test by typeof",
      "if (typeof structuredClone === 'function') copy = structuredClone(x); else copy = x;",
    ],
    ["a test of the method", "const last = list.findLast ? list.findLast(f) : slowFindLast(list, f);"],
    ["an optional call", "const last = list.at?.(-1) ?? list[list.length - 1];"],
    ["a variable of that name", "const structuredClone = (x) => JSON.parse(JSON.stringify(x));"],
    ["a method of its own", "const grid = { at(i) { return i; } }; class B { findLast() {} }"],
    [
      "what Chromium 89 has",
      "class C { #n = 1; static s = 2; get n() { return this.#n; } } a ||= b; await x;",
    ],
  ])("passes %s", (_case, code) => {
    expect(features(code)).toEqual([]);
  });

  it("does not take a test of one built-in for a guard of another", () => {
    expect(features("if (typeof structuredClone === 'function') list.at(-1);")).toEqual([
      "Array.prototype.at, String.prototype.at (Chromium 92)",
    ]);
  });

  it("fails syntax newer than ES2022 at the parse", () => {
    expect(features("const v = /[\\p{L}--\\p{N}]/v;")[0]).toMatch(/^syntax newer than Chromium 89 knows/);
  });

  it("finds style sheet features that would drop a whole rule", () => {
    const css = ".card:has(.badge){color:red}@container (min-width:400px){.grid{gap:8px}}.a{height:100dvh}";
    expect((findNewerStyleFeatures(css) as Find[]).map((find) => find.feature)).toEqual([
      ":has() (Chromium 105)",
      "container queries (Chromium 105)",
    ]);
  });

  it("accepts the known guarded uses of a build, and no more of them", () => {
    const guardedOnce =
      "let supported = typeof HTMLElement.prototype.showPopover == 'function'; supported && el.showPopover();";
    expect(unaccountedFinds(new Map([["a.js", guardedOnce]]), new Map())).toEqual([]);
    const oneMore = `${guardedOnce} other.showPopover();`;
    expect(unaccountedFinds(new Map([["a.js", oneMore]]), new Map())).toEqual([
      "2 uses of HTMLElement.prototype.showPopover (Chromium 114) where 1 are known to be guarded: a.js, a.js",
    ]);
  });
});
