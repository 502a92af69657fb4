import { afterEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { dueAfter, isWritableDue } from "./dueDate";
import { GameStore } from "./GameStore";
import { ReviewSchedule } from "./ReviewSchedule";

afterEach(() => vi.restoreAllMocks());

describe("the due date check", () => {
  it.each([
    ["2027-01-04", true],
    ["1970-01-01", true],
    ["9999-12-31", true],
    ["10000-01-01", false],
    ["1969-12-31", false],
    ["0099-01-01", false],
    ["2027-02-29", false],
    ["2027-1-4", false],
    ["", false],
    [20270104, false],
  ])("%s may be written: %s", (date, writable) => {
    expect(isWritableDue(date)).toBe(writable);
  });

  it.each([
    ["2027-01-04", 1, "2027-01-05"],
    ["9999-12-30", 1, "9999-12-31"],
    ["9999-12-31", 0, "9999-12-31"],
    ["9999-12-31", 1, undefined],
    ["9999-12-02", 30, undefined],
    ["1970-01-01", 1e12, undefined],
    ["10000-01-01", 1, undefined],
    ["1969-12-31", 1, undefined],
  ])("%s plus %i days is %s", (today, days, due) => {
    expect(dueAfter(today, days)).toBe(due);
  });
});

describe("the review store's due dates", () => {
  const entry = { title: "静夜思", author: "李白", stage: 1, due: "9999-12-31" };

  it.each([
    [
      "files",
      (game: GameStore) => game.fileReview(() => ({ ...entry, due: "10000-01-01" }), ReviewSchedule.empty),
    ],
    ["saves", (game: GameStore) => game.reviews.save(new ReviewSchedule([{ ...entry, due: "10000-01-01" }]))],
    [
      "corrects",
      (game: GameStore) =>
        game.reviews.correct(
          (s) => new ReviewSchedule([...s.entries, { ...entry, title: "登高", due: "1969-12-31" }]),
        ),
    ],
  ])("never %s a due date past the calendar's last day: the stored schedule stays", async (_how, write) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const stored = JSON.stringify({ poems: [entry] });
    const backend = new MemoryPreferenceBackend({ review_json: stored });
    const game = new GameStore(() => SharedPreferences.load(backend));
    await game.init();
    await write(game);
    await game.writesSettled();
    expect(backend.data.get("review_json")).toBe(stored);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("不是可保存的日期"));
  });
});
