// Validation of the committed poem collection: every rule a program can check, each naming the
// records that break it.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import * as OpenCC from "opencc-js";
import { describe, expect, it } from "vitest";
import { isIdeograph, isMark, strayCharacters } from "./marks.mjs";
import { readProofs } from "./proof.mjs";
import { alikePairs } from "./similar.mjs";
import { strayVariant, unifyText, VARIANTS } from "./variants.mjs";

interface Poem {
  title: string;
  author: string;
  paragraphs: string[];
  tags: string[];
  [extra: string]: unknown;
}

const ASSET = resolve(import.meta.dirname, "..", "..", "asset", "datas", "gusi_songci.json");
const raw = readFileSync(ASSET, "utf8");
const poems = JSON.parse(raw) as Poem[];
const TANG = "唐诗三百首";
const SONG = "宋词三百首";
const TEXTBOOK = "课本";
const tang = poems.filter((p) => p.tags[0] === TANG);
const song = poems.filter((p) => p.tags[0] === SONG);
const name = (p: Poem) => `${p.title} (${p.author})`;
const proofs = readProofs(resolve(import.meta.dirname, "proof"));

/** Characters the converter would still change, kept on purpose. */
const KEPT_AS_WRITTEN: Record<string, string> = {
  乾: "乾坤, 乾元: 乾 qián is not 干",
  紞: "its simplified form lies beyond the ideograph blocks phones cover",
  巘: "its simplified form lies beyond the ideograph blocks phones cover",
  纕: "its simplified form lies beyond the ideograph blocks phones cover",
};
const toSimplified = OpenCC.Converter({ from: "t", to: "cn" });

const isString = (v: unknown): v is string => typeof v === "string" && v.length > 0;

/** One rule per row: the offending records, empty when the rule holds. */
const RULES: [string, () => string[]][] = [
  [
    "every record has a title, an author, paragraphs and tags",
    () =>
      poems
        .filter(
          (p) =>
            !isString(p.title) ||
            !isString(p.author) ||
            !Array.isArray(p.paragraphs) ||
            p.paragraphs.length === 0 ||
            !Array.isArray(p.tags) ||
            !p.tags.every(isString),
        )
        .map(name),
  ],
  [
    "the first tag sorts every record into a tab",
    () => poems.filter((p) => ![TANG, SONG, TEXTBOOK].includes(p.tags[0])).map(name),
  ],
  [
    "every paragraph is non-empty and ends with a punctuation mark",
    () => poems.filter((p) => p.paragraphs.some((l) => l.length === 0 || !isMark(l[l.length - 1]))).map(name),
  ],
  [
    "a paragraph ends where a sentence ends, never at a comma, a pause or a colon",
    () => poems.filter((p) => p.paragraphs.some((l) => /[，、：,:]$/.test(l))).map(name),
  ],
  [
    "each variant pair is written in one form, names and fixed words apart",
    () =>
      poems.flatMap((p) =>
        VARIANTS.filter((d) => strayVariant([p.title, ...p.paragraphs].join("|"), d)).map(
          (d) => `${name(p)}: ${d.from}`,
        ),
      ),
  ],
  [
    "the asset holds every proof entry's text (regenerated since the proof files changed)",
    () =>
      proofs
        .filter((e) => {
          const title = unifyText(e.retitle ?? e.title);
          const author = e.reauthor ?? e.author;
          const record = poems.find((p) => p.title === title && p.author === author);
          return !record || record.paragraphs.join("|") !== unifyText(e.paragraphs.join("|"));
        })
        .map((e) => `${e.title} (${e.author}) in ${e.file}`),
  ],
  [
    "every other character of a paragraph is an ideograph of the two blocks phones cover",
    () =>
      poems
        .filter((p) => strayCharacters(p.paragraphs.join("")).length > 0)
        .map((p) => `${name(p)}: ${strayCharacters(p.paragraphs.join("")).join(" ")}`),
  ],
  [
    "titles and authors are ideographs, parts of a title joined by ·",
    () => poems.filter((p) => ![...p.title, ...p.author].every((c) => isIdeograph(c) || c === "·")).map(name),
  ],
  [
    "no editorial notes are left in the lines",
    () => poems.filter((p) => /一作|通：|[()（）[\]【】□]/.test(p.paragraphs.join(""))).map(name),
  ],
  [
    "a note's variant is of a word the text holds, and not the word itself (回乐 一作：回乐)",
    () =>
      poems.flatMap((p) => {
        const text = p.paragraphs.join("");
        const notes = (Array.isArray(p.notes) ? (p.notes as string[]) : []).flatMap((n) => n.split("；"));
        return notes
          .map((note) => note.match(/^\s*(\S+)\s*(?:一作|通)[：:]?\s*(\S+)$/))
          .filter((m): m is RegExpMatchArray => m !== null)
          .filter(([, word, other]) => !text.includes(word as string) || word === other)
          .map((m) => `${name(p)}: ${m[0]}`);
      }),
  ],
  [
    "simplified characters throughout",
    () =>
      poems
        .map((p) => {
          const text = [p.title, p.author, ...p.paragraphs].join("");
          const left = [...text].filter((c) => toSimplified(c) !== c && !(c in KEPT_AS_WRITTEN));
          return left.length > 0 ? `${name(p)}: ${[...new Set(left)].join("")}` : "";
        })
        .filter(Boolean),
  ],
  [
    "titles are unique across the collection",
    () => {
      const seen = new Map<string, number>();
      for (const p of poems) seen.set(p.title, (seen.get(p.title) ?? 0) + 1);
      return [...seen].filter(([, n]) => n > 1).map(([t]) => t);
    },
  ],
  [
    "a Song lyric's title is its tune name and a distinguishing part",
    () =>
      song
        .filter((p) => !p.title.startsWith(`${p.tags[1]}·`) || p.title.length <= p.tags[1].length + 1)
        .map(name),
  ],
  [
    "a Tang title carries no category prefix and no source numbering",
    () => tang.filter((p) => /曲辞|歌辞|\s/.test(p.title)).map(name),
  ],
  [
    "authors are whole names",
    () => poems.filter((p) => [...p.author].length < 2 || !/^\p{Script=Han}+$/u.test(p.author)).map(name),
  ],
  [
    "no poem is there twice",
    () =>
      alikePairs(
        poems.map((p) => p.paragraphs),
        0.6,
      ).map(([i, j]) => `${name(poems[i])} = ${name(poems[j])}`),
  ],
  [
    "the Tang poems come first, then the Song lyrics",
    () => {
      const lastTang = poems.map((p) => p.tags[0]).lastIndexOf(TANG);
      return poems
        .slice(0, lastTang + 1)
        .filter((p) => p.tags[0] !== TANG)
        .map(name);
    },
  ],
];

