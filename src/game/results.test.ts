import { describe, expect, it, vi } from "vitest";
import { ResultList } from "../records/ResultList";
import { ResultRecord } from "../records/ResultRecord";
import { ReviewSchedule } from "../records/ReviewSchedule";
import { makeHome, OTHER_POEM, SHORT_POEM, solve } from "../test/home";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";

/** Plays one attempt on the current poem that takes `seconds`, recording when the list is stored. */
async function finish(seconds: number, mode = MODE_RECITE, stored: Record<string, string> = {}) {
  const home = await makeHome({ stored });
  await home.start();
  const file = home.storage.fileResult.bind(home.storage);
  vi.spyOn(home.storage, "fileResult").mockImplementation((record, inMemory) => {
    home.ui.effects.push("save");
    return file(record, inMemory);
  });
  home.state.tapMode(mode);
  home.state.tapStart();
  home.ui.effects.length = 0;
  home.clock.advance(seconds * 1000);
  solve(home.state);
  await home.storage.writesSettled();
  return home;
}

describe("grading", () => {
  it.each([
    [MODE_RECITE, 40],
    [MODE_RECITE, 90], // not qualified counts too
    [MODE_EASY, 20],
  ])("counts a finished %s attempt of %i seconds on its day in the practice log", async (mode, seconds) => {
    const home = await finish(seconds, mode, {
      practice_log: JSON.stringify({ days: [{ date: "2026-12-20", from: "me", count: 2 }] }),
      practice_device: "me",
    });
    const log = JSON.parse(home.shared.getString("practice_log") ?? "{}");
    expect(log).toEqual({ days: [{ date: "2026-12-20", from: "me", count: 3 }] });
  });

  it("qualifies at exactly the qualifying time: event, dialog, then the stored result", async () => {
    const home = await finish(50); // 20 tiles in 背诵: 50 seconds
    expect(home.ui.effects).toEqual(["event complete_exercise_p", "dialog winner", "save"]);
    expect(home.analytics.events.at(-1)?.properties).toEqual({ complete_exercise_p: "winner" });
    expect(home.ui.dialogs[0]?.seconds).toBe(50);
    expect(home.state.savedResults?.records[0]?.gobal).toBe("达标");
  });

  it("does not qualify one second later: stored result, event, then dialog", async () => {
    const home = await finish(51);
    expect(home.ui.effects).toEqual(["save", "event complete_exercise_p", "dialog loser"]);
    expect(home.analytics.events.at(-1)?.properties).toEqual({ complete_exercise_p: "loser" });
    expect(home.state.savedResults?.records[0]?.gobal).toBe("未达标");
  });

  it("files the title, the duration text and the attempt's mode, and stores the whole list", async () => {
    const home = await finish(75, MODE_EASY);
    expect(home.state.savedResults?.records[0]?.toJson()).toEqual({
      title: "春晓",
      gobal: "未达标",
      time: "1分15秒",
      level: MODE_EASY,
    });
    expect(home.shared.getString("answer_list_json")).toBe(
      '{"answer":[{"title":"春晓","gobal":"未达标","time":"1分15秒","level":"简单练习"}]}',
    );
  });

  it("replaces an earlier result of the same title in place, keeping the others in order", async () => {
    const earlier = JSON.stringify({
      answer: [
        { title: "静夜思", gobal: "达标", time: "9秒", level: "背诵" },
        { title: "春晓", gobal: "未达标", time: "9分0秒", level: "背诵" },
        { title: "登鹳雀楼", gobal: "达标", time: "8秒", level: "背诵" },
      ],
    });
    const home = await finish(12, MODE_RECITE, { answer_list_json: earlier });
    expect(home.state.savedResults?.records.map((record) => [record.title, record.time])).toEqual([
      ["静夜思", "9秒"],
      ["春晓", "12秒"],
      ["登鹳雀楼", "8秒"],
    ]);
  });

  it("stops the clock and keeps the final count; taps then change nothing", async () => {
    const home = await finish(7);
    home.clock.advance(5000);
    expect([home.state.elapsedSeconds, home.state.isAnswering]).toEqual([7, true]);
    home.state.tapTile(0);
    home.state.tapCell(0, 0);
    expect(home.state.tiles.every((text) => text === "")).toBe(true);
  });

  it("我知道了 leaves the finished poem and its final count, ready for the next attempt in the same mode", async () => {
    const home = await finish(7, MODE_NORMAL);
    const { state, clock } = home;
    home.ui.dialogs[0]?.action(false); // "我知道了", or the dialog closed by Back or a tap outside
    expect([state.elapsedSeconds, state.isAnswering, state.showTiles, state.practiceMode]).toEqual([
      7,
      false,
      false,
      MODE_NORMAL,
    ]);
    expect(state.shownCells.every((entry) => entry.every(Boolean))).toBe(true);
    expect([state.cursorRow, state.cursorColumn]).toEqual([0, 0]);
    clock.advance(3000);
    expect(state.elapsedSeconds).toBe(7);
    state.tapStart();
    expect([state.isAnswering, state.elapsedSeconds, state.practiceMode]).toEqual([true, 0, MODE_NORMAL]);
    expect(state.shownCells.some((entry) => entry.includes(false))).toBe(true);
    clock.advance(2000);
    expect(state.elapsedSeconds).toBe(2);
  });

  it("appends a result for another poem after those stored", async () => {
    const earlier = JSON.stringify({
      answer: [{ title: "静夜思", gobal: "达标", time: "9秒", level: "背诵" }],
    });
    const home = await finish(3, MODE_RECITE, { answer_list_json: earlier });
    expect(home.state.savedResults?.records.map((record) => record.title)).toEqual([
      OTHER_POEM.title,
      SHORT_POEM.title,
    ]);
  });
});

