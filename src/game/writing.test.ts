import { describe, expect, it } from "vitest";
import { makeHome, OTHER_POEM, writeAll } from "../test/home";
import { WRITING_TOAST } from "./answering";
import { parseDuration } from "./durations";
import { MODE_RECITE, MODE_WRITE } from "./puzzle";
import { qualifyingTimeOf } from "./qualifying";
import { nextCell, nextOpenRow } from "./writing";

/** 静夜思 started in 默写, `stored` preferences given. */
async function writingHome(stored: Record<string, string> = {}) {
  const home = await makeHome({ stored: { last_poem: JSON.stringify(OTHER_POEM), ...stored } });
  await home.start();
  home.state.tapMode(MODE_WRITE);
  home.state.tapStart();
  return home;
}

const lineOf = (home: Awaited<ReturnType<typeof writingHome>>, row: number) => {
  const line = home.state.writing?.lines[row];
  if (!line) throw new Error(`no line ${row}`);
  return line;
};

describe("the qualifying time of 默写", () => {
  it.each([
    [10, "0分40秒", "1分20秒"],
    [20, "0分50秒", "1分40秒"],
    [21, "1分", "2分"],
    [45, "1分30秒", "3分"],
    [300, "8分20秒", "16分40秒"],
    [841, "30分", "60分"],
  ])("%i characters: 背诵 %s, 默写 %s", (characters, recite, write) => {
    expect(qualifyingTimeOf(MODE_RECITE, characters)).toBe(recite);
    expect(qualifyingTimeOf(MODE_WRITE, characters)).toBe(write);
    expect(parseDuration(write)).toBe(2 * parseDuration(recite));
  });

  it("is the one an attempt runs against", async () => {
    const home = await writingHome();
    expect([home.state.qualifyingTime, home.state.qualifyingSeconds]).toEqual(["1分40秒", 100]);
  });
});