describe("the poem collection asset", () => {
  it.each(RULES)("%s", (_rule, offenders) => {
    expect(offenders()).toEqual([]);
  });

  it("holds at least 300 Tang poems and 280 Song lyrics", () => {
    expect({ tang: tang.length >= 300, song: song.length >= 280 }).toEqual({ tang: true, song: true });
  });

  it("opens with 李白's 静夜思 in the textbook text, the poem of a first run", () => {
    expect(poems[0]).toMatchObject({
      title: "静夜思",
      author: "李白",
      paragraphs: ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"],
      tags: [TANG, "五言绝句", TEXTBOOK, "小学", "一年级下"],
    });
  });

  it.each([
    ["金陵图", "韦庄", "江雨霏霏江草齐，六朝如梦鸟空啼。"],
    ["宫词·玉楼天半起笙歌", "顾况", "玉楼天半起笙歌，风送宫嫔笑语和。"],
    ["咏怀古迹·其四", "杜甫", "武侯祠屋常邻近，一体君臣祭祀同。"],
    ["古柏行", "杜甫", "扶持自是神明力，正直原因造化功。"],
    ["自夏口至鹦鹉洲夕望岳阳寄源中丞", "刘长卿", "孤城背岭寒吹角，独戍临江夜泊船。"],
    ["遣悲怀三首·其三", "元稹", "惟将终夜长开眼，报答平生未展眉。"],
    ["行路难·大道如青天", "李白", "羞逐长安社中儿，赤鸡白狗赌梨栗。"],
    ["关山月", "李白", "戍客望边色，思归多苦颜。"],
  ])("prints %s (%s) as the anthology does: %s", (title, author, line) => {
    const poem = tang.find((p) => p.title === title && p.author === author);
    expect(poem?.paragraphs.some((p) => p.includes(line))).toBe(true);
  });

  it("is compact JSON", () => {
    expect(raw).toBe(JSON.stringify(poems));
  });
});
