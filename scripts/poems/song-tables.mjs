// Reviewed tables for the 宋词三百首. A lyric is named by its author and its first phrase
// (the text up to the first pause, as `firstPhrase` gives it), after conversion to simplified.

/** Tune names: the anthology's heading, with the misprinted ones set right. [source tune, tune] */
export const SONG_TUNES = [
  ["渡江云三犯・渡江云", "渡江云三犯"],
  ["凤箫吟・芳草", "凤箫吟"],
  ["木兰花・玉楼春", "木兰花"],
  ["江神子・江城子", "江城子"],
  ["绿意・疏影", "绿意"],
  ["绿头鸭・多丽", "绿头鸭"],
  ["醉中真・浣溪沙", "浣溪沙"],
  ["人南渡・感皇恩", "感皇恩"],
  ["伴云来・天香", "天香"],
  ["蹋莎行・踏莎行", "踏莎行"],
  ["金缕歌・贺新郎", "贺新郎"],
  ["绣鸾凤花犯・花犯", "花犯"],
  ["解佩环・疏影", "疏影"],
  ["减字浣溪沙・浣溪沙", "减字浣溪沙"],
  ["石州引・石州慢", "石州慢"],
  ["宴山亭・燕山亭", "燕山亭"],
  ["庆宫春・高阳台", "庆宫春"],
  ["琵琶仙・自度曲", "琵琶仙"],
  ["凤栖梧・蝶恋花", "蝶恋花"],
  ["竹马子・竹马儿", "竹马子"],
  ["一丛花令・一丛花", "一丛花令"],
  ["青门引・青门饮", "青门引"],
  ["玉胡蝶・玉蝴蝶", "玉蝴蝶"],
  ["锁窗寒・琐寒窗", "琐窗寒"],
  ["浪涛沙・浪淘沙", "浪淘沙慢"],
  ["拜星月・拜星月慢", "拜星月慢"],
  ["夜飞鹊・夜飞鹊慢", "夜飞鹊"],
  ["关河令・清商怨", "关河令"],
  ["长亭怨・长亭怨慢", "长亭怨慢"],
  ["甘州・八声甘州", "八声甘州"],
  ["江神子慢・江城子慢", "江城子慢"],
  ["秦楼月・忆秦娥", "忆秦娥"],
  ["横塘路・青玉案", "青玉案"],
  ["一剪梅・一翦梅", "一剪梅"],
  ["一翦梅", "一剪梅"],
  ["钗头凤・撷芳词", "钗头凤"],
  ["丑奴儿・采桑子", "丑奴儿"],
  ["大", "大酺"], // the source lost the rare 酺 of 周邦彦's 大酺
  ["鹊踏枝・蝶恋花", "蝶恋花"],
  ["相思令・相思儿令", "长相思"], // the anthology's heading of 林逋's 吴山青
  ["祝英台令", "祝英台近"], // 辛弃疾's 宝钗分: 祝英台令 is the 四卷本's heading, 唐圭璋's edition prints 祝英台近
];

/** Authors the source cut short (it drops rare characters). [source author, first phrase, author] */
export const SONG_AUTHORS = [
  ["韩", "频听银签", "韩疁"],
  ["赵令", "欲减罗衣寒未去", "赵令畤"],
  ["张", "月洗高梧", "张镃"],
];

/** Lyrics left out, and why. [source author, first phrase, why] */
export const SONG_LEFT_OUT = [
  ["张", "幽梦初回", "the author's name is cut to 张 in every copy of the package"],
];

/**
 * One lyric under two authors: the author the standard editions give is kept.
 * [first phrase, author kept]
 */
export const SONG_DUPLICATES = [
  ["留春不住", "王安国"],
  ["关山魂梦长", "晏几道"],
  ["池塘水绿风微暖", "晏殊"],
  ["燕鸿过后莺归去", "晏殊"],
  ["燕鸿过后春归去", "晏殊"],
  ["池塘水绿春微暖", "晏殊"],
  ["伫倚危楼风细细", "柳永"],
  ["独倚危楼风细细", "柳永"],
  ["新月娟娟", "汪藻"],
  ["篆缕销金鼎", "李玉"],
  ["篆缕销香鼎", "李玉"],
];

