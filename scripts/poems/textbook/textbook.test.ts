// The textbook collection in the committed asset: its tags, its order, and a table of poems that
// students look for, with the level, book and opening line the textbooks give them.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { EDITIONS, JUNIOR_LIST, PRIMARY_LIST, SENIOR_LIST } from "./curriculum.mjs";
import { LEVELS, levelOf, readEntries, splitParagraphs, TEXTBOOK_TAG } from "./entries.mjs";
import { mergeTextbook } from "./merge.mjs";
import { differencesOf } from "./sources.mjs";
import { TEXTBOOK_ENTRIES } from "./tables.mjs";

interface Poem {
  title: string;
  author: string;
  paragraphs: string[];
  tags: string[];
  textbookOrder?: number;
  textbookTitle?: string;
}

const ASSET = resolve(import.meta.dirname, "..", "..", "..", "asset", "datas", "gusi_songci.json");
const poems = JSON.parse(readFileSync(ASSET, "utf8")) as Poem[];
const textbook = poems.filter((p) => p.tags.includes(TEXTBOOK_TAG));
const levels = LEVELS.map((l) => l.level);
const books = LEVELS.flatMap((l) => l.books);
const name = (p: Poem) => `${p.title} (${p.author})`;

const RULES: [string, () => string[]][] = [
  [
    "every textbook record has exactly one level and one book, and the book is of its level",
    () =>
      textbook
        .filter((p) => {
          const its = p.tags.filter((t) => levels.includes(t));
          const book = p.tags.filter((t) => books.includes(t));
          return its.length !== 1 || book.length !== 1 || levelOf(book[0] as string) !== its[0];
        })
        .map(name),
  ],
  [
    "a level or book tag stands only beside the textbook tag",
    () =>
      poems
        .filter(
          (p) =>
            !p.tags.includes(TEXTBOOK_TAG) && p.tags.some((t) => levels.includes(t) || books.includes(t)),
        )
        .map(name),
  ],
  [
    "the textbook order numbers its records 0, 1, 2 … once each, book by book",
    () => {
      const ordered = [...textbook].sort((a, b) => (a.textbookOrder ?? -1) - (b.textbookOrder ?? -1));
      return ordered
        .filter((p, i) => {
          const book = books.indexOf(p.tags.find((t) => books.includes(t)) ?? "");
          const before = books.indexOf(ordered[i - 1]?.tags.find((t) => books.includes(t)) ?? "");
          return p.textbookOrder !== i || book < before;
        })
        .map(name);
    },
  ],
  [
    "one record per poem: no textbook poem is also a record of its own beside an anthology's",
    () => {
      const opening = (p: Poem) => `${p.author}|${(p.paragraphs[0] ?? "").slice(0, 8)}`;
      const seen = new Map<string, Poem>();
      const twice: string[] = [];
      for (const p of poems) {
        const other = seen.get(opening(p));
        if (other) twice.push(`${name(other)} = ${name(p)}`);
        seen.set(opening(p), p);
      }
      return twice;
    },
  ],
  [
    "every entry of the tables is in the asset",
    () =>
      TEXTBOOK_ENTRIES.length === textbook.length
        ? []
        : [`${TEXTBOOK_ENTRIES.length} entries, ${textbook.length} records`],
  ],
];

