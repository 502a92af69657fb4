import { describe, expect, it, vi } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import readingsAsset from "../../asset/datas/gusi_songci_pinyin.json";
import { splitLines } from "../game/lines";
import type { PoemRecord } from "../game/poem";
import { loadConverter, loadPinyinFor, pinyinOf, poemPinyin, READINGS_ASSET } from "./pinyin";
import * as converter from "./pinyinConverter";

const poems = collection as PoemRecord[];
const readingsText = JSON.stringify(readingsAsset);
const readAsset = vi.fn((path: string) =>
  path === READINGS_ASSET ? Promise.resolve(readingsText) : Promise.reject(new Error(path)),
);
const loadReal = vi.fn(() => Promise.resolve(converter));

function poem(title: string): PoemRecord {
  const found = poems.find((p) => p.title === title);
  if (!found) throw new Error(`no poem ${title}`);
  return found;
}

/** The readings the full text shows above `phrase`, in the title, the author or the first line holding it. */
function shownAbove(record: PoemRecord, phrase: string): string {
  const pinyin = poemPinyin(record);
  if (!pinyin) throw new Error("no readings yet");
  const lines = splitLines(record.paragraphs);
  const rows: [string, readonly string[]][] = [
    [record.title, pinyin.title],
    [record.author, pinyin.author],
    ...lines.map((line, i): [string, readonly string[]] => [line, pinyin.lines[i] ?? []]),
  ];
  for (const [text, readings] of rows) {
    const at = text.indexOf(phrase);
    if (at >= 0) return readings.slice(at, at + phrase.length).join(" ");
  }
  throw new Error(`${record.title} has no ${phrase}`);
}

