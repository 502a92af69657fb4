// The notes tables: every rule holds for the committed tables, the rules catch what they should, and the
// committed asset is what the tables give.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { readingKey } from "../readings/collection.mjs";
import { buildNotes, NOTES_ASSET, POEM_ASSET } from "./build.mjs";
import { NOTES_BY_LEVEL, notesFaults } from "./check.mjs";

interface Poem {
  title: string;
  author: string;
  paragraphs: string[];
  tags?: string[];
}
type Note = [string, string, number?];
type Entry = { title: string; author: string; notes: Note[]; translation: string[] };
type AssetEntry = { notes: [number, string, string][]; translation: string[][] };

const poems = JSON.parse(readFileSync(POEM_ASSET, "utf8")) as Poem[];
const committed = readFileSync(NOTES_ASSET, "utf8");
const LEVELS = Object.keys(NOTES_BY_LEVEL);

// A made-up poem of the 小学 level to break the rules on.
const poem: Poem = {
  title: "试",
  author: "某",
  paragraphs: ["白日依山尽，黄河入海流。", "白日照白水。"],
  tags: ["课本", "小学"],
};
const good: Entry = {
  title: "试",
  author: "某",
  notes: [
    ["白日", "太阳。"],
    ["白日", "太阳。", 2],
  ],
  translation: ["太阳靠着山落下，黄河流进大海。", "太阳照着清水。"],
};

describe("the notes rules", () => {
  it("pass a sound entry", () => {
    expect(notesFaults([poem], { 小学: [good] })).toEqual([]);
  });

  it.each([
    ["a title the level lacks", { ...good, title: "无" }, "no textbook poem"],
    ["another level's poem", good, "no textbook poem", "初中"],
    ["a word not in the poem", { ...good, notes: [["青山", "绿色的山。"]] }, "does not stand"],
    ["a third place of a word that stands twice", { ...good, notes: [["白日", "太阳。", 3]] }, "3 times"],
    [
      "one word and place noted twice",
      { ...good, notes: [good.notes[0], ["白日", "阳光。"]] },
      "twice at one place",
    ],
    ["an empty meaning", { ...good, notes: [["黄河", " "]] }, "without its word or meaning"],
    [
      "a 译文 a sentence short",
      { ...good, translation: good.translation.slice(1) },
      "has 1 sentences, the poem 2",
    ],
    ["an empty sentence", { ...good, translation: ["", "太阳照着清水。"] }, "an empty sentence"],
  ] as [string, Entry, string, string?][])("catch %s", (_, entry, fault, level = "小学") => {
    const faults = notesFaults([poem], { [level]: [entry] });
    expect(faults.join("\n")).toContain(fault);
  });

  it("catch a poem noted twice in one level", () => {
    expect(notesFaults([poem], { 小学: [good, good] }).join("\n")).toContain("noted twice");
  });
});

describe("the notes tables", () => {
  it("break no rule", () => {
    expect(notesFaults(poems, NOTES_BY_LEVEL)).toEqual([]);
  });

  it("note every textbook poem of each level", () => {
    for (const [level, entries] of Object.entries(NOTES_BY_LEVEL)) {
      const noted = new Set((entries as Entry[]).map((entry) => entry.title));
      const missing = poems.filter((p) => p.tags?.includes(level) && !noted.has(p.title));
      expect(
        missing.map((p) => p.title),
        level,
      ).toEqual([]);
    }
  });

  it("are the committed asset (run `node scripts/poems/notes/build.mjs` after a table changes)", () => {
    const { asset, faults } = buildNotes(poems, NOTES_BY_LEVEL);
    expect(faults).toEqual([]);
    expect(JSON.stringify(asset)).toBe(committed);
  });

  it("give each textbook poem, under its key, notes that stand on their words and a 译文 per paragraph", () => {
    const asset = JSON.parse(committed) as Record<string, AssetEntry>;
    const textbook = poems.filter((p) => p.tags?.some((tag) => LEVELS.includes(tag)));
    expect(textbook).toHaveLength(224);
    expect(Object.keys(asset)).toHaveLength(224);
    const misplaced: string[] = [];
    for (const p of textbook) {
      const entry = asset[readingKey(p)];
      expect(entry, p.title).toBeDefined();
      if (!entry) continue;
      const text = p.paragraphs.join("");
      for (const [at, word] of entry.notes)
        if (text.slice(at, at + word.length) !== word) misplaced.push(`${p.title} ${word}@${at}`);
      expect(entry.translation, p.title).toHaveLength(p.paragraphs.length);
      expect(entry.notes.map(([at]) => at)).toEqual(entry.notes.map(([at]) => at).sort((a, b) => a - b));
    }
    expect(misplaced).toEqual([]);
  });

  it("stay under 120 KB gzip for all the poems", () => {
    expect(gzipSync(committed, { level: 9 }).length).toBeLessThan(120 * 1024);
  });
});