/** Lyrics known by a title rather than by their first phrase. [author, first phrase, title after the tune] */
export const SONG_TITLES = [
  ["苏轼", "十年生死两茫茫", "乙卯正月二十日夜记梦"],
  ["辛弃疾", "千古江山", "京口北固亭怀古"],
  ["辛弃疾", "东风夜放花千树", "元夕"],
  ["辛弃疾", "郁孤台下清江水", "书江西造口壁"],
  ["辛弃疾", "楚天千里清秋", "登建康赏心亭"],
  ["陆游", "驿外断桥边", "咏梅"],
  ["张孝祥", "洞庭青草", "过洞庭"],
  ["姜夔", "淮左名都", "淮左名都"],
];

/**
 * Lyrics of the standard edition (上疆村民's 宋词三百首 as 唐圭璋 annotated it) that the anthology
 * file lacks, taken from the package's full Song corpus. [author, first phrase, title after the tune]
 */
export const SONG_MISSING = [
  ["晏殊", "槛菊愁烟兰泣露", "槛菊愁烟兰泣露"],
  ["欧阳修", "尊前拟把归期说", "尊前拟把归期说"],
  ["欧阳修", "堤上游人逐画船", "堤上游人逐画船"],
  ["林逋", "吴山青", "吴山青"], // added in the edition's third printing
  ["柳永", "梦觉小庭院", "梦觉小庭院"], // added in the edition's third printing
  ["晏几道", "醉拍春衫惜旧香", "醉拍春衫惜旧香"],
  ["秦观", "倚危亭", "倚危亭"],
  ["秦观", "天涯旧恨", "天涯旧恨"],
  ["秦观", "雾失楼台", "郴州旅舍"],
  // The edition's 贺铸 opens with 青玉案 (eleven lyrics); the anthology file has the other ten only.
  ["贺铸", "凌波不过横塘路", "凌波不过横塘路"],
];

/**
 * Lyrics of the standard edition that no file of the package holds, written out from that edition.
 * @type {import("./song.mjs").WrittenLyric[]}
 */
export const SONG_WRITTEN = [
  {
    author: "欧阳修",
    tune: "蝶恋花",
    titlePart: "庭院深深深几许",
    paragraphs: [
      "庭院深深深几许，杨柳堆烟，帘幕无重数。",
      "玉勒雕鞍游冶处，楼高不见章台路。",
      "雨横风狂三月暮，门掩黄昏，无计留春住。",
      "泪眼问花花不语，乱红飞过秋千去。",
    ],
    source: "宋词三百首笺注 (唐圭璋), 欧阳修 蝶恋花; the package's corpora lack it",
  },
];

/**
 * Famous lyrics from outside the anthology, which students look for in its tab; tagged "补录".
 * Taken from the package's full Song corpus. [author, first phrase, title after the tune]
 *
 * The tag must hold against the standard edition, not only against the package's file: a lyric
 * shown to be in the edition's table of contents moves to SONG_MISSING, which drops the tag. Each
 * entry was checked; only 贺铸's 青玉案 was shown to be there (it opens his section), and moved; the
 * others could not be shown (no copy of the contents was found, only texts of the anthology that mix
 * in first-printing lyrics, and accounts of the revision), so they keep the tag.
 */
export const SONG_SUPPLEMENTS = [
  ["苏轼", "大江东去", "赤壁怀古"], // in the 1924 first printing, dropped when the edition was revised
  ["苏轼", "老夫聊发少年狂", "密州出猎"],
  ["苏轼", "山下兰芽短浸溪", "游蕲水清泉寺"],
  ["秦观", "纤云弄巧", "纤云弄巧"],
  ["范仲淹", "塞下秋来风景异", "秋思"],
  ["柳永", "东南形胜", "东南形胜"],
  ["欧阳修", "去年元夜时", "元夕"],
  ["周邦彦", "燎沉香", "燎沉香"],
  ["李清照", "昨夜雨疏风骤", "昨夜雨疏风骤"],
  ["李清照", "常记溪亭日暮", "常记溪亭日暮"],
  ["李清照", "天接云涛连晓雾", "天接云涛连晓雾"],
  ["李清照", "风住尘香花已尽", "春晚"],
  ["李清照", "红藕香残玉簟秋", "红藕香残玉簟秋"],
  ["岳飞", "昨夜寒蛩不住鸣", "昨夜寒蛩不住鸣"],
  ["陆游", "红酥手", "红酥手"],
  ["陆游", "当年万里觅封侯", "当年万里觅封侯"],
  ["辛弃疾", "醉里挑灯看剑", "为陈同甫赋壮词以寄之"],
  ["辛弃疾", "明月别枝惊鹊", "夜行黄沙道中"],
  ["辛弃疾", "何处望神州", "登京口北固亭有怀"],
  ["辛弃疾", "少年不识愁滋味", "书博山道中壁"],
  ["辛弃疾", "茅檐低小", "村居"],
  ["蒋捷", "少年听雨歌楼上", "听雨"],
  ["蒋捷", "一片春愁待酒浇", "舟过吴江"],
];

