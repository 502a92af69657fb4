import { describe, expect, it } from "vitest";
import type { PoemRecord } from "../game/poem";
import { matchKeyword } from "./matchKeyword";

const poem: PoemRecord = {
  title: "静夜思",
  author: "李白",
  paragraphs: ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"],
  tags: ["唐诗三百首"],
};
const weicheng: PoemRecord = {
  title: "渭城曲",
  author: "王维",
  paragraphs: ["渭城朝雨浥轻尘，客舍青青柳色新。"],
  textbookTitle: "送元二使安西",
};
const latin: PoemRecord = { title: "Spring Dawn", author: "Meng Haoran", paragraphs: ["Spring sleep."] };

describe("matchKeyword", () => {
  it.each([
    ["part of a title", poem, "夜思", true],
    ["the whole title", poem, "静夜思", true],
    ["part of an author", poem, "白", true],
    ["a whole paragraph with its punctuation", poem, "举头望明月，低头思故乡。", true],
    ["a paragraph without its final mark", poem, "举头望明月，低头思故乡", true],
    ["a line", poem, "床前明月光", true],
    ["a line with its comma", poem, "床前明月光，", true],
    ["half a line", poem, "明月光", true],
    ["a run across the two lines of one paragraph", poem, "月光，疑是", true],
    ["the same run without the comma between the lines", poem, "月光疑是", false],
    ["a run across two paragraphs", poem, "地上霜。举头", false],
    ["two paragraphs together", poem, "床前明月光，疑是地上霜。举头望明月，低头思故乡。", false],
    ["a line with a character changed", poem, "床前明月白", false],
    ["a text found nowhere", poem, "杜甫", false],
    ["the empty keyword", poem, "", true],
    ["the title a textbook gives an anthology's poem", weicheng, "送元二使安西", true],
    ["part of that title", weicheng, "元二", true],
    ["a textbook title the poem does not have", poem, "送元二使安西", false],
    ["Latin letters in the same case", latin, "Dawn", true],
    ["Latin letters in another case", latin, "dawn", false],
    ["a leading space that the title lacks", poem, " 静夜思", false],
    ["a space inside the title", latin, "g D", true],
    ["a trailing space inside the author", latin, "Meng ", true],
    ["a paragraph with an extra trailing space", latin, "Spring sleep. ", false],
    ["part of a paragraph in Latin letters, same case", latin, "ring sl", true],
    ["part of a paragraph in Latin letters, another case", latin, "SPRING sleep", false],
    ["a line with a leading space", poem, " 床前明月光", false],
    ["a line with a space inside", poem, "床前 明月光", false],
  ])("%s", (_case, record, keyword, expected) => {
    expect(matchKeyword(record, keyword)).toBe(expected);
  });
});
