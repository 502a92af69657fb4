import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import readingsAsset from "../../asset/datas/gusi_songci_pinyin.json";
import { splitLines } from "../game/lines";
import type { PoemRecord } from "../game/poem";
import { loadReadings, poemPinyin, READINGS_ASSET } from "./pinyin";
import {
  CELL_GAP,
  LEAST_SCALE,
  type PinyinLine,
  poemPinyinSize,
  ROW_END_ROOM,
  rowRooms,
  syllableScale,
  syllableWidth,
  TEXT_APART,
} from "./pinyinFit";
import { CELL, pinyinSizeOf, syllablesOf } from "./pinyinRows";

const line = (syllables: string[], cell = 34): PinyinLine => ({ syllables, cell });

/** Each text's extent past its cell on either side, as drawn at `size` in the rooms given. */
function reaches(row: PinyinLine, size: number): number[] {
  const rooms = rowRooms(row, size);
  if (!rooms) throw new Error(`${row.syllables.join(" ")} does not fit at ${size}`);
  return row.syllables.map((syllable, i) => {
    const drawn = syllableWidth(syllable, size) * syllableScale(syllable, rooms[i] as number, size);
    return (drawn - row.cell) / 2;
  });
}

describe("one pinyin size for a poem", () => {
  it.each([
    ["fits at the full size", [line(["yún", "bìn", "huā", "yán", "jīn", "bù", "yáo"])], 15],
    [
      "静夜思's 床 reaches into the gap and above 前",
      [line(["chuáng", "qián", "míng", "yuè", "guāng", ""])],
      13,
    ],
    ["长恨歌's 晚妆, beside a mark", [line(["wǎn", "zhuāng", "", "shì"])], 14],
    ["two wide neighbours share the gap between them", [line(["yì", "shuāng", "zhuāng", "yì"])], 11],
    ["the narrowest row sets the size of every row", [line(["yún", "bìn"]), line(["chuāng"], 30)], 12],
    ["marks only", [line(["", ""])], 15],
  ])("%s: %f px", (_case, lines, size) => {
    expect(poemPinyinSize(lines)).toBe(size);
  });

  it.each([
    [line(["chuáng", "qián", "míng", "yuè", "guāng", ""]), 12],
    [line(["shuāng", "zhuāng", "chuáng"]), 10.5],
    [line(["zhuàng"], 30), 12],
  ])("keeps the cells, two texts %f px apart and every syllable at 85 % or wider: %j", (row, size) => {
    const reach = reaches(row, size);
    for (let i = 0; i + 1 < reach.length; i++)
      expect((reach[i] as number) + (reach[i + 1] as number)).toBeLessThanOrEqual(
        CELL_GAP - TEXT_APART + 1e-9,
      );
    expect(Math.max(reach[0] ?? 0, reach.at(-1) ?? 0)).toBeLessThanOrEqual(ROW_END_ROOM + 1e-9);
    const rooms = rowRooms(row, size) ?? [];
    for (const [i, syllable] of row.syllables.entries())
      expect(syllableScale(syllable, rooms[i] as number, size)).toBeGreaterThanOrEqual(LEAST_SCALE);
  });

  // Where two wide syllables stand side by side in a title's narrower cells (or 双双 in a line), the
  // gap between them is all the room there is: these few poems are set below 12 px.
  const SMALLER = {
    积雨辋川庄作: 10.5,
    古从军行: 11,
    阮郎归·天边金掌露成霜: 11,
    宝鼎现·红妆春骑: 11,
    庆宫春·双桨莼波: 11.5,
    琵琶仙·双桨来时: 11.5,
    双双燕·过春社了: 9.5,
    蓦山溪·洗妆真态: 11.5,
    三台·见梨花初带夜月: 11,
  };

  it("sets every other poem of the collection at 12 px or more, with no syllable narrowed below 85 %", async () => {
    await loadReadings((path) =>
      path === READINGS_ASSET
        ? Promise.resolve(JSON.stringify(readingsAsset))
        : Promise.reject(new Error(path)),
    );
    const small: Record<string, number> = {};
    for (const poem of collection as PoemRecord[]) {
      const pinyin = poemPinyin(poem);
      if (!pinyin) throw new Error(`no readings for ${poem.title}`);
      const lines = splitLines(poem.paragraphs);
      const rows = [
        { text: poem.title, kind: "title" as const, readings: pinyin.title },
        { text: poem.author, kind: "author" as const, readings: pinyin.author },
        ...lines.map((text, row) => ({ text, kind: "line" as const, readings: pinyin.lines[row] })),
      ];
      const size = pinyinSizeOf(rows);
      if (size < 12) small[poem.title] = size;
      for (const row of rows) {
        const syllables = syllablesOf(row.text, row.readings);
        const rooms = rowRooms({ syllables, cell: CELL[row.kind] }, size);
        expect(rooms, `${poem.title}: ${row.text}`).toBeDefined();
        for (const [i, syllable] of syllables.entries())
          expect(syllableScale(syllable, rooms?.[i] ?? 0, size)).toBeGreaterThanOrEqual(LEAST_SCALE);
      }
    }
    expect(small).toEqual(SMALLER);
  });
});
