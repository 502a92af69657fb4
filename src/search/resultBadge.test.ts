import { describe, expect, it } from "vitest";
import { ResultList } from "../records/ResultList";
import { ResultRecord } from "../records/ResultRecord";
import { badgeText, badgeTone, resultOf } from "./resultBadge";

const saved = new ResultList([
  new ResultRecord("静夜思", "达标", "1分10秒", "背诵"),
  new ResultRecord("春晓", "未达标", "2小时0分5秒", "简单练习"),
  new ResultRecord("静夜思", "未达标", "9秒", "普通练习"),
]);

describe("the badge of a title", () => {
  it.each([
    ["no results stored at all", undefined, "静夜思", "---"],
    ["no result for the title", saved, "登鹳雀楼", "---"],
    ["a title only contained in a stored one", saved, "静夜", "---"],
    ["the first record of the title", saved, "静夜思", "背诵﹒达标 \n      1分10秒"],
    ["another record", saved, "春晓", "简单练习﹒未达标 \n      2小时0分5秒"],
  ])("%s", (_case, answers, title, expected) => {
    expect(badgeText(resultOf(answers, title))).toBe(expected);
  });
});

describe("badgeTone", () => {
  it.each([
    ["no result", undefined, "none"],
    ["a passed result", saved.records[0], "passed"],
    ["a failed result", saved.records[1], "failed"],
  ] as const)("%s", (_case, answer, expected) => {
    expect(badgeTone(answer)).toBe(expected);
  });
});
