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
    ["夏日绝句", "死亦为鬼雄", "为", "wéi"],
    ["龟虽寿", "终为土灰", "为", "wéi"],
    ["蒹葭", "白露为霜", "为", "wéi"],
    ["茅屋为秋风所破歌", "茅屋为秋风所破歌", "为", "wéi"],
    ["茅屋为秋风所破歌", "忍能对面为盗贼", "为", "wéi"],
    ["氓", "三岁为妇", "为", "wéi"],
    ["离骚", "余不忍为此态也", "为", "wéi"],
    ["石壕吏", "急应河阳役", "应", "yìng"],
    ["晚春", "百般红紫斗芳菲", "斗", "dòu"],
    ["木兰诗", "军书十二卷", "卷", "juàn"],
    ["木兰诗", "卷卷有爷名", "卷", "juàn"],
    ["木兰诗", "卷有爷名", "卷", "juàn"],
    ["木兰诗", "木兰无长兄", "长", "zhǎng"],
    ["归园田居·其一", "久在樊笼里", "笼", "lóng"],
    ["山坡羊·潼关怀古", "望西都", "都", "dū"],
    ["离骚", "终不察夫民心", "夫", "fú"],
    ["离骚", "夫孰异道而相安", "夫", "fú"],
    ["离骚", "背绳墨以追曲兮", "曲", "qū"],
    ["浪淘沙·九曲黄河万里沙", "九曲黄河万里沙", "曲", "qū"],
    ["朝天子·咏喇叭", "辨甚么真共假", "甚", "shén"],
    ["临安春雨初霁", "矮纸斜行闲作草", "行", "háng"],
    ["茅屋为秋风所破歌", "突兀见此屋", "见", "xiàn"],
    ["庭中有奇树", "绿叶发华滋", "华", "huā"],
    ["山坡羊·骊山怀古", "阿房一炬", "阿", "ē"],
    ["山坡羊·骊山怀古", "阿房一炬", "房", "páng"],
    ["念奴娇·过洞庭", "稳泛沧浪空阔", "浪", "láng"],
    ["卖炭翁", "晓驾炭车辗冰辙", "辗", "niǎn"],
    ["关雎", "辗转反侧", "辗", "zhǎn"],
    // the same characters where the usual reading stands
    ["蜂", "为谁辛苦为谁甜", "为", "wèi"],
    ["游园不值", "应怜屐齿印苍苔", "应", "yīng"],
    ["将进酒", "斗酒十千恣欢谑", "斗", "dǒu"],
    ["白雪歌送武判官归京", "北风卷地白草折", "卷", "juǎn"],
    ["敕勒歌", "笼盖四野", "笼", "lǒng"],
    ["观沧海", "幸甚至哉", "甚", "shèn"],
    ["别云间", "灵旗空际看", "看", "kàn"], // in the rhyme, but read as the textbooks read 看
    ["木兰诗", "阿爷无大儿", "阿", "ā"],
  ])("%s: %s reads %s as %s", (title, phrase, character, reading) => {
    expect(readingIn(title, phrase, character)).toBe(reading);
  });
});

describe("the anthologies' places decided by sense", () => {
  it.each([
    ["金陵图", "六朝如梦鸟空啼", "朝", "cháo"],
    ["将进酒", "朝如青丝暮成雪", "朝", "zhāo"],
    ["满庭芳·月洗高梧", "笼巧妆金", "笼", "lóng"],
    ["六丑·正单衣试酒", "渐蒙笼暗碧", "笼", "lóng"],
    ["齐天乐·一襟余恨宫魂断", "甚独抱清高", "甚", "shén"],
    ["石鼓歌", "留山阿", "阿", "ē"],
    ["听董大弹胡笳声兼寄语弄房给事", "后角羽", "角", "jué"],
    ["夜飞鹊·河桥送人处", "凉夜何其", "其", "jī"],
    ["贺新郎·乔木生云气", "相对沧浪水", "浪", "láng"],
    ["长恨歌", "回看血泪相和流", "看", "kàn"],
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