/** Poems students look for: [title, author, level, book, first paragraph]. */
const FAMOUS: [string, string, string, string, string][] = [
  ["咏鹅", "骆宾王", "小学", "一年级上", "鹅，鹅，鹅，曲项向天歌。"],
  ["江南", "汉乐府", "小学", "一年级上", "江南可采莲，莲叶何田田。"],
  ["静夜思", "李白", "小学", "一年级下", "床前明月光，疑是地上霜。"],
  ["悯农·其二", "李绅", "小学", "一年级上", "锄禾日当午，汗滴禾下土。"],
  ["敕勒歌", "北朝民歌", "小学", "二年级上", "敕勒川，阴山下。"],
  ["村居", "高鼎", "小学", "二年级下", "草长莺飞二月天，拂堤杨柳醉春烟。"],
  ["所见", "袁枚", "小学", "三年级上", "牧童骑黄牛，歌声振林樾。"],
  ["元日", "王安石", "小学", "三年级下", "爆竹声中一岁除，春风送暖入屠苏。"],
  ["清平乐·村居", "辛弃疾", "小学", "四年级下", "茅檐低小，溪上青青草。"],
  ["墨梅", "王冕", "小学", "四年级下", "吾家洗砚池头树，朵朵花开淡墨痕。"],
  ["江畔独步寻花·其五", "杜甫", "小学", "四年级下", "黄师塔前江水东，春光懒困倚微风。"],
  ["塞下曲·月黑雁飞高", "卢纶", "小学", "四年级下", "月黑雁飞高，单于夜遁逃。"],
  ["观书有感·其一", "朱熹", "小学", "五年级上", "半亩方塘一鉴开，天光云影共徘徊。"],
  ["示儿", "陆游", "小学", "五年级上", "死去元知万事空，但悲不见九州同。"],
  ["小池", "杨万里", "小学", "一年级下", "泉眼无声惜细流，树阴照水爱晴柔。"],
  ["石灰吟", "于谦", "小学", "六年级下", "千锤万凿出深山，烈火焚烧若等闲。"],
  ["竹石", "郑燮", "小学", "六年级下", "咬定青山不放松，立根原在破岩中。"],
  ["观沧海", "曹操", "初中", "七年级上", "东临碣石，以观沧海。"],
  ["天净沙·秋思", "马致远", "初中", "七年级上", "枯藤老树昏鸦，小桥流水人家，古道西风瘦马。"],
  ["木兰诗", "北朝民歌", "初中", "七年级下", "唧唧复唧唧，木兰当户织。"],
  ["关雎", "诗经", "初中", "八年级下", "关关雎鸠，在河之洲。窈窕淑女，君子好逑。"],
  [
    "蒹葭",
    "诗经",
    "初中",
    "八年级下",
    "蒹葭苍苍，白露为霜。所谓伊人，在水一方。溯洄从之，道阻且长。溯游从之，宛在水中央。",
  ],
  ["过零丁洋", "文天祥", "初中", "九年级下", "辛苦遭逢起一经，干戈寥落四周星。"],
  ["山坡羊·潼关怀古", "张养浩", "初中", "九年级下", "峰峦如聚，波涛如怒，山河表里潼关路。"],
  ["短歌行", "曹操", "高中", "必修上", "对酒当歌，人生几何！"],
  ["静女", "诗经", "高中", "必修上", "静女其姝，俟我于城隅。爱而不见，搔首踟蹰。"],
  ["春江花月夜", "张若虚", "高中", "选择性必修上", "春江潮水连海平，海上明月共潮生。"],
  ["离骚", "屈原", "高中", "选择性必修下", "长太息以掩涕兮，哀民生之多艰。"],
];

describe("the textbook collection", () => {
  it.each(RULES)("%s", (_rule, offenders) => {
    expect(offenders()).toEqual([]);
  });

  it.each(FAMOUS)("%s (%s) is in %s, %s, opening %s", (title, author, level, book, first) => {
    const poem = textbook.find((p) => p.title === title && p.author === author);
    expect(
      poem && {
        level: poem.tags.includes(level),
        book: poem.tags.includes(book),
        opens: poem.paragraphs[0]?.startsWith(first),
      },
    ).toEqual({ level: true, book: true, opens: true });
  });
});

const LISTED: [string, string, string, string][] = [
  ...PRIMARY_LIST.map(([t, a, o]): [string, string, string, string] => ["小学", t, a, o]),
  ...JUNIOR_LIST.map(([t, a, o]): [string, string, string, string] => ["初中", t, a, o]),
  ...SENIOR_LIST.map(([t, a, o]): [string, string, string, string] => ["高中", t, a, o]),
];
const bare = (text: string) => text.replace(/[^\u3400-\u9fff]/g, "");

describe("the curriculum's recitation lists", () => {
  it.each(LISTED)(
    "%s: %s (%s) is present, tagged, in one book of its level",
    (level, title, author, opening) => {
      const found = poems.filter(
        (p) => p.author === author && bare(p.paragraphs.join("")).includes(bare(opening)),
      );
      expect(found.map(name)).toHaveLength(1);
      const poem = found[0] as Poem;
      const titled = [poem.title, poem.textbookTitle].some((t) => t === title || t?.startsWith(`${title}·`));
      const its = poem.tags.filter((t) => levels.includes(t));
      const book = poem.tags.filter((t) => books.includes(t));
      expect({ titled, tagged: poem.tags.includes(TEXTBOOK_TAG), its, books: book.length }).toEqual({
        titled: true,
        tagged: true,
        its: [level],
        books: 1,
      });
      expect(levelOf(book[0] as string)).toBe(level);
    },
  );

  it("name each work once", () => {
    const keys = LISTED.map(([, title, author, opening]) => `${title}|${author}|${opening}`);
    expect(keys.length - new Set(keys).size).toBe(0);
  });

  it("give every book of the tables one edition, and no other book", () => {
    expect(Object.keys(EDITIONS).sort()).toEqual([...books].sort());
  });
});

