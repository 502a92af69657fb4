// 默写 written by hand: each character the pad finishes goes into its cell, with the reason it counts as
// wrong when the tally has one; the result and the schedule are those of typed 默写.
import { describe, expect, it } from "vitest";
import { MODE_WRITE } from "../../game/puzzle";
import { makeHome, OTHER_POEM } from "../../test/home";
import { padCell } from "./padCell";
import { FRESH_TALLY, type PadEvent, tallyAfter } from "./tally";

async function writingHome() {
  const home = await makeHome({ stored: { last_poem: JSON.stringify(OTHER_POEM) } });
  await home.start();
  home.state.tapMode(MODE_WRITE);
  home.state.tapStart();
  return home;
}

type Home = Awaited<ReturnType<typeof writingHome>>;

/** Writes every cell as the pad does: the cell it points at, with what happened on the way there. */
function writeByHand(home: Home, events: Record<string, PadEvent[]> = {}): void {
  const attempt = home.state.writing;
  if (!attempt) throw new Error("no attempt");
  attempt.lines.forEach((line, row) => {
    for (let cell = padCell(line); cell !== undefined; cell = padCell(line)) {
      const character = line.answer.characters[cell] ?? "";
      const tally = (events[character] ?? ["stroke"]).reduce(tallyAfter, FRESH_TALLY);
      home.state.writeCell(row, cell, character, tally.wrong);
    }
  });
}

describe("默写 written by hand", () => {
  it("with no help is 达标 in time, filed as 默写 and one stage up", async () => {
    const home = await writingHome();
    home.clock.advance(60_000);
    writeByHand(home);
    await home.storage.writesSettled();
    expect(home.ui.dialogs.map((dialog) => [dialog.kind, dialog.result.mistakes])).toEqual([["winner", []]]);
    expect(home.state.savedResults?.records[0]?.toJson()).toMatchObject({ gobal: "达标", level: "默写" });
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)).toMatchObject({ stage: 1 });
  });

  it("counts each character that needed help once, in reading order: 未达标, due tomorrow at stage 0", async () => {
    const home = await writingHome();
    writeByHand(home, {
      疑: ["miss", "miss", "miss", "stroke"],
      霜: ["stroke", "hint", "stroke"],
      举: ["miss", "miss", "stroke"], // two misses are no 错字
      乡: ["miss", "miss", "miss", "rewrite", "hint"],
    });
    await home.storage.writesSettled();
    const [dialog] = home.ui.dialogs;
    expect(dialog?.kind).toBe("loser");
    expect(dialog?.result.mistakes).toEqual(["疑（笔画有误）", "霜（看提示）", "乡（笔画有误）"]);
    expect(dialog?.result.reviewInDays).toBe(1);
    expect(home.state.reviewSchedule.entryOf(OTHER_POEM)).toMatchObject({ stage: 0 });
  });

  it("counts help seen on the pad also when the character is then typed", async () => {
    const home = await writingHome();
    // Three misses on 疑's first stroke: the pad says so at once, and the player types the line instead.
    home.state.flagCell(1, 0, "笔画有误");
    home.state.flagCell(1, 0, "看提示"); // the first reason stays
    home.state.editLine(1, "疑是地上霜");
    home.state.checkLine(1, "full");
    writeByHand(home);
    expect(home.ui.dialogs[0]?.result.mistakes).toEqual(["疑（笔画有误）"]);
  });

  it("goes on after a typed character: a wrong one typed is rewritten on the pad from there", async () => {
    const home = await writingHome();
    const line = home.state.writing?.lines[0];
    if (!line) throw new Error("no line");
    // 床前 typed (a character without stroke data goes by keyboard), 明 typed wrong as 名, then the rest.
    home.state.editLine(0, "床前名");
    expect(padCell(line)).toBe(3);
    home.state.writeCell(0, 3, "月");
    expect(home.state.writeCell(0, 4, "光")).toBe("wrong");
    expect(padCell(line)).toBe(2); // the first mistake
    home.state.writeCell(0, 2, "明");
    expect(padCell(line)).toBe(3);
    home.state.writeCell(0, 3, "月");
    expect(home.state.writeCell(0, 4, "光")).toBe("right");
    expect(padCell(line)).toBeUndefined();
    writeByHand(home);
    expect(home.ui.dialogs[0]?.result.mistakes).toEqual(["明（误作 名）"]);
  });
});
