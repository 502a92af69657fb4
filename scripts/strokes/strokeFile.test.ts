import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { StrokeFileError, StrokeTable } from "../../src/writing/handwriting/strokeFile";
import { wayToWrite } from "../../src/writing/handwriting/tally";

const root = resolve(import.meta.dirname, "..", "..");
const index = JSON.parse(readFileSync(join(root, "asset", "strokes", "index.json"), "utf8")) as {
  file: string;
  bytes: number;
  unpacked: number;
  characters: number;
  missing: string;
};
const shipped = readFileSync(join(root, "asset", "strokes", index.file));
const bytes = new Uint8Array(gunzipSync(shipped));
const dataFile = (character: string) => join(root, "node_modules", "hanzi-writer-data", `${character}.json`);

describe("the shipped stroke file", () => {
  const table = new StrokeTable(bytes);

  it("matches its index", () => {
    expect(shipped.length).toBe(index.bytes);
    expect(bytes.length).toBe(index.unpacked);
    expect(table.size).toBe(index.characters);
    for (const character of index.missing) {
      expect(table.has(character)).toBe(false);
      expect(existsSync(dataFile(character))).toBe(false);
    }
  });

  it("gives back every character's strokes and medians exactly as hanzi-writer-data has them", () => {
    const poems = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci.json"), "utf8")) as {
      title: string;
      author: string;
      paragraphs: string[];
    }[];
    const characters = new Set(
      poems.flatMap((poem) =>
        [poem.title, poem.author, ...poem.paragraphs].flatMap((text) =>
          Array.from(text).filter((character) => /\p{Script=Han}/u.test(character)),
        ),
      ),
    );
    let checked = 0;
    for (const character of characters) {
      if (index.missing.includes(character)) continue;
      const data = JSON.parse(readFileSync(dataFile(character), "utf8"));
      expect(table.get(character), character).toEqual({ strokes: data.strokes, medians: data.medians });
      checked++;
    }
    expect(checked).toBe(index.characters);
  });

  it.each([
    ["cut short", bytes.subarray(0, bytes.length - 1)],
    ["empty", new Uint8Array()],
    ["a page in its place", new TextEncoder().encode("<!doctype html><html></html>")],
  ])("is refused when %s", (_name, broken) => {
    expect(() => new StrokeTable(broken)).toThrow(StrokeFileError);
  });
});

describe("手写's fallback over the shipped data", () => {
  const table = new StrokeTable(bytes);
  it("sends every character the data lacks to the keyboard, and only those", () => {
    const ready = { kind: "ready", table, missing: index.missing } as const;
    const lacking = [...index.missing].filter(
      (character) => wayToWrite(character, ready).kind === "keyboard",
    );
    expect(lacking.join("")).toBe(index.missing);
    expect(wayToWrite("床", ready).kind).toBe("pad");
  });
});
