import { describe, expect, it } from "vitest";
import { RESULT_FORM } from "./ResultList";
import { REVIEW_FORM } from "./ReviewSchedule";
import { flatObjects, readListText } from "./storedList";

const record = (title: string) => ({ title, gobal: "达标", time: "45秒", level: "背诵" });
const list = (...titles: string[]) => JSON.stringify({ answer: titles.map(record) });

describe("reading a stored list as well as it can be read", () => {
  it.each([
    ["a whole list", list("甲", "乙"), ["甲", "乙"], 0, true],
    [
      "a list with one bad record",
      JSON.stringify({ answer: [record("甲"), { title: 1 }, record("丙")] }),
      ["甲", "丙"],
      1,
      true,
    ],
    ["a list cut short in its third record", list("甲", "乙", "丙").slice(0, -20), ["甲", "乙"], 0, false],
    [
      "a list with garbage written over its middle",
      list("甲", "乙", "丙").replace('"乙","gobal"', "\u0000{{"),
      ["甲", "丙"],
      0,
      false,
    ],
    ["records in a bare array", JSON.stringify([record("甲")]), ["甲"], 0, false],
    ["braces and quotes inside a title", list('{"甲"}', "乙\\"), ['{"甲"}', "乙\\"], 0, true],
    [
      "a salvaged text with braces in its titles",
      `xx${list("}{甲", '"乙"')}`.slice(0, -2),
      ["}{甲", '"乙"'],
      0,
      false,
    ],
    ["text with no record in it", "not a list at all", [], 0, false],
    ["an empty text", "", [], 0, false],
  ])("%s", (_case, text, titles, dropped, intact) => {
    const read = readListText(text, RESULT_FORM);
    expect(read.items.map((item) => item.title)).toEqual(titles);
    expect(read.dropped).toBe(dropped);
    expect(read.intact).toBe(intact);
  });

  it("keeps one review entry per poem, the first, also among salvaged pieces", () => {
    const entry = (stage: number) => ({ title: "静夜思", author: "李白", stage, due: "2031-03-15" });
    const text = `${JSON.stringify({ poems: [entry(1), entry(2)] })}`.slice(0, -2);
    expect(readListText(text, REVIEW_FORM).items.map((item) => item.stage)).toEqual([1]);
  });

  it("finds every flat object of three million characters in one pass", () => {
    const piece = JSON.stringify(record("静夜思"));
    const text = `${"#".repeat(1_000_000)}${piece.repeat(30_000)}${"{".repeat(1_000_000)}`;
    expect(text.length).toBeGreaterThan(3_000_000);
    let count = 0;
    for (const _ of flatObjects(text)) count++;
    expect(count).toBe(30_000);
  });
});
