import fc from "fast-check";
import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { layoutOf } from "./lines";
import { type PoemRecord, tabTag } from "./poem";
import {
  afterMissedPrompt,
  drawSpotCheck,
  LINE_BEFORE,
  type LinePrompt,
  lineDone,
  lineTiles,
  NEXT_LINE,
  partnerLines,
  SOURCE,
  type SourcePrompt,
  type SpotPrompt,
  startLine,
  tapLineTile,
} from "./spotCheck";
import { seededRandom } from "./testing";

const poems = collection as PoemRecord[];
const named = (title: string) => poems.find((poem) => poem.title === title) as PoemRecord;
const jingYeSi = named("静夜思");
const pool = ["春望", "登高", "望岳", "山居秋暝"].map(named);

const isLinePrompt = (prompt: SpotPrompt): prompt is LinePrompt => prompt.kind !== SOURCE;

describe("partner lines", () => {
  it.each([
    [
      "静夜思",
      [
        [0, 1],
        [2, 3],
      ],
    ],
    // A lyric's sentence of three lines gives two pairs: the comma joins each line to the next.
    [
      "水调歌头·明月几时有",
      [
        [2, 3],
        [4, 5],
        [5, 6],
        [7, 8],
        [9, 10],
        [10, 11],
        [12, 13],
        [14, 15],
        [15, 16],
        [17, 18],
      ],
    ],
  ])("%s", (title, pairs) => {
    expect(partnerLines(named(title))).toEqual(pairs);
  });

  it("never pairs a line that ends a sentence with the next", () => {
    const { lines } = layoutOf(named("水调歌头·明月几时有"));
    for (const [first] of partnerLines(named("水调歌头·明月几时有"))) expect(lines[first]).toMatch(/[，、]$/);
  });
});

