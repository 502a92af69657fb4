// 一 and 不 before the next syllable, read with the collection's own tables as the build reads them.
import { describe, expect, it } from "vitest";
import { reviewedTable } from "./collection.mjs";
import { readText } from "./read.mjs";
import { toneOf, withToneSandhi } from "./sandhi.mjs";

const { table } = reviewedTable();

/** The readings of `phrase` inside `line`, as the build gives them. */
function readPhrase(line: string, phrase: string): string {
  const faults: string[] = [];
  const { readings } = readText(line, table, "test", faults);
  expect(faults).toEqual([]);
  const at = line.indexOf(phrase);
  return withToneSandhi(line, readings)
    .slice(at, at + phrase.length)
    .join(" ");
}

describe("一 and 不 before the next syllable", () => {
  it.each([
    ["欲穷千里目，更上一层楼。", "一层", "yì céng"], // before a second tone
    ["黄河远上白云间，一片孤城万仞山。", "一片", "yí piàn"], // before a fourth tone
    ["两个黄鹂鸣翠柳，一行白鹭上青天。", "一行", "yì háng"], // the reviewed háng decides, not the converter
    ["不知细叶谁裁出，二月春风似剪刀。", "不知", "bù zhī"],
    ["前不见古人，后不见来者。", "不见", "bú jiàn"],
    ["门前迟行迹，一一生绿苔。", "一一生", "yī yī shēng"], // one by one: the number itself
    ["才艺咸第一，拣选", "第一", "dì yī"], // an ordinal, and before a mark
    ["饯别王十一南游", "十一", "shí yī"], // a count
    ["怕万一，误玉人", "万一", "wàn yī"],
    ["赠别·其一", "其一", "qí yī"], // at the end of a title
    ["一夜征人尽望乡", "一夜", "yí yè"],
    ["一杯一杯复一杯", "一杯一杯复一杯", "yì bēi yì bēi fù yì bēi"],
    ["春眠不觉晓", "不觉", "bù jué"],
    ["不尽长江滚滚来", "不尽", "bú jìn"],
    ["一去紫台连朔漠", "一去", "yí qù"],
    ["人生不相见", "不相见", "bù xiāng jiàn"],
  ])("%s: %s reads %s", (line, phrase, reading) => {
    expect(readPhrase(line, phrase)).toBe(reading);
  });

  it("leaves every other character and a reading the tables changed as they are", () => {
    expect(withToneSandhi("不见", ["fǒu", "jiàn"])).toEqual(["fǒu", "jiàn"]);
    expect(withToneSandhi("一不", ["yī", "bù"])).toEqual(["yí", "bù"]); // 一 hears 不's own tone
    expect(withToneSandhi("一，", ["yī", ""])).toEqual(["yī", ""]);
  });

  it.each([
    ["zhuāng", 1],
    ["céng", 2],
    ["lǚ", 3],
    ["lǜ", 4],
    ["le", 0],
  ])("%s has tone %i", (syllable, tone) => {
    expect(toneOf(syllable)).toBe(tone);
  });
});
