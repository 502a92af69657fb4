import { describe, expect, it, vi } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import notesAsset from "../../asset/datas/notes.json";
import { splitLines } from "../game/lines";
import type { PoemRecord } from "../game/poem";
import { noteRows } from "./noteRows";
import { loadNotes, NOTES_ASSET, poemNotes, resetNotes } from "./notes";
import { readNotesAsset } from "./notesAsset";
import { readingKey } from "./readingKey";

const poems = collection as PoemRecord[];
const assetText = JSON.stringify(notesAsset);
const parsed = readNotesAsset(assetText);

function poem(title: string): PoemRecord {
  const found = poems.find((p) => p.title === title);
  if (!found) throw new Error(`no poem ${title}`);
  return found;
}

describe("the notes of a poem", () => {
  it("arrive once, are found for the collection's text only, and a failed fetch is tried again", async () => {
    resetNotes();
    const guanju = poem("关雎");
    await expect(loadNotes(() => Promise.reject(new TypeError("Failed to fetch")))).rejects.toThrow();
    expect(poemNotes(guanju)).toBeUndefined();
    const readAsset = vi.fn((path: string) =>
      path === NOTES_ASSET ? Promise.resolve(assetText) : Promise.reject(new Error(path)),
    );
    await loadNotes(readAsset);
    await loadNotes(readAsset);
    expect(readAsset).toHaveBeenCalledTimes(1);
    expect(poemNotes(guanju)?.notes.slice(0, 2)).toEqual([
      { at: 0, word: "关关", meaning: expect.any(String) },
      { at: 2, word: "雎鸠", meaning: expect.any(String) },
    ]);
    // A stored text one character off the collection's, and a poem outside the textbooks: no notes.
    const older = { ...guanju, paragraphs: ["关关雎鸠，在河之州。", ...guanju.paragraphs.slice(1)] };
    expect(poemNotes(older)).toBeUndefined();
    expect(poemNotes(poems.find((p) => !(Array.isArray(p.tags) && p.tags.includes("课本"))))).toBeUndefined();
  });

  it.each([
    ["a list", "[]"],
    ["a note without its meaning", '{"k":{"notes":[[0,"关关",""]],"translation":[]}}'],
    ["a note without its place", '{"k":{"notes":[["关关","鸟叫声"]],"translation":[]}}'],
    ["a 译文 that is not lists of sentences", '{"k":{"notes":[],"translation":["句"]}}'],
  ])("refuse %s", (_, text) => {
    expect(() => readNotesAsset(text)).toThrow(TypeError);
  });
});

describe("the noted words' rows", () => {
  it("put each note of every noted poem on its characters, row by row", () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const record of poems) {
      const entry = parsed.get(readingKey(record));
      if (!entry) continue;
      const lines = splitLines(record.paragraphs);
      const rows = noteRows(record.paragraphs, entry.notes);
      expect(rows).toHaveLength(lines.length);
      const shown = entry.notes.map(() => "");
      rows.forEach((spans, row) => {
        for (const span of spans) shown[span.note] += (lines[row] ?? "").slice(span.start, span.end);
      });
      entry.notes.forEach((note, index) => {
        checked++;
        if (shown[index] !== note.word) wrong.push(`${record.title} ${note.word}: ${shown[index]}`);
      });
    }
    expect(wrong).toEqual([]);
    expect(checked).toBeGreaterThan(2000);
  });

  it("split a word that runs over a line's end into a part in each row", () => {
    const rows = noteRows(["春眠不觉晓，处处闻啼鸟。"], [{ at: 3, word: "觉晓，处处", meaning: "试" }]);
    expect(rows).toEqual([[{ start: 3, end: 6, note: 0 }], [{ start: 0, end: 2, note: 0 }]]);
  });
});
