import { describe, expect, it } from "vitest";
import type { PoemRecord } from "../game/poem";
import { markRuns, previewOf } from "./cardText";

const zhuliguan: PoemRecord = {
  title: "竹里馆",
  author: "王维",
  paragraphs: ["独坐幽篁里，弹琴复长啸。", "深林人不知，明月来相照。"],
};

describe("previewOf", () => {
  it.each([
    ["no keyword: the first paragraph", "", "独坐幽篁里，弹琴复长啸。"],
    ["a keyword in a later line: from that line on", "明月", "明月来相照。"],
    ["a keyword in the first line of a paragraph", "深林", "深林人不知，明月来相照。"],
    ["a keyword ending a line", "不知", "深林人不知，明月来相照。"],
    ["a keyword across two lines: from the line it begins in", "知，明", "深林人不知，明月来相照。"],
    ["a keyword found only in the title: the first paragraph", "竹里", "独坐幽篁里，弹琴复长啸。"],
  ])("%s", (_case, keyword, expected) => {
    expect(previewOf(zhuliguan, keyword)).toBe(expected);
  });

  it("shows characters after a paragraph's last mark, and nothing for a poem without text", () => {
    expect(previewOf({ title: "t", author: "a", paragraphs: ["春眠不觉晓，处处闻啼鸟"] }, "啼鸟")).toBe(
      "处处闻啼鸟",
    );
    expect(previewOf({ title: "t", author: "a", paragraphs: [] }, "")).toBe("");
  });
});

describe("markRuns", () => {
  const shown = (text: string, keyword: string) =>
    markRuns(text, keyword)
      .map((run) => (run.marked ? `[${run.text}]` : run.text))
      .join("");

  it.each([
    ["床前明月光", "", "床前明月光"],
    ["床前明月光", "明月", "床前[明月]光"],
    ["明月几时有", "明月", "[明月]几时有"],
    ["月月月", "月月", "[月月]月"],
    ["人人人人", "人人", "[人人][人人]"],
    ["床前明月光", "霜", "床前明月光"],
  ])("%s with %s", (text, keyword, expected) => {
    expect(shown(text, keyword)).toBe(expected);
  });
});
