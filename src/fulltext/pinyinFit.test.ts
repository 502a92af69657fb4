import { describe, expect, it } from "vitest";
import readingsAsset from "../../asset/datas/gusi_songci_pinyin.json";
import { LEAST_SCALE, LEAST_SIZE, rowPinyinSize, syllableScale } from "./pinyinFit";

// Every syllable the collection shows, from the readings asset (the usual readings and each poem's others).
const syllables = new Set<string>(Object.values(readingsAsset.readings));
for (const places of Object.values(readingsAsset.poems as Record<string, string>))
  for (const place of places.split(" ").filter(Boolean)) syllables.add(place.split(":")[1] ?? "");

describe("the size of a row's pinyin", () => {
  it.each([
    [["yún", "bìn", "huā", "yán", "jīn", "bù", "yáo"], 34, 15], // fits at the full size
    [["chuáng", "qián", "míng", "yuè", "guāng"], 34, 10.5], // 静夜思: chuáng 0.62 at the full size
    [["zhuāng"], 34, 11], // 长恨歌 晚妆: 0.63 at the full size
    [["shuāng", "yè"], 34, 11],
    [["chuāng"], 30, 9.5], // a title's narrower cell
    [["", ""], 34, 15], // marks only
  ])("%j in %i px: %i px", (row, room, size) => {
    expect(rowPinyinSize(row, room)).toBe(size);
  });

  it("never narrows a syllable of the collection below 85 %, and never goes below 9 px", () => {
    const squeezed: string[] = [];
    for (const syllable of syllables)
      for (const room of [30, 34]) {
        const size = rowPinyinSize(["a", syllable], room);
        expect(size).toBeGreaterThanOrEqual(LEAST_SIZE);
        if (syllableScale(syllable, room, size) < LEAST_SCALE) squeezed.push(`${syllable} in ${room}`);
      }
    expect(squeezed).toEqual([]);
    expect(syllables.size).toBeGreaterThan(900);
  });
});