describe("drawing a spot check", () => {
  it("draws ten prompts from four poems of eight lines, the three kinds mixed", () => {
    const prompts = drawSpotCheck(pool, poems, seededRandom(7));
    expect(prompts).toHaveLength(10);
    expect(new Set(prompts.map((prompt) => prompt.kind))).toEqual(new Set([NEXT_LINE, LINE_BEFORE, SOURCE]));
  });

  it("asks a poem up to three times when four poems must give ten prompts", () => {
    const short = ["静夜思", "登鹳雀楼", "相思", "鹿柴"].map(named);
    const prompts = drawSpotCheck(short, poems, seededRandom(3));
    expect(prompts).toHaveLength(10);
    for (const poem of short)
      expect(prompts.filter((prompt) => prompt.poem === poem).length).toBeLessThanOrEqual(3);
  });

  it("draws fewer than ten only when the poems cannot give more without repeating a line", () => {
    const tiny: PoemRecord = { title: "短", author: "无名", paragraphs: ["春来，花开。"] };
    const prompts = drawSpotCheck(
      [tiny, tiny, tiny, tiny].map((poem, i) => ({ ...poem, title: `短${i}` })),
      poems,
      seededRandom(1),
    );
    // Each gives a 出处 of each line, or a 下句 (line 2 is its last), or a 上句 (line 1 is its first): none of those twice.
    expect(prompts).toHaveLength(8);
  });

  it("keeps every rule for any pool and seed", () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 0, max: poems.length - 1 }), { minLength: 4, maxLength: 12 }),
        fc.integer(),
        (indices, seed) => {
          const chosen = indices.map((index) => poems[index] as PoemRecord);
          const prompts = drawSpotCheck(chosen, poems, seededRandom(seed));
          const poolLabels = new Set(chosen.map((poem) => `${poem.title}|${poem.author}`)).size;
          const perPoem = Math.max(2, Math.ceil(10 / chosen.length));
          const uses = new Map<PoemRecord, number>();
          const lines = new Set<string>();
          for (const prompt of prompts) {
            expect(chosen).toContain(prompt.poem);
            uses.set(prompt.poem, (uses.get(prompt.poem) ?? 0) + 1);
            const last = layoutOf(prompt.poem).lines.length - 1;
            const places = isLinePrompt(prompt)
              ? [prompt.shownIndex, prompt.answerIndex]
              : [prompt.shownIndex];
            for (const place of places) {
              const key = `${prompt.poem.title}|${prompt.poem.author}|${place}`;
              expect(lines.has(key)).toBe(false);
              lines.add(key);
            }
            if (prompt.kind === LINE_BEFORE) {
              expect(prompt.answerIndex).not.toBe(0);
              expect(prompt.answerIndex).toBe(prompt.shownIndex - 1);
            }
            if (prompt.kind === NEXT_LINE) {
              expect(prompt.answerIndex).not.toBe(last);
              expect(prompt.answerIndex).toBe(prompt.shownIndex + 1);
            }
            if (prompt.kind === SOURCE) {
              expect(prompt.choices).toHaveLength(4);
              expect(prompt.choices).toContain(prompt.poem);
              expect(new Set(prompt.choices.map((poem) => `${poem.title}|${poem.author}`)).size).toBe(4);
              // The pool's poems come first; only where it has too few, poems of the same collection.
              const fromPool = prompt.choices.filter((poem) => chosen.includes(poem)).length;
              expect(fromPool).toBe(Math.min(4, poolLabels));
              for (const poem of prompt.choices.filter((other) => !chosen.includes(other)))
                expect(tabTag(poem)).toBe(tabTag(prompt.poem));
            } else {
              expect(prompt.answer.length - 1).toBeGreaterThanOrEqual(3);
              const tiles = lineTiles(prompt, 21, seededRandom(seed));
              const answer = Array.from(prompt.answer.slice(0, -1));
              const decoys = [...tiles];
              for (const character of answer) decoys.splice(decoys.indexOf(character), 1);
              expect(decoys.filter((character) => answer.includes(character))).toEqual([]);
            }
          }
          for (const count of uses.values()) expect(count).toBeLessThanOrEqual(perPoem);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("a line prompt's tiles", () => {
  const prompt = drawSpotCheck([jingYeSi, ...pool], poems, seededRandom(1)).find(isLinePrompt) as LinePrompt;

  it("hold the answer's characters and fill the rest of the places with the poem's other characters", () => {
    const tiles = lineTiles(prompt, 12, seededRandom(5));
    expect(tiles).toHaveLength(12);
    const poemCharacters = new Set(layoutOf(prompt.poem).characters);
    expect(tiles.every((character) => poemCharacters.has(character))).toBe(true);
    for (const character of prompt.answer.slice(0, -1)) expect(tiles).toContain(character);
  });

  it("take no more decoys than the poem has other characters", () => {
    const line: LinePrompt = {
      kind: NEXT_LINE,
      poem: jingYeSi,
      shown: "床前明月光，",
      answer: "疑是地上霜。",
      shownIndex: 0,
      answerIndex: 1,
    };
    // 静夜思 has 17 different characters, 5 of them in the answer: 12 decoys at most.
    expect(lineTiles(line, 40, seededRandom(2))).toHaveLength(17);
  });
});

describe("answering a line", () => {
  const line: LinePrompt = {
    kind: LINE_BEFORE,
    poem: jingYeSi,
    shown: "低头思故乡。",
    answer: "举头望明月，",
    shownIndex: 3,
    answerIndex: 2,
  };
  const tiles = ["月", "头", "明", "举", "望", "光", "霜"];

  it("fills in order, counts a wrong tile as a miss that fills nothing, ignores used tiles and a done line", () => {
    let progress = startLine(tiles);
    const tap = (index: number) => {
      const step = tapLineTile(line, progress, index);
      progress = step.progress;
      return step.outcome;
    };
    expect(tap(1)).toBe("wrong"); // 头 before 举
    expect(progress).toMatchObject({ filled: 0, missed: true });
    expect(["举", "头", "望", "明"].map((character) => tap(tiles.indexOf(character)))).toEqual([
      "right",
      "right",
      "right",
      "right",
    ]);
    expect(tap(3)).toBe("ignored"); // 举 again: used
    expect(tap(0)).toBe("right");
    expect(lineDone(line, progress)).toBe(true);
    expect(tap(5)).toBe("ignored");
    expect(progress.missed).toBe(true);
  });
});

describe("a missed prompt and the review schedule", () => {
  const entry = { title: "静夜思", author: "李白", stage: 3 };
  it.each([
    [
      "a later review comes forward to tomorrow, its stage kept",
      "2027-01-20",
      { ...entry, due: "2027-01-02" },
    ],
    ["a review due tomorrow stays", "2027-01-02", undefined],
    ["an overdue review stays", "2026-12-20", undefined],
  ])("%s", (_case, due, after) => {
    expect(afterMissedPrompt({ ...entry, due }, "2027-01-01")).toEqual(after);
  });

  it("leaves a poem with no entry alone", () => {
    expect(afterMissedPrompt(undefined, "2027-01-01")).toBeUndefined();
  });
});

describe("short lines and 出处's other choices", () => {
  it("never asks 上句 or 下句 for a line of fewer than three characters (咏鹅's 鹅，)", () => {
    const yongE = named("咏鹅");
    for (let seed = 1; seed <= 20; seed++) {
      const prompts = drawSpotCheck([yongE, ...pool.slice(0, 3)], poems, seededRandom(seed));
      for (const prompt of prompts.filter(isLinePrompt))
        expect(prompt.answer.length - 1, prompt.answer).toBeGreaterThanOrEqual(3);
    }
  });

  it("takes the choices the pool lacks from the same collection, as long as the poem or nearly", () => {
    const jing = named("静夜思");
    const size = layoutOf(jing).characters.length;
    const other = named("登高");
    let seen = 0;
    for (let seed = 1; seed <= 20; seed++) {
      const sources = drawSpotCheck([jing, other], poems, seededRandom(seed)).filter(
        (prompt): prompt is SourcePrompt => prompt.kind === SOURCE && prompt.poem === jing,
      );
      for (const prompt of sources) {
        seen++;
        expect(prompt.choices).toContain(other);
        for (const choice of prompt.choices.filter((poem) => poem !== jing && poem !== other)) {
          expect(tabTag(choice)).toBe(tabTag(jing));
          expect(layoutOf(choice).characters.length).toBe(size);
        }
      }
    }
    expect(seen).toBeGreaterThan(0);
  });
});
