import { describe, expect, it } from "vitest";
import { layoutOf, splitLines } from "./lines";

describe("splitLines", () => {
  it.each([
    { paragraphs: ["春眠不觉晓，处处闻啼鸟。"], lines: ["春眠不觉晓，", "处处闻啼鸟。"] },
    { paragraphs: ["a，b。", "c？"], lines: ["a，", "b。", "c？"] },
    { paragraphs: ["他说：“来。”"], lines: ["他说：", "“", "来。", "”"] },
    { paragraphs: ["花落知多少。尾巴"], lines: ["花落知多少。"] },
    { paragraphs: ["无标点"], lines: [] },
    { paragraphs: ["一．二，"], lines: ["一．二，"] },
  ])("$paragraphs → $lines", ({ paragraphs, lines }) => expect(splitLines(paragraphs)).toEqual(lines));
});

describe("layoutOf", () => {
  it("makes a template true exactly at each closing mark, and one character per cell", () => {
    const layout = layoutOf({ title: "t", author: "a", paragraphs: ["床前，。月光！尾"] });
    expect(layout.template).toEqual([[false, false, true], [true], [false, false, true]]);
    expect(layout.characters).toEqual(["床", "前", "月", "光"]);
  });

  it("is empty while no poem is set", () => {
    expect(layoutOf(undefined)).toEqual({ lines: [], template: [], characters: [] });
  });
});
