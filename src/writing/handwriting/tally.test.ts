import { describe, expect, it } from "vitest";
import type { StrokeData } from "./strokeDownload";
import { StrokeTable } from "./strokeFile";
import { FRESH_TALLY, type PadEvent, type Tally, tallyAfter, wayToWrite } from "./tally";

const run = (events: PadEvent[]): Tally => events.reduce(tallyAfter, FRESH_TALLY);

describe("a character written by hand", () => {
  it.each<[string, PadEvent[], string | undefined]>([
    ["written with no miss", ["stroke", "stroke", "stroke"], undefined],
    ["two misses on a stroke", ["miss", "miss", "stroke", "stroke"], undefined],
    ["two misses on each of two strokes", ["miss", "miss", "stroke", "miss", "miss", "stroke"], undefined],
    ["three misses on one stroke", ["stroke", "miss", "miss", "miss", "stroke"], "笔画有误"],
    ["a miss, 重写, then two more", ["miss", "rewrite", "miss", "miss", "stroke"], undefined],
    ["three misses, then 重写", ["miss", "miss", "miss", "rewrite", "stroke"], "笔画有误"],
    ["看提示", ["stroke", "hint", "stroke"], "看提示"],
    ["看提示 then three misses", ["hint", "miss", "miss", "miss"], "看提示"],
    ["three misses then 看提示", ["miss", "miss", "miss", "hint"], "笔画有误"],
    ["看提示, then 重写", ["hint", "rewrite", "stroke"], "看提示"],
  ])("%s counts as %s", (_name, events, wrong) => {
    expect(run(events).wrong).toBe(wrong);
  });

  it("counts misses on the stroke being written only", () => {
    expect(run(["miss", "miss", "stroke", "miss"]).missesOnStroke).toBe(1);
  });
});

describe("the way each cell is written", () => {
  // A stroke file holding one character, 床 (U+5E8A), with no strokes: one entry, its code point, a block
  // of two bytes (packed, no strokes).
  const table = new StrokeTable(new Uint8Array([1, 0x8a, 0xbd, 0x01, 2, 0, 0]));
  const ready: StrokeData = { kind: "ready", table, missing: "翃" };

  it.each<[string, string, StrokeData, string]>([
    ["a character the data holds", "床", ready, "pad"],
    ["a character it lacks", "翃", ready, "keyboard"],
    ["any character while the data cannot be had", "床", { kind: "failed" }, "keyboard"],
    ["while the data is on its way", "床", { kind: "loading", percent: 40 }, "wait"],
    ["before it was asked for", "床", { kind: "idle" }, "wait"],
  ])("%s: %s", (_name, character, data, kind) => {
    expect(wayToWrite(character, data).kind).toBe(kind);
  });

  it("says which character goes by keyboard", () => {
    expect(wayToWrite("翃", ready)).toEqual({
      kind: "keyboard",
      notice: "“翃”没有笔顺数据，这个字请用键盘输入",
    });
  });
});
