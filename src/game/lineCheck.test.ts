import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { checkWritten, type LineAnswer, mistakeText, writtenText } from "./lineCheck";
import { layoutOf } from "./lines";
import { readPoemCollection } from "./poem";
import { lineAnswers, listedVariants } from "./variants";

const answer = (line: string, variants: LineAnswer["variants"] = []): LineAnswer => ({
  characters: writtenText(line).characters,
  variants,
});

/** The mistakes of `written` against `line`, as the result lists them. */
function listed(target: LineAnswer, written: string): string[] {
  return checkWritten(target, writtenText(written).characters).map(mistakeText);
}

const FROST = answer("疑是地上霜。");
// 山中送别's record lists "明年 一作：年年".
const GRASS = answer("春草明年绿，", [
  {
    start: 2,
    readings: [
      ["明", "年"],
      ["年", "年"],
    ],
  },
]);
// 长相思's "断肠 一作：肠断": the two characters swapped, not either one anywhere.
const HEART = answer("不信妾断肠，", [
  {
    start: 3,
    readings: [
      ["断", "肠"],
      ["肠", "断"],
    ],
  },
]);

describe("checking a written line", () => {
  it.each([
    ["right as the poem has it", FROST, "疑是地上霜", []],
    ["a wrong character", FROST, "凝是地上霜", ["疑（误作 凝）"]],
    ["two wrong characters", FROST, "凝是地上双", ["疑（误作 凝）", "霜（误作 双）"]],
    ["a missing character, costing one and not the rest", FROST, "疑是上霜", ["地（漏写）"]],
    ["the last character missing", FROST, "疑是地上", ["霜（漏写）"]],
    ["an extra character", FROST, "疑是地上的霜", ["的（多写）"]],
    ["punctuation and spaces typed", FROST, " 疑是，地上 霜。", []],
    ["half-width punctuation typed", FROST, "疑是,地上霜.", []],
    ["a line written whole with its mark", FROST, "疑是地上霜。", []],
    ["a lone surrogate pasted in", FROST, "疑是\ud800地上霜", []],
    ["a lone surrogate in place of a character", FROST, "疑是\udc00上霜", ["地（漏写）"]],
    ["a character beyond 16 bits is one wrong character", FROST, "疑是𠀀上霜", ["地（误作 𠀀）"]],
    ["zero-width and control characters", FROST, "疑\u200b是地\u0007上霜\ufeff", []],
    ["full-width letters fold to half-width", answer("Ab和c，"), "ＡＢ和ｃ", ["b（误作 B）"]],
    ["full-width letters right", answer("Ab和c，"), "Ａｂ和ｃ", []],
    ["the variant the collection lists", GRASS, "春草年年绿", []],
    ["the poem's own reading", GRASS, "春草明年绿", []],
    ["half a variant is wrong against the closer reading", GRASS, "春草年明绿", ["年（误作 明）"]],
    ["a mistake beside a variant counts against it", GRASS, "春早年年绿", ["草（误作 早）"]],
    ["a swapped pair listed as a variant", HEART, "不信妾肠断", []],
    ["not every mix of the swapped pair", HEART, "不信妾肠肠", ["断（误作 肠）"]],
  ] as const)("%s", (_, target, written, expected) => {
    expect(listed(target, written)).toEqual(expected);
  });

  it("points each mistake at its place among the written characters", () => {
    const mistakes = checkWritten(FROST, writtenText("疑是上霜了").characters);
    expect(mistakes).toEqual([
      { kind: "missing", expected: "地", at: 2 },
      { kind: "extra", written: "了", at: 4 },
    ]);
    // The written characters keep the place in the field's text they came from.
    expect(writtenText("疑，是 地").sources).toEqual([0, 2, 4]);
    expect(writtenText("𠀀地").sources).toEqual([0, 2]);
  });
});

describe("the variants a poem's record lists", () => {
  it.each([
    [["明年 一作：年年"], [{ text: "明年", readings: ["年年"] }]],
    [
      ["江湖 一作：江南；纤细 一作：肠断"],
      [
        { text: "江湖", readings: ["江南"] },
        { text: "纤细", readings: ["肠断"] },
      ],
    ],
    [["边秋 一作:秋边"], [{ text: "边秋", readings: ["秋边"] }]],
    [["试 一作 始"], [{ text: "试", readings: ["始"] }]],
    [["不复醒 一作：不愿醒/不用醒"], [{ text: "不复醒", readings: ["不愿醒", "不用醒"] }]],
    [
      ["夜月 一作：月夜 环 一作：环"],
      [
        { text: "夜月", readings: ["月夜"] },
        { text: "环", readings: ["环"] },
      ],
    ],
    [["唯 通：惟"], []], // characters used alike, not a variant
    [["一作：客舍依依杨柳春"], []], // no text to put it in place of
    ["明年 一作：年年", []], // not a list
  ])("%j", (notes, expected) => {
    expect(listedVariants(notes)).toEqual(expected);
  });

  it("places only variants of one place and of the same length", () => {
    const poem = {
      title: "测试",
      author: "佚名",
      paragraphs: ["春草明年绿，明朝挂帆席。", "花开花落时，春草又一年。"],
      notes: ["明年 一作：年年", "挂帆 一作：去", "花 一作：叶", "又一 一作：又是"],
    };
    const answers = lineAnswers(poem);
    expect(answers.map((line) => line.variants)).toEqual([
      [
        {
          start: 2,
          readings: [
            ["明", "年"],
            ["年", "年"],
          ],
        },
      ],
      [], // 挂帆 → 去: another length
      [], // 花 occurs twice: no telling which
      [
        {
          start: 2,
          readings: [
            ["又", "一"],
            ["又", "是"],
          ],
        },
      ],
    ]);
  });

  it("finds every character of the shipped poems' lines to be written, and places most listed variants", () => {
    const poems = readPoemCollection(JSON.stringify(collection));
    let listedCount = 0;
    let placed = 0;
    for (const poem of poems) {
      const { lines, cellColumns } = layoutOf(poem);
      const answers = lineAnswers(poem);
      answers.forEach((line, row) => {
        const cells = (cellColumns[row] ?? []).map((column) => lines[row]?.charAt(column) ?? "");
        expect(line.characters, `${poem.title}: ${lines[row]}`).toEqual(cells);
      });
      listedCount += listedVariants(poem.notes).length;
      placed += answers.reduce((sum, line) => sum + line.variants.length, 0);
    }
    // 挂帆→去, 不得志→意 and 银篦→云 have another length, 环→环 changes nothing.
    expect([listedCount, placed]).toEqual([67, 63]);
  });
});
