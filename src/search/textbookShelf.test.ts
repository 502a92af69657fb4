import { describe, expect, it } from "vitest";
import type { PoemRecord } from "../game/poem";
import { choiceFromJson, choiceToJson, chosenPoems, shelvesOf, textbookPoems } from "./textbookShelf";

const poem = (title: string, tags: string[], textbookOrder?: number): PoemRecord => ({
  title,
  author: "某",
  paragraphs: ["某某。"],
  tags,
  ...(textbookOrder === undefined ? {} : { textbookOrder }),
});

const collection = [
  poem("静夜思", ["唐诗三百首", "五言绝句", "课本", "小学", "一年级下"], 1),
  poem("登高", ["唐诗三百首", "七言律诗"]),
  poem("关雎", ["课本", "初中", "八年级下"], 2),
  poem("咏鹅", ["课本", "小学", "一年级上"], 0),
];

describe("the 课本 tab's poems and shelves", () => {
  it("takes the textbook's poems in textbook order, whatever their first tag, and their levels and books from them", () => {
    const poems = textbookPoems(collection);
    expect(poems.map((p) => p.title)).toEqual(["咏鹅", "静夜思", "关雎"]);
    expect(shelvesOf(poems)).toEqual([
      { level: "小学", books: ["一年级上", "一年级下"] },
      { level: "初中", books: ["八年级下"] },
    ]);
    expect(chosenPoems(poems, { level: "小学" }).map((p) => p.title)).toEqual(["咏鹅", "静夜思"]);
    expect(chosenPoems(poems, { level: "小学", book: "一年级下" }).map((p) => p.title)).toEqual(["静夜思"]);
    expect(chosenPoems(poems, {})).toHaveLength(3);
  });
});

describe("the stored choice, textbook_choice", () => {
  const shelves = shelvesOf(textbookPoems(collection));
  it.each([
    ['{"level":"小学","book":"一年级下"}', { level: "小学", book: "一年级下" }],
    ['{"level":"初中"}', { level: "初中" }],
    ["{}", {}],
    ['{"level":"小学","book":"八年级下"}', undefined], // a book of another level
    ['{"level":"大学"}', undefined],
    ['{"book":"一年级下"}', undefined],
    ['{"level":"小学","book":7}', undefined],
    ["[]", undefined],
    ["null", undefined],
    ["小学", undefined],
  ])("%s reads as %j", (text, choice) => {
    expect(choiceFromJson(text, shelves)).toEqual(choice);
  });

  it("reads back what it writes", () => {
    for (const choice of [{}, { level: "初中" }, { level: "小学", book: "一年级上" }])
      expect(choiceFromJson(choiceToJson(choice), shelves)).toEqual(choice);
  });
});
