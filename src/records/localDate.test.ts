import { describe, expect, it } from "vitest";
import { addDays, daysBetween, isLocalDate, localDateOf } from "./localDate";

describe("local dates", () => {
  it.each([
    ["2026-12-20", 1, "2026-12-21"],
    ["2026-01-31", 1, "2026-02-01"], // month end
    ["2026-04-30", 1, "2026-05-01"],
    ["2026-12-31", 1, "2027-01-01"], // year end
    ["2027-02-28", 1, "2027-03-01"], // no leap day in 2027
    ["2028-02-28", 1, "2028-02-29"], // leap day
    ["2028-02-29", 1, "2028-03-01"],
    ["2100-02-28", 1, "2100-03-01"], // a century is no leap year…
    ["2000-02-28", 1, "2000-02-29"], // …unless it is a fourth one
    ["2028-02-15", 15, "2028-03-01"],
    ["2026-12-20", 30, "2027-01-19"],
    ["2028-01-31", 30, "2028-03-01"],
    ["2026-03-01", -1, "2026-02-28"],
  ])("%s plus %i days is %s", (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
    expect(daysBetween(date, expected)).toBe(days);
    expect(daysBetween(expected, date)).toBe(-days);
  });

  it.each([
    ["2026-12-20", true],
    ["2028-02-29", true],
    ["0100-01-01", true],
    ["2027-02-29", false],
    ["2026-02-30", false],
    ["2026-13-01", false],
    ["2026-00-10", false],
    ["2026-1-5", false],
    ["2026-01-05T00:00", false],
    [" 2026-01-05", false],
    ["0000-01-01", false],
    [20261220, false],
    [null, false],
  ])("%s is a date: %s", (text, expected) => {
    expect(isLocalDate(text)).toBe(expected);
  });

  it.each([
    [new Date(2026, 0, 31, 23, 59, 59), "2026-01-31"], // the last second of a local day is still that day
    [new Date(2026, 1, 1, 0, 0, 0), "2026-02-01"],
    [new Date(2028, 1, 29, 12), "2028-02-29"],
    [new Date(2026, 2, 29, 2, 30), "2026-03-29"], // a daylight-saving night in Europe
  ])("the device's calendar says %s is %s", (now, expected) => {
    expect(localDateOf(now)).toBe(expected);
  });

  it("refuses arithmetic on a text that is no date", () => {
    expect(() => addDays("2027-02-29", 1)).toThrow(RangeError);
    expect(() => daysBetween("2026-12-20", "tomorrow")).toThrow(RangeError);
  });
});
