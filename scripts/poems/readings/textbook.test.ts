// Readings of the textbook poems as the committed asset gives them, at places where the textbooks
// annotate a reading other than the usual one; and the joining of the textbook table to the others.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { POEM_ASSET, READINGS_ASSET } from "./build.mjs";
import { readingsOf, withTextbookPhrases } from "./collection.mjs";

interface Poem {
  title: string;
  author: string;
  paragraphs: string[];
}
const poems = JSON.parse(readFileSync(POEM_ASSET, "utf8")) as Poem[];
const asset = JSON.parse(readFileSync(READINGS_ASSET, "utf8"));

/** The reading of `character` where it first stands in `phrase` of the poem's lines. */
function readingIn(title: string, phrase: string, character: string): string | undefined {
  const poem = poems.find((p) => p.title === title);
  if (!poem) return undefined;
  const read = readingsOf(asset, poem);
  const texts = [poem.title, poem.author, ...poem.paragraphs];
  for (const [t, text] of texts.entries()) {
    const at = text.indexOf(phrase);
    if (at >= 0) return read?.[t]?.[at + phrase.indexOf(character)];
  }
  return undefined;
}

describe("the textbook poems' readings", () => {
  it.each([
    ["咏鹅", "曲项", "曲", "qū"],
    ["江南", "汉乐府", "乐", "yuè"],
    ["村居", "草长莺飞", "长", "zhǎng"],
    ["敕勒歌", "草低见牛羊", "见", "xiàn"],
    ["悯农·其一", "春种一粒粟", "种", "zhòng"],
    ["小儿垂钓", "不应人", "应", "yìng"],
    ["长相思·山一程", "风一更", "更", "gēng"],
    ["长相思·山一程", "那畔", "那", "nà"],
    ["己亥杂诗·九州生气恃风雷", "降人才", "降", "jiàng"],
    ["春夜喜雨", "花重锦官城", "重", "zhòng"],
    ["采薇", "雨雪霏霏", "雨", "yù"],
    ["早春呈水部张十八员外", "皇都", "都", "dū"],
    ["三衢道中", "曾几", "曾", "zēng"],
    ["秋词", "胜春朝", "朝", "zhāo"],
    ["木兰诗", "可汗大点兵", "可", "kè"],
    ["木兰诗", "可汗大点兵", "汗", "hán"],
    ["木兰诗", "军帖", "帖", "tiě"],
    ["木兰诗", "对镜帖花黄", "帖", "tiē"],
    ["木兰诗", "鸣溅溅", "溅", "jiān"],
    ["子衿", "子宁不嗣音", "宁", "nìng"],
    ["酬乐天扬州初逢席上见赠", "长精神", "长", "zhǎng"],
    ["十五从军征", "冢累累", "累", "léi"],
    ["静女", "说怿女美", "说", "yuè"],
    ["静女", "说怿女美", "女", "rǔ"],
    ["氓", "将子无怒", "将", "qiāng"],
    ["氓", "犹可说也", "说", "tuō"],
    ["归园田居·其一", "少无适俗韵", "少", "shào"],
  ])("%s: %s reads %s as %s", (title, phrase, character, reading) => {
    expect(readingIn(title, phrase, character)).toBe(reading);
  });
});

describe("joining the textbook table to the anthologies' tables", () => {
  it.each([
    ["a new character", undefined, "mào", "mào"],
    ["the same one reading", "pǔ", "pǔ", "pǔ"],
    ["another one reading", "qí", "sì", undefined],
    ["phrases onto one reading", "jí", { jiè: ["是藉"] }, { usual: "jí", jiè: ["是藉"] }],
    [
      "phrases onto phrases",
      { usual: "yīng", yìng: ["应物"] },
      { yìng: ["不应人"] },
      { usual: "yīng", yìng: ["应物", "不应人"] },
    ],
    ["another usual reading", { usual: "yīng" }, { usual: "yìng", yīng: ["应该"] }, undefined],
  ])("%s", (_case, base, added, joined) => {
    expect(withTextbookPhrases(base, added)).toEqual(joined);
  });
});
