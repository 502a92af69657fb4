// The pinyin readings: every polyphonic occurrence of the collection has a reviewed decision, the
// committed asset is what the tables give, and the tables' own checks stop what they should.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { POEM_ASSET, READINGS_ASSET, REVIEW_TABLE } from "./build.mjs";
import { buildReadings, readingsOf, reviewedTable } from "./collection.mjs";
import { isIdeographChar, isPolyphonic, readText, unusedPhrases } from "./read.mjs";
import { reviewText } from "./review.mjs";

interface Poem {
  title: string;
  author: string;
  paragraphs: string[];
}
const poems = JSON.parse(readFileSync(POEM_ASSET, "utf8")) as Poem[];
const committed = JSON.parse(readFileSync(READINGS_ASSET, "utf8"));
const built = buildReadings(poems);

describe("the collection's readings", () => {
  it("stop at no fault of the tables", () => {
    expect(built.faults).toEqual([]);
  });

  it("give every polyphonic occurrence of titles, authors and lines a reviewed decision", () => {
    const { table } = reviewedTable();
    let occurrences = 0;
    const undecided = new Set<string>();
    for (const p of poems)
      for (const text of [p.title, p.author, ...p.paragraphs])
        for (const c of text)
          if (isIdeographChar(c) && isPolyphonic(c)) {
            occurrences++;
            if (table[c] === undefined) undecided.add(c);
          }
    expect([...undecided]).toEqual([]);
    expect(built.polyphones).toBe(occurrences);
    expect(occurrences).toBeGreaterThan(12_000);
  });

  it("are the committed asset (run `node scripts/poems/readings/build.mjs` after a table changes)", () => {
    expect(committed).toEqual(built.asset);
  });

  it("are the committed review table, every place of every phrase and one-way rule", () => {
    expect(readFileSync(REVIEW_TABLE, "utf8")).toBe(reviewText(built.decided, reviewedTable().table));
  });

  it("give each character of each record one reading, a mark none", () => {
    const faults = poems.flatMap((p) => {
      const readings = readingsOf(committed, p);
      if (!readings) return [`${p.title}: not in the asset`];
      return [p.title, p.author, ...p.paragraphs].flatMap((text, t) =>
        [...text].flatMap((c, i) =>
          isIdeographChar(c) === (readings[t][i] !== "") ? [] : [`${p.title}: ${c} in "${text}"`],
        ),
      );
    });
    expect(faults).toEqual([]);
  });
});

describe("the tables' checks", () => {
  const table = {
    长: { usual: "cháng", zhǎng: ["长成", "生长"], cháng: ["长生殿"] },
    朝: { zhāo: ["朝朝"], cháo: ["朝天"] },
  };

  it.each([
    ["杨家有女初长成", "长", "zhǎng"],
    ["七月七日长生殿", "长", "cháng"], // the longer phrase wins
    ["唯见长江天际流", "长", "cháng"], // the usual reading
    ["朝朝暮暮", "朝", "zhāo"],
  ])("%s: %s reads %s", (text, character, reading) => {
    const faults: string[] = [];
    const { readings } = readText(text, table, "test", faults);
    expect(faults.filter((f) => f.includes(`${character} in`))).toEqual([]);
    expect(readings[text.indexOf(character)]).toBe(reading);
  });

  it.each([
    ["长朝", '朝 in "长朝" stands in none of its reviewed phrases'],
    ["青山行不尽", '行 in "青山行不尽" has no reviewed reading'],
  ])("%s stops the build", (text, fault) => {
    const faults: string[] = [];
    readText(text, table, "test", faults);
    expect(faults).toContain(`test: ${fault}`);
  });

  it("list in the review table each place under the rule that decides it", () => {
    const { table: reviewed } = reviewedTable();
    const decided = ["杨家有女初长成，养在深闺人未识。", "唯见长江天际流。"].flatMap((text) =>
      readText(text, reviewed, "长恨歌 (白居易)", []).decided.map((d) => ({
        where: "长恨歌 (白居易)",
        text,
        decided: d,
      })),
    );
    const review = reviewText(decided, reviewed).split("\n");
    const rule = review.indexOf("zhǎng 「初长成」 — 1");
    expect(review[rule + 1]).toBe("  长恨歌 (白居易): 杨家有女初【长】成");
    expect(review[review.indexOf("cháng (usual) — 1") + 1]).toBe("  长恨歌 (白居易): 唯见【长】江天际流");
    expect(review).not.toContain("  长恨歌 (白居易): 养在深闺人未【识】"); // 识 has one reading: not reviewed here
  });

  it("names a phrase that no line holds any more, and two phrases at odds", () => {
    const used = new Map<string, number>();
    const faults: string[] = [];
    readText("杨家有女初长成", table, "test", [], used);
    expect(unusedPhrases(table, used)).toContain('长: "生长" (zhǎng) matches no line');
    readText("生长成", { 长: { zhǎng: ["生长"], cháng: ["长成"] } }, "test", faults);
    expect(faults).toEqual(['test: 长 in "生长成" stands in "生长" (zhǎng) and "长成" (cháng)']);
  });
});
