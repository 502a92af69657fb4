import { describe, expect, it } from "vitest";
import { PracticeLog } from "./PracticeLog";
import { ResultList } from "./ResultList";
import { ResultRecord } from "./ResultRecord";
import { ReviewSchedule } from "./ReviewSchedule";
import { mergeLog, mergeResults, mergeSchedule, secondsOf } from "./recordsMerge";

const result = (title: string, gobal: string, time: string, level = "背诵") =>
  new ResultRecord(title, gobal, time, level);
const entry = (title: string, stage: number, due: string) => ({ title, author: "李白", stage, due });

describe("merging results", () => {
  it.each([
    [
      "a title the device lacks is added",
      [],
      [result("静夜思", "达标", "45秒")],
      [result("静夜思", "达标", "45秒")],
    ],
    [
      "达标 in the file wins over 未达标",
      [result("静夜思", "未达标", "30秒")],
      [result("静夜思", "达标", "50秒")],
      [result("静夜思", "达标", "50秒")],
    ],
    [
      "达标 on the device wins over 未达标",
      [result("静夜思", "达标", "50秒")],
      [result("静夜思", "未达标", "30秒")],
      [result("静夜思", "达标", "50秒")],
    ],
    [
      "the shorter time in the file wins",
      [result("静夜思", "达标", "1分10秒")],
      [result("静夜思", "达标", "59秒")],
      [result("静夜思", "达标", "59秒")],
    ],
    [
      "the shorter time on the device wins",
      [result("静夜思", "达标", "59秒")],
      [result("静夜思", "达标", "1分10秒")],
      [result("静夜思", "达标", "59秒")],
    ],
    [
      "hours count as hours",
      [result("静夜思", "未达标", "1小时0分1秒")],
      [result("静夜思", "未达标", "59分59秒")],
      [result("静夜思", "未达标", "59分59秒")],
    ],
    [
      "a tie keeps the device's own",
      [result("静夜思", "达标", "45秒", "背诵")],
      [result("静夜思", "达标", "45秒", "背诵")],
      [result("静夜思", "达标", "45秒", "背诵")],
    ],
    [
      "another mode keeps the device's own",
      [result("静夜思", "未达标", "45秒", "背诵")],
      [result("静夜思", "达标", "5秒", "简单练习")],
      [result("静夜思", "未达标", "45秒", "背诵")],
    ],
    [
      "默写 is a mode like the others",
      [result("静夜思", "未达标", "2分0秒", "默写")],
      [result("静夜思", "达标", "2分30秒", "默写")],
      [result("静夜思", "达标", "2分30秒", "默写")],
    ],
    [
      "duplicates in the file: the best of them",
      [],
      [
        result("春晓", "未达标", "20秒"),
        result("春晓", "达标", "40秒"),
        result("春晓", "达标", "35秒"),
        result("春晓", "未达标", "10秒"),
      ],
      [result("春晓", "达标", "35秒")],
    ],
    [
      "a time that does not read loses to one that does",
      [result("春晓", "达标", "?")],
      [result("春晓", "达标", "9分")],
      [result("春晓", "达标", "9分")],
    ],
  ])("%s", (_, device, file, expected) => {
    expect(mergeResults(new ResultList(device), file).records).toEqual(expected);
  });

  it("keeps the device's order and adds the file's new titles after it", () => {
    const device = new ResultList([result("甲", "达标", "9秒"), result("乙", "未达标", "9秒")]);
    const merged = mergeResults(device, [result("丙", "达标", "9秒"), result("乙", "达标", "9秒")]);
    expect(merged.records.map((r) => `${r.title}${r.gobal}`)).toEqual(["甲达标", "乙达标", "丙达标"]);
    expect(mergeResults(undefined, [result("丙", "达标", "9秒")]).records).toHaveLength(1);
  });

  it("reads result times", () => {
    expect([secondsOf("45秒"), secondsOf("1分10秒"), secondsOf("1小时2分5秒"), secondsOf("")]).toEqual([
      45,
      70,
      3725,
      Number.POSITIVE_INFINITY,
    ]);
  });
});

describe("merging the review schedule", () => {
  it.each([
    [
      "a poem the device lacks is added",
      [],
      [entry("静夜思", 2, "2027-01-05")],
      [entry("静夜思", 2, "2027-01-05")],
    ],
    [
      "the file's further stage wins, with its due date",
      [entry("静夜思", 1, "2027-01-04")],
      [entry("静夜思", 3, "2027-01-09")],
      [entry("静夜思", 3, "2027-01-09")],
    ],
    [
      "the device's further stage wins",
      [entry("静夜思", 4, "2027-01-10")],
      [entry("静夜思", 2, "2027-01-04")],
      [entry("静夜思", 4, "2027-01-10")],
    ],
    [
      "an equal stage keeps the device's own",
      [entry("静夜思", 2, "2027-01-04")],
      [entry("静夜思", 2, "2027-01-06")],
      [entry("静夜思", 2, "2027-01-04")],
    ],
    [
      "a failed recitation (stage 0) never undoes a stage",
      [entry("静夜思", 3, "2027-01-09")],
      [entry("静夜思", 0, "2027-01-04")],
      [entry("静夜思", 3, "2027-01-09")],
    ],
    [
      "the same title by another author is another poem",
      [entry("静夜思", 1, "2027-01-04")],
      [{ ...entry("静夜思", 1, "2027-01-05"), author: "王维" }],
      [entry("静夜思", 1, "2027-01-04"), { ...entry("静夜思", 1, "2027-01-05"), author: "王维" }],
    ],
    [
      "duplicates in the file: the furthest of them",
      [],
      [entry("春晓", 1, "2027-01-04"), entry("春晓", 5, "2027-01-18"), entry("春晓", 2, "2027-01-05")],
      [entry("春晓", 5, "2027-01-18")],
    ],
  ])("%s", (_, device, file, expected) => {
    expect(mergeSchedule(new ReviewSchedule(device), file).entries).toEqual(expected);
  });

  it("passes over an entry due on a day no clock shows, keeping the device's own", () => {
    const device = new ReviewSchedule([entry("静夜思", 1, "2027-01-04")]);
    const file = [entry("静夜思", 9, "0100-01-01"), entry("春晓", 2, "0999-12-31")];
    expect(mergeSchedule(device, file).entries).toEqual(device.entries);
  });

  it("keeps the time of the last move up with the entry that wins", () => {
    const moved = { ...entry("静夜思", 3, "2027-01-09"), movedAt: 1_800_000_000_000 };
    expect(mergeSchedule(new ReviewSchedule([entry("静夜思", 1, "2027-01-04")]), [moved]).entries).toEqual([
      moved,
    ]);
  });
});

describe("merging the practice log", () => {
  it("adds the days of two devices up and counts a day of one device once, both ways", () => {
    const phone = new PracticeLog([{ date: "2027-01-02", from: "phone", count: 2 }]);
    const web = new PracticeLog([
      { date: "2027-01-02", from: "web", count: 1 },
      { date: "2027-01-02", from: "phone", count: 1 }, // the phone's day as the web app imported it earlier
    ]);
    expect(mergeLog(phone, web).countsByDate().get("2027-01-02")).toBe(3);
    expect(mergeLog(web, phone).countsByDate().get("2027-01-02")).toBe(3);
    expect(mergeLog(undefined, web).countsByDate().get("2027-01-02")).toBe(2);
  });
});
