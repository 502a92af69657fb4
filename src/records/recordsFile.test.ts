import { describe, expect, it } from "vitest";
import { PracticeLog } from "./PracticeLog";
import { ResultRecord } from "./ResultRecord";
import {
  type PlayerRecords,
  RECORDS_VERSION,
  recordsFileName,
  recordsFromText,
  recordsToText,
} from "./recordsFile";

const records: PlayerRecords = {
  exportedAt: Date.UTC(2027, 0, 3, 9, 30),
  results: [
    new ResultRecord("静夜思", "达标", "45秒", "背诵"),
    new ResultRecord("春晓", "未达标", "1分2秒", "默写"),
  ],
  schedule: [{ title: "静夜思", author: "李白", stage: 2, due: "2027-01-05", movedAt: 1_800_000_000_000 }],
  log: new PracticeLog([{ date: "2027-01-03", from: "web", count: 4 }]),
  textbookChoice: '{"level":"小学","book":"四年级下"}',
};
const good = JSON.parse(recordsToText(records));
const withField = (field: string, value: unknown) => JSON.stringify({ ...good, [field]: value });

describe("the records file", () => {
  it("is named by the day of the export", () => {
    expect(recordsFileName("2027-01-03")).toBe("versilo-学习记录-2027-01-03.json");
  });

  it("reads back everything it holds, in the stored forms of the lists", () => {
    expect(good).toMatchObject({
      format: "versilo-records",
      version: RECORDS_VERSION,
      exportedAt: "2027-01-03T09:30:00.000Z",
      results: { answer: [{ title: "静夜思", gobal: "达标", time: "45秒", level: "背诵" }, {}] },
      review: { poems: [{ title: "静夜思", author: "李白", stage: 2, due: "2027-01-05" }] },
      practiceLog: { days: [{ date: "2027-01-03", from: "web", count: 4 }] },
    });
    expect(recordsFromText(recordsToText(records))).toEqual({ ok: true, records });
  });

  it("reads a file without a log or a 课本 choice, and one with fields this version does not know", () => {
    const bare = recordsToText({ ...records, log: undefined, textbookChoice: undefined });
    expect(recordsFromText(bare)).toEqual({
      ok: true,
      records: { ...records, log: undefined, textbookChoice: undefined },
    });
    const later = JSON.stringify({
      ...good,
      wordsLearnt: [1, 2],
      results: { answer: [{ ...good.results.answer[0], stars: 3 }] },
    });
    const read = recordsFromText(later);
    expect(read.ok && read.records.results).toEqual([records.results[0]]);
  });

  const fiftyMegabytes = `{"format":"versilo-records","version":1,"pad":"${"x".repeat(50 * 1024 * 1024)}"}`;
  it.each([
    ["an empty file", ""],
    ["broken text: a file cut short", recordsToText(records).slice(0, 120)],
    ["another app's JSON", JSON.stringify({ name: "notes", version: 1, items: [] })],
    ["a JSON list", JSON.stringify([good])],
    ["the stored result list alone", JSON.stringify({ answer: good.results.answer })],
    ["no version", JSON.stringify({ ...good, version: undefined })],
    ["a version as text", withField("version", "1")],
    ["no export time", withField("exportedAt", "yesterday")],
    ["results that are no list", withField("results", { answer: {} })],
    [
      "one result whose time is a number",
      withField("results", { answer: [{ ...good.results.answer[0], time: 45 }] }),
    ],
    [
      "one review entry on no date",
      withField("review", { poems: [{ ...good.review.poems[0], due: "2027-02-30" }] }),
    ],
    ["a log day without a count", withField("practiceLog", { days: [{ date: "2027-01-03", from: "web" }] })],
    ["a 课本 choice that is no text", withField("textbookChoice", { level: "小学" })],
    ["a picture's bytes", "\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR"],
    ["a 50 MB file", fiftyMegabytes],
  ])("refuses %s", (_, text) => {
    expect(recordsFromText(text)).toEqual({ ok: false, reason: "unreadable" });
  });

  it("refuses a newer version with its own reason, so that the player is told to update", () => {
    expect(recordsFromText(withField("version", RECORDS_VERSION + 1))).toEqual({
      ok: false,
      reason: "newer",
    });
  });

  it("reads a file that a text editor saved with a byte-order mark", () => {
    expect(recordsFromText(`\ufeff${recordsToText(records)}`).ok).toBe(true);
  });
});
