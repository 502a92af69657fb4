import { describe, expect, it } from "vitest";
import collection from "../../asset/datas/gusi_songci.json";
import { ResultRecord } from "./ResultRecord";
import type { ReviewEntry } from "./ReviewSchedule";
import { carryOverResults, carryOverReviews, RENAMED_POEMS } from "./renamedPoems";

const OLD = "宫词·长乐宫连上苑春";
const NEW = "宫词·玉楼天半起笙歌";
const result = (title: string, gobal = "达标") => new ResultRecord(title, gobal, "45秒", "背诵");
const entry = (title: string, author = "顾况", stage = 2): ReviewEntry => ({
  title,
  author,
  stage,
  due: "2027-01-10",
});

describe("results of renamed poems", () => {
  it.each([
    ["nothing renamed", [result("静夜思")], [result("静夜思")]],
    [
      "the old title, in its place",
      [result("登高"), result(OLD), result("静夜思")],
      [result("登高"), result(NEW), result("静夜思")],
    ],
    ["only the present title", [result(NEW, "未达标")], [result(NEW, "未达标")]],
    ["both: the present title's stands", [result(OLD), result(NEW, "未达标")], [result(NEW, "未达标")]],
  ])("%s", (_case, stored, read) => {
    expect(carryOverResults(stored)).toEqual(read);
  });

  it("names present titles of the collection and titles it no longer has", () => {
    const titles = new Set(collection.map((poem) => `${poem.title}|${poem.author}`));
    for (const { author, from, to } of RENAMED_POEMS) {
      expect(titles.has(`${to}|${author}`), to).toBe(true);
      expect(titles.has(`${from}|${author}`), from).toBe(false);
    }
  });
});

describe("review entries of renamed poems", () => {
  it.each([
    ["the old title, in its place", [entry("登高", "杜甫"), entry(OLD)], [entry("登高", "杜甫"), entry(NEW)]],
    ["another author's poem of that title stays", [entry(OLD, "某人")], [entry(OLD, "某人")]],
    [
      "both: the present title's stands",
      [entry(OLD, "顾况", 5), entry(NEW, "顾况", 1)],
      [entry(NEW, "顾况", 1)],
    ],
  ])("%s", (_case, stored, read) => {
    expect(carryOverReviews(stored)).toEqual(read);
  });
});
