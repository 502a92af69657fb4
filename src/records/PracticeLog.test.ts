import { describe, expect, it } from "vitest";
import { LOG_DAYS, PRACTICE_FORM, PracticeLog } from "./PracticeLog";
import { readListText } from "./storedList";

const day = (date: string, count: number, from = "a") => ({ date, from, count });

describe("the practice log", () => {
  it("counts attempts per day and device and adds the devices up per date", () => {
    let log = PracticeLog.empty;
    log = log.withAttempt("2027-01-03", "a").withAttempt("2027-01-03", "a").withAttempt("2027-01-03", "b");
    log = log.withAttempt("2027-01-02", "a");
    expect(log.countsByDate()).toEqual(
      new Map([
        ["2027-01-03", 3],
        ["2027-01-02", 1],
      ]),
    );
    expect(log.firstDate()).toBe("2027-01-02");
  });

  it.each([
    ["a day within the log's reach stays", "2027-01-03", 0, true],
    ["the oldest day kept", "2027-01-03", -(LOG_DAYS - 1), true],
    ["a day older than that goes", "2027-01-03", -LOG_DAYS, false],
    ["a few days ahead (a clock set back) stay", "2027-01-03", 5, true],
    ["a day a whole log ahead goes", "2027-01-03", LOG_DAYS, false],
  ])("trims: %s", (_, today, offset, kept) => {
    const date = new Date(Date.parse(`${today}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);
    const trimmed = new PracticeLog([day(date, 1)]).trimmed(today);
    expect(trimmed.days.length).toBe(kept ? 1 : 0);
  });

  it("leaves the log alone under a date no clock shows", () => {
    const log = new PracticeLog([day("2027-01-03", 1)]);
    expect(log.trimmed("1969-12-31")).toBe(log);
  });

  it("merges without counting a day twice: the same day and device keeps the larger count", () => {
    const mine = new PracticeLog([day("2027-01-01", 2, "phone"), day("2027-01-02", 1, "phone")]);
    // The web app's log, which had imported the phone's earlier.
    const theirs = new PracticeLog([day("2027-01-01", 1, "phone"), day("2027-01-02", 4, "web")]);
    const merged = mine.merged(theirs);
    expect(merged.countsByDate()).toEqual(
      new Map([
        ["2027-01-01", 2],
        ["2027-01-02", 5],
      ]),
    );
    expect(merged.merged(theirs).countsByDate()).toEqual(merged.countsByDate());
  });

  it("reads back what it writes, and leaves out entries that are no day", () => {
    const log = new PracticeLog([day("2027-01-03", 2)]);
    expect(PracticeLog.fromJson(JSON.parse(JSON.stringify(log.toJson())))).toEqual(log);
    const stored = {
      days: [
        day("2027-01-03", 2),
        day("2027-02-30", 1), // no such date
        day("2027-01-04", 0), // no attempt
        day("2027-01-05", 1.5),
        { date: "2027-01-06", count: 1 }, // no device
        day("2027-01-03", 9), // a second entry of the same day and device
        day("1969-12-31", 1), // before any clock
      ],
    };
    expect(PracticeLog.fromJson(stored).days).toEqual([day("2027-01-03", 2)]);
    expect(() => PracticeLog.fromJson({ days: {} })).toThrow();
  });

  it("salvages the whole days of a text cut short", () => {
    const text = JSON.stringify({ days: [day("2027-01-01", 1), day("2027-01-02", 3)] }).slice(0, -20);
    const read = readListText(text, PRACTICE_FORM);
    expect(read.intact).toBe(false);
    expect(read.items).toEqual([day("2027-01-01", 1)]);
  });
});