describe("the textbook tables", () => {
  it("split a text at its marked paragraphs, else after each sentence", () => {
    expect(splitParagraphs("山一程，水一程。|风一更，雪一更。")).toEqual([
      "山一程，水一程。",
      "风一更，雪一更。",
    ]);
    expect(splitParagraphs("借问酒家何处有？牧童遥指杏花村。")).toEqual([
      "借问酒家何处有？",
      "牧童遥指杏花村。",
    ]);
    expect(splitParagraphs("曰：“归去！”又曰。")).toEqual(["曰：“归去！”", "又曰。"]);
  });

  it("sort the entries book by book, keeping the lessons' order within a book, and stop at a book that is none", () => {
    const read = readEntries([
      ["二年级上", "乙", "甲", "乙乙。"],
      ["一年级上", "丙", "甲", "丙丙。"],
      ["二年级上", "丁", "甲", "丁丁。"],
    ]);
    expect(read.map((p) => [p.title, p.level, p.order])).toEqual([
      ["丙", "小学", 0],
      ["乙", "小学", 1],
      ["丁", "小学", 2],
    ]);
    expect(() => readEntries([["十年级上", "乙", "甲", "乙。"]])).toThrow(/is no book/);
  });
});

describe("merging the textbook into the anthologies", () => {
  const anthology = [
    {
      title: "登鹳雀楼",
      author: "王之涣",
      paragraphs: ["白日依山尽，黄河入海流。", "欲穷千里目，更上一层楼。"],
      tags: ["唐诗三百首", "五言绝句"],
    },
    {
      title: "蝉",
      author: "李商隐",
      paragraphs: ["本以高难饱，徒劳恨费声。"],
      tags: ["唐诗三百首", "五言律诗"],
    },
  ];
  const poem = (title: string, author: string, paragraphs: string[], excerpt = false) => ({
    level: "小学",
    book: "二年级上",
    title,
    author,
    paragraphs,
    order: 0,
    excerpt,
  });

  it("adds the tags to the anthology's record and follows the textbook's text", () => {
    const text = ["白日依山尽，黄河入海流！", "欲穷千里目，更上一层楼。"];
    const { records, replaced } = mergeTextbook(anthology, [poem("登鹳雀楼", "王之涣", text)]);
    expect(records).toHaveLength(2);
    expect(records[0]).toMatchObject({
      paragraphs: text,
      tags: ["唐诗三百首", "五言绝句", "课本", "小学", "二年级上"],
      textbookOrder: 0,
    });
    expect(replaced.map((r) => r.title)).toEqual(["登鹳雀楼"]);
  });

  it("keeps the anthology's whole poem for an excerpt, and a new poem whose title is taken gets its first phrase", () => {
    const { records } = mergeTextbook(anthology, [
      poem("登鹳雀楼", "王之涣", ["白日依山尽，黄河入海流。"], true),
      poem("蝉", "虞世南", ["垂緌饮清露，流响出疏桐。"]),
    ]);
    expect(records[0]?.paragraphs).toHaveLength(2);
    expect(records[2]).toMatchObject({ title: "蝉·垂緌饮清露", tags: ["课本", "小学", "二年级上"] });
  });

  it("stops at a poem listed twice", () => {
    const twice = poem("登鹳雀楼", "王之涣", anthology[0]?.paragraphs ?? []);
    expect(() => mergeTextbook(anthology, [twice, twice])).toThrow(/listed twice/);
  });
});

describe("the check against the package's copy", () => {
  it.each([
    ["床前看月光疑是地上霜", "床前明月光疑是地上霜", ["看→明"]],
    ["序文床前明月光", "床前明月光", []],
    ["床前明月光", "床前明月光光", ["∅→光"]],
    ["床前明月月光", "床前明月光", ["月→∅"]],
  ])("%s against %s", (copy, text, differences) => {
    expect(differencesOf(copy, text)).toEqual(differences);
  });
});