describe("再试一次", () => {
  it.each(["winner", "loser"] as const)(
    "after a %s sends its event and starts over in 背诵",
    async (kind) => {
      const home = await finish(kind === "winner" ? 5 : 60, MODE_EASY);
      home.ui.dialogs[0]?.action(true);
      const { state } = home;
      expect(home.analytics.events.at(-1)).toEqual({
        event: "try_again_click_p",
        properties: { try_again_click_p: kind },
      });
      expect([state.isAnswering, state.practiceMode, state.elapsedSeconds]).toEqual([false, MODE_RECITE, 0]);
      expect(state.shownCells.every((entry) => entry.slice(0, -1).every((shown) => !shown))).toBe(true);
      expect(state.tiles.filter((text) => text !== "")).toHaveLength(20);
    },
  );
});

describe("a filing that waited for another tab's", () => {
  it("takes what it stored, both results and both review entries, though the other tab's lists reached it meanwhile", async () => {
    const home = await makeHome();
    await home.start();
    const theirs = new ResultRecord("静夜思", "达标", "40秒", MODE_RECITE);
    const theirEntry = { title: "静夜思", author: "李白", stage: 1, due: "2026-12-21" };
    // While this tab waits for the lock, the other tab's lists arrive (the storage event) without its result.
    vi.spyOn(home.storage, "fileResult").mockImplementation(async (record) => {
      home.state.savedResults = new ResultList([theirs]);
      return new ResultList([theirs, record]);
    });
    vi.spyOn(home.storage, "fileReview").mockImplementation(async (change) => {
      home.state.reviewSchedule = new ReviewSchedule([theirEntry]);
      const mine = change(ReviewSchedule.empty);
      return mine ? new ReviewSchedule([theirEntry, mine]) : undefined;
    });
    home.state.tapMode(MODE_RECITE);
    home.state.tapStart();
    solve(home.state);
    await home.storage.writesSettled();
    await vi.waitFor(() =>
      expect(home.state.savedResults?.records.map((r) => r.title)).toEqual(["静夜思", "春晓"]),
    );
    expect(home.state.reviewSchedule.entries.map((entry) => entry.title)).toEqual(["静夜思", "春晓"]);
  });
});
