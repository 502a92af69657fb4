import { describe, expect, it } from "vitest";
import { ResultList } from "./ResultList";
import { ResultRecord } from "./ResultRecord";

const list = new ResultList([
  new ResultRecord("静夜思", "达标", "45秒", "背诵"),
  new ResultRecord("登高", "未达标", "1分10秒", "简单练习"),
]);

describe("ResultList JSON", () => {
  it("writes compact text with keys in order and characters as they are", () => {
    expect(JSON.stringify(list.toJson())).toBe(
      '{"answer":[{"title":"静夜思","gobal":"达标","time":"45秒","level":"背诵"},' +
        '{"title":"登高","gobal":"未达标","time":"1分10秒","level":"简单练习"}]}',
    );
  });

  it("reads back what it wrote, in list order", () => {
    expect(ResultList.fromJson(JSON.parse(JSON.stringify(list.toJson())))).toEqual(list);
  });

  it("ignores extra keys, at the top and in a record, whatever the key order", () => {
    const read = ResultList.fromJson({
      version: 2,
      answer: [{ level: "背诵", extra: true, time: "45秒", gobal: "达标", title: "静夜思" }],
    });
    expect(read.toJson()).toEqual({
      answer: [{ title: "静夜思", gobal: "达标", time: "45秒", level: "背诵" }],
    });
  });

  it("reads an empty list", () => {
    expect(ResultList.fromJson({ answer: [] }).records).toEqual([]);
  });

  it.each([
    ["no answer key", {}],
    ["answer not an array", { answer: {} }],
    ["an element that is not an object", { answer: ["静夜思"] }],
    ["a missing key", { answer: [{ title: "静夜思", gobal: "达标", time: "45秒" }] }],
    ["a number for time", { answer: [{ title: "静夜思", gobal: "达标", time: 45, level: "背诵" }] }],
    ["a valid record beside a broken one", { answer: [list.toJson().answer[0], { title: 1 }] }],
    ["a top-level array", [{ title: "静夜思", gobal: "达标", time: "45秒", level: "背诵" }]],
    ["null", null],
  ])("fails for the whole list with %s", (_case, json) => {
    expect(() => ResultList.fromJson(json)).toThrow();
  });
});
