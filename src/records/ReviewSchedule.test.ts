import { describe, expect, it } from "vitest";
import { ReviewSchedule } from "./ReviewSchedule";

const JING = { title: "静夜思", author: "李白", stage: 2, due: "2026-12-22" };
const DENG = { title: "登高", author: "杜甫", stage: 0, due: "2026-12-21" };

describe("ReviewSchedule JSON", () => {
  it("writes compact text with keys in order and characters as they are, and reads it back", () => {
    const schedule = new ReviewSchedule([JING, DENG]);
    const text = JSON.stringify(schedule.toJson());
    expect(text).toBe(
      '{"poems":[{"title":"静夜思","author":"李白","stage":2,"due":"2026-12-22"},' +
        '{"title":"登高","author":"杜甫","stage":0,"due":"2026-12-21"}]}',
    );
    expect(ReviewSchedule.fromJson(JSON.parse(text))).toEqual({ schedule, dropped: 0 });
  });

  it("ignores extra keys, at the top and in an entry, whatever the key order", () => {
    const read = ReviewSchedule.fromJson({
      version: 2,
      poems: [{ due: "2026-12-22", extra: 1, stage: 2, author: "李白", title: "静夜思" }],
    });
    expect(read).toEqual({ schedule: new ReviewSchedule([JING]), dropped: 0 });
  });

  it.each([
    ["an entry that is not an object", "静夜思"],
    ["a missing author", { title: "春晓", stage: 1, due: "2026-12-21" }],
    ["a number for the title", { title: 1, author: "李白", stage: 1, due: "2026-12-21" }],
    ["a stage in a text", { ...DENG, stage: "1" }],
    ["a negative stage", { ...DENG, stage: -1 }],
    ["a fractional stage", { ...DENG, stage: 1.5 }],
    ["a stage past the safe integers", { ...DENG, stage: 2 ** 60 }],
    ["a due date with a time", { ...DENG, due: "2026-12-21T08:00:00Z" }],
    ["a due date no calendar has", { ...DENG, due: "2027-02-29" }],
    ["a second entry of the same poem", { ...JING, stage: 5 }],
  ])("leaves out %s alone, and counts it", (_case, bad) => {
    const read = ReviewSchedule.fromJson({ poems: [JING, bad, DENG] });
    expect(read).toEqual({ schedule: new ReviewSchedule([JING, DENG]), dropped: 1 });
  });

  it.each([
    ["no poems key", {}],
    ["poems not an array", { poems: {} }],
    ["a top-level array", [JING]],
    ["null", null],
    ["a text", "poems"],
  ])("fails as a whole with %s", (_case, json) => {
    expect(() => ReviewSchedule.fromJson(json)).toThrow(TypeError);
  });

  it("replaces a poem's entry in place and adds a new poem last; the same title by another author is another poem", () => {
    const schedule = new ReviewSchedule([JING, DENG]);
    const moved = { ...JING, stage: 3, due: "2026-12-24" };
    const other = { ...JING, author: "佚名" };
    expect(schedule.with(moved).with(other).entries).toEqual([moved, DENG, other]);
    expect(schedule.entries).toEqual([JING, DENG]);
  });
});