describe("the full text's readings", () => {
  it("are empty until the readings arrive, and a failed fetch is tried again", async () => {
    expect(poemPinyin(poem("静夜思"))).toBeUndefined();
    await expect(
      loadPinyinFor(poem("静夜思"), () => Promise.reject(new TypeError("Failed to fetch"))),
    ).rejects.toThrow();
    expect(poemPinyin(poem("静夜思"))).toBeUndefined();
    await loadPinyinFor(poem("静夜思"), readAsset, loadReal);
    expect(poemPinyin(poem("静夜思"))?.lines[0]).toEqual(["chuáng", "qián", "míng", "yuè", "guāng", ""]);
    expect(loadReal).not.toHaveBeenCalled();
  });

  // Famous polyphones, each with the reading its line calls for (textbooks, or the annotated editions).
  it.each([
    ["长恨歌", "初长成", "chū zhǎng chéng"],
    ["长恨歌", "天旋地转", "tiān xuán dì zhuàn"],
    ["长恨歌", "黄埃散漫", "huáng āi sǎn màn"],
    ["鹿柴", "鹿柴", "lù zhài"], // the title
    ["登鹳雀楼", "更上一层楼", "gèng shàng yì céng lóu"],
    ["无题·相见时难别亦难", "为探看", "wèi tàn kān"],
    ["临江仙·梦后楼台高锁", "晏几道", "yàn jī dào"], // the author
    ["长恨歌", "一朝选在", "yì zhāo xuǎn zài"],
    ["长恨歌", "不重生男重生女", "bú zhòng shēng nán zhòng shēng nǚ"],
    ["长恨歌", "回看血泪", "huí kàn xuè lèi"],
    ["一剪梅·红藕香残玉簟秋", "轻解罗裳", "qīng jiě luó cháng"],
    ["轮台歌奉送封大夫出师西征", "单于", "chán yú"],
    ["宣州谢朓楼饯别校书叔云", "校书", "jiào shū"],
    ["宣州谢朓楼饯别校书叔云", "散发弄扁舟", "sǎn fà nòng piān zhōu"],
    ["临江仙·夜饮东坡醒复醉", "仿佛三更", "fǎng fú sān gēng"],
    ["回乡偶书", "少小离家", "shào xiǎo lí jiā"],
    ["回乡偶书", "鬓毛衰", "bìn máo shuāi"],
    ["出塞", "不教胡马度阴山", "bú jiào hú mǎ dù yīn shān"],
    ["出塞", "龙城飞将", "lóng chéng fēi jiàng"],
    ["念奴娇·赤壁怀古", "羽扇纶巾", "yǔ shàn guān jīn"],
    ["念奴娇·赤壁怀古", "小乔初嫁了", "xiǎo qiáo chū jià liǎo"],
    ["念奴娇·赤壁怀古", "一尊还酹江月", "yì zūn huán lèi jiāng yuè"],
    ["念奴娇·赤壁怀古", "卷起千堆雪", "juǎn qǐ qiān duī xuě"],
    ["声声慢·寻寻觅觅", "乍暖还寒", "zhà nuǎn huán hán"],
    ["将进酒", "千金散尽还复来", "qiān jīn sàn jìn huán fù lái"],
    ["将进酒", "将进酒", "qiāng jìn jiǔ"],
    ["永遇乐·京口北固亭怀古", "佛狸祠", "bì lí cí"],
    ["破阵子·为陈同甫赋壮词以寄之", "的卢", "dí lú"],
    ["琵琶行", "琵琶行", "pí pá xíng"], // full tones, not the toneless pa of speech
    ["永遇乐·明月如霜", "燕子楼空", "yàn zǐ lóu kōng"],
    ["长恨歌", "姊妹弟兄", "zǐ mèi dì xiōng"],
    ["琵琶行", "呕哑嘲哳", "ōu yā zhāo zhā"],
    ["琵琶行", "转轴拨弦", "zhuàn zhóu bō xián"],
    ["望岳", "岱宗夫如何", "dài zōng fú rú hé"],
    ["西江月·夜行黄沙道中", "路转溪桥忽见", "lù zhuǎn xī qiáo hū xiàn"],
    ["早发白帝城", "朝辞白帝", "zhāo cí bái dì"],
    ["鹿柴", "返景入深林", "fǎn yǐng rù shēn lín"],
    ["早发白帝城", "千里江陵一日还", "qiān lǐ jiāng líng yí rì huán"],
    ["长相思·其一", "长相思", "cháng xiāng sī"],
    ["蜀相", "蜀相", "shǔ xiàng"],
    ["蜀相", "丞相祠堂", "chéng xiàng cí táng"],
    ["清平乐·村居", "清平乐", "qīng píng yuè"],
    ["赠卫八处士", "处士", "chǔ shì"],
    ["赠卫八处士", "动如参与商", "dòng rú shēn yǔ shāng"],
    ["白雪歌送武判官归京", "岑参", "cén shēn"],
    ["过故人庄", "还来就菊花", "huán lái jiù jú huā"],
    ["过故人庄", "开轩面场圃", "kāi xuān miàn cháng pǔ"],
    ["兵车行", "耶娘妻子", "yé niáng qī zǐ"],
    ["送别", "下马饮君酒", "xià mǎ yìn jūn jiǔ"],
    ["塞下曲·月黑雁飞高", "单于夜遁逃", "chán yú yè dùn táo"],
    ["如梦令·常记溪亭日暮", "兴尽晚回舟", "xìng jìn wǎn huí zhōu"],
    ["游子吟", "临行密密缝", "lín xíng mì mì féng"],
    ["黄鹤楼", "此地空余", "cǐ dì kōng yú"],
    ["蝶恋花·庭院深深深几许", "帘幕无重数", "lián mù wú chóng shù"],
    ["雨霖铃·寒蝉凄切", "执手相看", "zhí shǒu xiāng kàn"],
    ["雨霖铃·寒蝉凄切", "更那堪", "gèng nǎ kān"],
    ["卜算子·咏梅", "更著风和雨", "gèng zhuó fēng hé yǔ"],
    ["江城子·乙卯正月二十日夜记梦", "不思量", "bù sī liáng"],
    ["春望", "浑欲不胜簪", "hún yù bú shèng zān"],
  ])("%s: %s → %s", (title, phrase, readings) => {
    expect(shownAbove(poem(title), phrase)).toBe(readings);
  });

  it("fetch the converter only for a stored poem the collection lacks, and read it in context", async () => {
    const older = { ...poem("静夜思"), title: "绝句", paragraphs: ["两个黄鹂鸣翠柳，一行白鹭上青天。"] };
    expect(poemPinyin(older)).toBeUndefined();
    await loadPinyinFor(poem("琵琶行"), readAsset, loadReal);
    expect(loadReal).not.toHaveBeenCalled();
    await loadPinyinFor(older, readAsset, loadReal);
    expect(loadReal).toHaveBeenCalledTimes(1);
    expect(poemPinyin(older)?.lines[1]?.slice(0, 2)).toEqual(["yì", "háng"]); // not the first reading, xíng; 一 before the second tone
    await loadConverter(loadReal);
    expect(loadReal).toHaveBeenCalledTimes(1);
  });
});

describe("pinyinOf", () => {
  it.each([
    ["月", "yuè", "yuè"],
    ["月", undefined, ""], // not known yet
    ["〇", "líng", "líng"],
    ["，", "", ""], // punctuation marks have an empty line
    ["?", "", ""],
    ["·", "", ""], // a title's mark has no pinyin either
    ["—", "", ""],
    ["（", undefined, ""],
    ["・", "", ""],
    ["A", undefined, "A"],
    [" ", "", " "],
    ["龥", "", ""], // in the Chinese range, but without a reading
  ])("%s with %j → %j", (character, reading, shown) => {
    expect(pinyinOf(character, reading)).toBe(shown);
  });
});
