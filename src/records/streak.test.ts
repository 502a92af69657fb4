import { afterEach, describe, expect, it, vi } from "vitest";
import { localDateOf } from "./localDate";
import { currentStreak, longestStreak } from "./streak";

const counts = (dates: string[]) => {
  const map = new Map<string, number>();
  for (const date of dates) map.set(date, (map.get(date) ?? 0) + 1);
  return map;
};

describe("the streak", () => {
  it.each([
    ["nothing practised", [], "2027-01-03", 0, 0],
    ["today alone", ["2027-01-03"], "2027-01-03", 1, 1],
    ["yesterday alone: still running today", ["2027-01-02"], "2027-01-03", 1, 1],
    ["the day before yesterday: broken", ["2027-01-01"], "2027-01-03", 0, 1],
    ["three days up to today", ["2027-01-01", "2027-01-02", "2027-01-03"], "2027-01-03", 3, 3],
    ["three days up to yesterday", ["2026-12-31", "2027-01-01", "2027-01-02"], "2027-01-03", 3, 3],
    [
      "a gap ends it",
      ["2026-12-28", "2026-12-29", "2026-12-30", "2027-01-02", "2027-01-03"],
      "2027-01-03",
      2,
      3,
    ],
    ["across a month and a year", ["2026-12-30", "2026-12-31", "2027-01-01"], "2027-01-01", 3, 3],
    ["across a leap day", ["2028-02-28", "2028-02-29", "2028-03-01"], "2028-03-01", 3, 3],
    ["several attempts a day count one day", ["2027-01-03", "2027-01-03", "2027-01-02"], "2027-01-03", 2, 2],
    // A clock set back: the log holds days after today; they never count for today's streak.
    ["days after today (clock set back)", ["2027-01-02", "2027-01-05", "2027-01-06"], "2027-01-03", 1, 2],
    ["only days after today", ["2027-02-01"], "2027-01-03", 0, 1],
    ["today outside the clock's years", ["2027-01-03"], "1969-12-31", 0, 1],
    ["today past 9999", ["9999-12-31"], "10000-01-01", 0, 1],
  ])("%s", (_, dates, today, current, longest) => {
    const log = counts(dates);
    expect(currentStreak(log, today)).toBe(current);
    expect(longestStreak(log)).toBe(longest);
  });

  it("stops at 1970-01-01 however long the log", () => {
    expect(currentStreak(counts(["1970-01-01", "1970-01-02"]), "1970-01-02")).toBe(2);
  });

  it("counts a day with a zero count as not practised", () => {
    expect(currentStreak(new Map([["2027-01-03", 0]]), "2027-01-03")).toBe(0);
  });
});

describe("the streak on the device's calendar", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    // Before and after local midnight are two days, whatever UTC's date says.
    ["Asia/Shanghai", ["2027-01-02T15:50:00Z", "2027-01-02T16:10:00Z"], "2027-01-03T04:00:00Z", 2],
    ["America/Los_Angeles", ["2027-01-03T07:50:00Z", "2027-01-03T08:10:00Z"], "2027-01-03T20:00:00Z", 2],
    // Within one local day though UTC's date changes between them: one day.
    ["Asia/Shanghai", ["2027-01-02T16:10:00Z", "2027-01-03T15:00:00Z"], "2027-01-03T15:30:00Z", 1],
    // Late last night, and nothing yet today: the streak still runs.
    ["Asia/Shanghai", ["2027-01-02T15:30:00Z"], "2027-01-03T10:00:00Z", 1],
  ])("in %s, attempts at %j read at %s", (timeZone, attempts, now, expected) => {
    vi.stubEnv("TZ", timeZone);
    const log = counts(attempts.map((at) => localDateOf(new Date(at))));
    expect(currentStreak(log, localDateOf(new Date(now)))).toBe(expected);
  });
});
