import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { layoutOf, splitLines } from "./lines";
import { isCharacterCell } from "./marks";
import type { PoemRecord } from "./poem";

const OPENING = new Set(["《", "“", "("]);

describe("splitLines", () => {
  it.each([
    { paragraphs: ["春眠不觉晓，处处闻啼鸟。"], lines: ["春眠不觉晓，", "处处闻啼鸟。"] },
    { paragraphs: ["a，b。", "c？"], lines: ["a，", "b。", "c？"] },
    // 琵琶行: a title mark opens the words it names; the full stop after 》 stays with them
    {
      paragraphs: ["轻拢慢捻抹复挑，初为《霓裳》后《六幺》。"],
      lines: ["轻拢慢捻抹复挑，", "初为《霓裳》", "后《六幺》。"],
    },
    {
      paragraphs: ["莫辞更坐弹一曲，为君翻作《琵琶行》。"],
      lines: ["莫辞更坐弹一曲，", "为君翻作《琵琶行》。"],
    },
    // a paragraph ending in 。”: the closing quotation mark joins the line it closes
    { paragraphs: ["他说：“归去来。”"], lines: ["他说：", "“归去来。”"] },
    // a quotation inside a line
    { paragraphs: ["犹唱“后庭花”一曲，夜泊秦淮。"], lines: ["犹唱“后庭花”", "一曲，", "夜泊秦淮。"] },
    { paragraphs: ["问(何处)来？"], lines: ["问(何处)", "来？"] },
    { paragraphs: ["花落知多少。尾巴"], lines: ["花落知多少。"] },
    { paragraphs: ["无标点"], lines: [] },
    { paragraphs: ["一．二，"], lines: ["一．二，"] },
    // malformed text keeps its characters: a paragraph cut off after an opening mark, one that opens with a mark
    { paragraphs: ["春，眠《"], lines: ["春，", "眠《"] },
    { paragraphs: ["。春，"], lines: ["。", "春，"] },
  ])("$paragraphs → $lines", ({ paragraphs, lines }) => expect(splitLines(paragraphs)).toEqual(lines));
});

describe("layoutOf", () => {
  it("makes a template true exactly at each mark, and one character per cell", () => {
    const layout = layoutOf({ title: "t", author: "a", paragraphs: ["床前，。“月光！”尾"] });
    expect(layout.lines).toEqual(["床前，。", "“月光！”"]);
    expect(layout.template).toEqual([
      [false, false, true, true],
      [true, false, false, true, true],
    ]);
    expect(layout.cellColumns).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(layout.characters).toEqual(["床", "前", "月", "光"]);
  });

  it("is empty while no poem is set", () => {
    expect(layoutOf(undefined)).toEqual({ lines: [], template: [], cellColumns: [], characters: [] });
  });
});

describe("the shipped collection's lines", () => {
  const poems = collection as PoemRecord[];
  const lines = poems.flatMap((poem) =>
    splitLines(poem.paragraphs).map((line) => ({ poem: poem.title, line })),
  );

  it("holds no line that is a lone mark or ends with an opening mark", () => {
    const faulty = lines.filter(
      ({ line }) => ![...line].some(isCharacterCell) || OPENING.has(line.slice(-1)),
    );
    expect(faulty).toEqual([]);
  });

  it("keeps every character of every paragraph in its lines", () => {
    for (const poem of poems) expect(splitLines(poem.paragraphs).join("")).toBe(poem.paragraphs.join(""));
  });
});