/**
 * Known errors shared by the package's copies, each with what it fixes; named by author and the
 * final title.
 * @type {import("./corrections.mjs").Correction[]}
 */
export const SONG_CORRECTIONS = [
  {
    author: "晏几道",
    title: "六么令·绿阴春尽",
    find: "画帘遮币",
    replace: "画帘遮匝",
    fixes: "typo 币 for 匝",
  },
  { author: "晏几道", title: "六么令·绿阴春尽", find: "带偷掏", replace: "带偷掐", fixes: "typo 掏 for 掐" },
  {
    author: "辛弃疾",
    title: "念奴娇·野棠花落",
    find: "青明时节",
    replace: "清明时节",
    fixes: "typo 青 for 清",
  },
  {
    author: "范成大",
    title: "霜天晓角·晚晴风歇",
    find: "春折威",
    replace: "春威折",
    fixes: "transposed 威折",
  },
  {
    author: "周邦彦",
    title: "蝶恋花·月皎惊乌栖不定",
    find: "轣辘，牵",
    replace: "轣辘牵",
    fixes: "stray pause inside 轣辘牵金井",
  },
  {
    author: "李清照",
    title: "醉花阴·薄雾浓云愁永昼",
    find: "把洒",
    replace: "把酒",
    fixes: "typo 洒 for 酒 (东篱把酒)",
  },
  {
    author: "李清照",
    title: "声声慢·寻寻觅觅",
    find: "有谁忺摘",
    replace: "有谁堪摘",
    fixes: "textbook text 堪摘",
  },
  { author: "李清照", title: "声声慢·寻寻觅觅", find: "守著", replace: "守着", fixes: "textbook text 守着" },
  {
    author: "秦观",
    title: "鹊桥仙·纤云弄巧",
    find: "若是长久时",
    replace: "若是久长时",
    fixes: "textbook text 久长时",
  },
  {
    author: "辛弃疾",
    title: "南乡子·登京口北固亭有怀",
    find: "衮衮流",
    replace: "滚滚流",
    fixes: "textbook text 滚滚",
  },
  {
    author: "张孝祥",
    title: "念奴娇·过洞庭",
    find: "尽吸西江",
    replace: "尽挹西江",
    fixes: "editions print 尽挹西江",
  },
  {
    author: "张孝祥",
    title: "念奴娇·过洞庭",
    find: "扣舷独笑",
    replace: "扣舷独啸",
    fixes: "editions print 扣舷独啸",
  },
  {
    author: "苏轼",
    title: "念奴娇·赤壁怀古",
    paragraphs: [
      "大江东去，浪淘尽，千古风流人物。",
      "故垒西边，人道是，三国周郎赤壁。",
      "乱石穿空，惊涛拍岸，卷起千堆雪。",
      "江山如画，一时多少豪杰。",
      "遥想公瑾当年，小乔初嫁了，雄姿英发。",
      "羽扇纶巾，谈笑间，樯橹灰飞烟灭。",
      "故国神游，多情应笑我，早生华发。",
      "人生如梦，一尊还酹江月。",
    ],
    fixes: "the corpus prints another version (强虏, 人间如梦); the textbook text",
  },
  {
    author: "陈与义",
    title: "临江仙·高咏楚词酬午日",
    find: "戌葵",
    replace: "戎葵",
    fixes: "typo 戌 for 戎 (戎葵, the hollyhock)",
  },
  { author: "李甲", title: "帝台春·芳草碧色", find: "而已今", replace: "而今已", fixes: "transposed 今已" },
  { author: "潘希白", title: "大有·戏马台前", find: "砧杆", replace: "砧杵", fixes: "typo 杆 for 杵" },
  { author: "张元干", title: "石州慢·寒水依痕", find: "冷芯", replace: "冷蕊", fixes: "typo 芯 for 蕊" },
  { author: "柳永", title: "迷神引·一叶扁舟轻帆卷", find: "胡茄", replace: "胡笳", fixes: "typo 茄 for 笳" },
  {
    author: "仲殊",
    title: "夏云峰·天阔云高",
    find: "终羞人间",
    replace: "终羞人问",
    fixes: "typo 间 for 问",
  },
  {
    author: "秦观",
    title: "满庭芳·晓色云开",
    find: "低底按",
    replace: "低按",
    fixes: "stray 底 (低按小秦筝)",
  },
];