describe("an attempt in 默写", () => {
  it("starts with an empty field per line, the clock running and no tiles to tap", async () => {
    const home = await writingHome();
    expect(home.ui.toasts.at(-1)).toBe(WRITING_TOAST);
    expect(home.state.writing?.lines.map((line) => [line.written, line.progress])).toEqual([
      ["", "open"],
      ["", "open"],
      ["", "open"],
      ["", "open"],
    ]);
    expect(home.state.showTiles).toBe(false);
    expect(home.state.tapTile(0)).toBe("ignored");
    home.clock.advance(3000);
    expect(home.state.elapsedSeconds).toBe(3);
  });

  it.each([
    ["full, but short", "床前明月", "full", "unchecked", "open"],
    ["full", "床前明月光", "full", "right", "right"],
    ["full with its mark typed", "床前明月光，", "full", "right", "right"],
    ["asked, with nothing written", " ，", "asked", "unchecked", "open"],
    ["asked, one short", "床前明月", "asked", "wrong", "marked"],
    ["full, one wrong", "床前明日光", "full", "wrong", "marked"],
    ["full, with one too many", "床前明月光光", "full", "wrong", "marked"],
  ] as const)("checks a line %s", async (_, text, trigger, outcome, progress) => {
    const home = await writingHome();
    home.state.editLine(0, text);
    expect(home.state.checkLine(0, trigger)).toBe(outcome);
    expect(lineOf(home, 0).progress).toBe(progress);
  });

  it("counts the first check's mistakes, keeps a wrong line open, and locks a right one", async () => {
    const home = await writingHome();
    home.state.editLine(1, "凝是地上霜");
    expect(home.state.checkLine(1, "full")).toBe("wrong");
    expect(lineOf(home, 1).marks).toEqual([{ kind: "wrong", expected: "疑", written: "凝", at: 0 }]);
    expect(home.state.writing?.wrongChecks).toBe(1);
    // A character typed in before the wrong one is taken out: nothing is checked while the line holds more.
    home.state.editLine(1, "疑凝是地上霜");
    expect(home.state.checkLine(1, "full")).toBe("unchecked");
    // Put right after a second wrong try: only the first counts.
    home.state.editLine(1, "凝是地下霜");
    expect(home.state.checkLine(1, "asked")).toBe("wrong");
    home.state.editLine(1, "疑是地上霜");
    expect(home.state.checkLine(1, "full")).toBe("right");
    expect(lineOf(home, 1).counted?.length).toBe(1);
    expect(home.state.writing?.wrongChecks).toBe(2);
    // A done line takes nothing more.
    home.state.editLine(1, "");
    expect(home.state.checkLine(1, "asked")).toBe("unchecked");
    expect(lineOf(home, 1).written).toBe("疑是地上霜");
    expect(home.state.writing && nextOpenRow(home.state.writing, 0)).toBe(2);
  });

  it("grades one wrong character as 未达标, files 默写, and makes the poem due tomorrow at stage 0", async () => {
    const schedule = JSON.stringify({
      poems: [{ title: "静夜思", author: "李白", stage: 3, due: "2026-12-20" }],
    });
    const home = await writingHome({ review_json: schedule });
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)?.stage).toBe(3);
    home.state.editLine(1, "凝是地上霜");
    home.state.checkLine(1, "full");
    home.clock.advance(20_000);
    writeAll(home.state);
    await home.storage.writesSettled();
    const [dialog] = home.ui.dialogs;
    expect(dialog?.kind).toBe("loser");
    expect(dialog?.result.mistakes).toEqual(["疑（误作 凝）"]);
    expect(dialog?.result.reviewInDays).toBe(1);
    expect(home.state.savedResults?.records[0]?.toJson()).toEqual({
      title: "静夜思",
      gobal: "未达标",
      time: "20秒",
      level: "默写",
    });
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)).toMatchObject({ stage: 0, due: "2026-12-21" });
    expect(home.state.shownCells.flat().every(Boolean)).toBe(true);
    // The attempt is over: its clock stopped, its fields take nothing more.
    home.clock.advance(5000);
    expect(home.state.elapsedSeconds).toBe(20);
  });

  it("grades every line right in time as 达标, one stage up as a recitation", async () => {
    const home = await writingHome();
    home.clock.advance(100_000); // exactly the qualifying time
    writeAll(home.state);
    await home.storage.writesSettled();
    expect(home.ui.dialogs.map((dialog) => [dialog.kind, dialog.result.mistakes])).toEqual([["winner", []]]);
    expect(home.analytics.events.at(-1)?.properties).toEqual({ complete_exercise_p: "winner" });
    expect(home.state.savedResults?.records[0]?.gobal).toBe("达标");
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)).toMatchObject({ stage: 1, due: "2026-12-21" });
  });

  it("grades every line right but late as 未达标, a failed recitation", async () => {
    const home = await writingHome();
    home.clock.advance(101_000);
    writeAll(home.state);
    await home.storage.writesSettled();
    expect(home.ui.dialogs.map((dialog) => [dialog.kind, dialog.result.mistakes])).toEqual([["loser", []]]);
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)).toMatchObject({ stage: 0 });
  });

  it("takes characters cell by cell, in order, and counts a flagged cell wrong", async () => {
    const home = await writingHome();
    expect(home.state.writeCell(0, 1, "前")).toBe("unchecked"); // cell 0 first
    for (const [cell, character] of [..."床前明月"].entries()) {
      expect(home.state.writeCell(0, cell, character)).toBe("unchecked");
    }
    expect(lineOf(home, 0).written).toBe("床前明月");
    expect(nextCell(lineOf(home, 0))).toBe(4);
    // Written again from cell 2: what came after it goes.
    home.state.writeCell(0, 2, "明");
    expect(lineOf(home, 0).written).toBe("床前明");
    home.state.writeCell(0, 3, "月");
    expect(home.state.writeCell(0, 4, "光", "看提示")).toBe("right");
    writeAll(home.state);
    expect(home.ui.dialogs[0]?.result.mistakes).toEqual(["光（看提示）"]);
    expect(home.ui.dialogs[0]?.kind).toBe("loser");
  });

  it("ends with a reset: no fields, and the next attempt in 背诵 has its tiles", async () => {
    const home = await writingHome();
    home.state.editLine(0, "床前");
    home.state.tryAgain("loser");
    expect(home.state.writing).toBeUndefined();
    home.state.tapStart();
    expect([home.state.practiceMode, home.state.showTiles, home.state.writing]).toEqual([
      MODE_RECITE,
      true,
      undefined,
    ]);
  });
});
