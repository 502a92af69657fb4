import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { readPoemCollection } from "../game/poem";
import { PracticeLog } from "../records/PracticeLog";
import { ResultList } from "../records/ResultList";
import { ResultRecord } from "../records/ResultRecord";
import { ReviewSchedule } from "../records/ReviewSchedule";
import { calendarDays, dueCounts, practiceCounts, recitedTitles, talliesOf } from "./progressCounts";

const poems = readPoemCollection(JSON.stringify(collection));

// @ts-expect-error: a plain ES module of the scripts, without type declarations
import { TEXTBOOK_ENTRIES } from "../../scripts/poems/textbook/tables.mjs";

/** The textbook tables' books in school order, each with its level and its number of poems. */
function tableBooks(): [string, string, number][] {
  const levelOf = (book: string) =>
    book.includes("必修") ? "高中" : /^[七八九]/.test(book) ? "初中" : "小学";
  const books: [string, string, number][] = [];
  for (const [book] of TEXTBOOK_ENTRIES as [string][]) {
    const last = books.at(-1);
    if (last?.[1] === book) last[2]++;
    else books.push([levelOf(book), book, 1]);
  }
  return books;
}

const recite = (title: string, gobal = "达标", level = "背诵") =>
  new ResultRecord(title, gobal, "1分0秒", level);

describe("the tallies of known poems", () => {
  it("has every collection, level and book of the textbook tables, in school order", () => {
    const { collections, levels } = talliesOf(poems, undefined);
    const books = tableBooks();
    const sum = (level?: string) =>
      books.filter(([of]) => !level || of === level).reduce((total, [, , count]) => total + count, 0);
    expect(collections.map(({ label, total }) => `${label} ${total}`)).toEqual([
      "唐诗三百首 320",
      "宋词三百首 306",
      `课本 ${sum()}`,
    ]);
    expect(levels.map(({ label, total }) => `${label} ${total}`)).toEqual(
      ["小学", "初中", "高中"].map((level) => `${level} ${sum(level)}`),
    );
    const shown = levels.flatMap((level) => level.books.map((book) => [level.label, book.label, book.total]));
    expect(shown).toEqual(books);
  });

  it("counts only a qualified recitation, as the poem's badge shows it, in every collection that holds it", () => {
    const fourthGrade = poems
      .filter((poem) => (poem.tags as string[]).includes("四年级下"))
      .map((p) => p.title);
    const [first, second, third, fourth] = fourthGrade as [string, string, string, string];
    const results = new ResultList([
      recite(first),
      recite(second),
      recite(third, "未达标"),
      recite(fourth, "达标", "普通练习"),
      recite(first, "未达标"), // a second record of a title: the badge shows the first
      recite("静夜思", "达标", "默写"),
    ]);
    const { collections, levels } = talliesOf(poems, results);
    const primary = levels.find((level) => level.label === "小学");
    expect(primary?.books.find((book) => book.label === "四年级下")).toEqual({
      label: "四年级下",
      known: 2,
      total: 10,
    });
    // 静夜思 is in 唐诗三百首 and in 一年级下; the fourth-grade poems each in 课本 and perhaps an anthology.
    const inTang = poems.filter((p) => (p.tags as string[]).includes("唐诗三百首"));
    const tangKnown = inTang.filter((p) => [first, second, "静夜思"].includes(p.title)).length;
    expect(tangKnown).toBeGreaterThanOrEqual(1);
    expect(collections.map((c) => c.known)).toEqual([tangKnown, 0, 3]);
    expect(recitedTitles(results)).toEqual(new Set([first, second, "静夜思"]));
  });
});

describe("the calendar", () => {
  it("shows the twelve weeks up to today's, Monday first, today last", () => {
    const days = calendarDays(new Map([["2027-01-03", 2]]), "2027-01-03"); // a Sunday
    expect(days).toHaveLength(84);
    expect(days[0]).toEqual({ date: "2026-10-12", count: 0, week: 0, weekday: 0 });
    expect(days.at(-1)).toEqual({ date: "2027-01-03", count: 2, week: 11, weekday: 6 });
    const wednesday = calendarDays(new Map(), "2027-01-06");
    expect(wednesday).toHaveLength(7 * 11 + 3);
    expect(wednesday[0]?.date).toBe("2026-10-19");
  });

  it.each(["1969-12-31", "1970-01-10", "10000-01-01"])("draws nothing under a clock showing %s", (today) => {
    expect(calendarDays(new Map(), today)).toEqual([]);
  });

  it("takes the days before the log from the schedule's times of moving up", () => {
    const moved = (day: number) => new Date(2026, 11, day, 20).getTime();
    const schedule = new ReviewSchedule([
      { title: "甲", author: "某", stage: 1, due: "2026-12-02", movedAt: moved(1) },
      { title: "乙", author: "某", stage: 1, due: "2026-12-02", movedAt: moved(1) },
      { title: "丙", author: "某", stage: 2, due: "2026-12-22", movedAt: moved(20) }, // in the log's time
      { title: "丁", author: "某", stage: 1, due: "2026-12-02" }, // no time kept
    ]);
    const log = new PracticeLog([{ date: "2026-12-10", from: "me", count: 3 }]);
    expect(practiceCounts(log, schedule)).toEqual(
      new Map([
        ["2026-12-10", 3],
        ["2026-12-01", 2],
      ]),
    );
    expect(practiceCounts(PracticeLog.empty, schedule).get("2026-12-20")).toBe(1);
  });
});

describe("the poems due", () => {
  it("counts today's with the overdue ones, then each of the next seven days", () => {
    const entry = (title: string, stage: number, due: string) => ({ title, author: "李白", stage, due });
    const schedule = new ReviewSchedule([
      entry("静夜思", 1, "2027-01-01"),
      entry("赠汪伦", 1, "2027-01-03"),
      entry("早发白帝城", 1, "2027-01-04"),
      entry("望庐山瀑布", 3, "2027-01-07"),
      entry("不在诗集里", 3, "2027-01-07"),
    ]);
    const due = dueCounts(schedule, poems, "2027-01-03");
    expect(due.today).toBe(2);
    expect(due.next.map((day) => day.count)).toEqual([1, 0, 0, 1, 0, 0, 0]);
    expect(due.next[0]?.date).toBe("2027-01-04");
    expect(dueCounts(schedule, poems, "1969-12-31")).toEqual({ today: 0, next: [] });
  });
});
