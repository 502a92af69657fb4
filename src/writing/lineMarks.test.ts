import { describe, expect, it } from "vitest";
import { checkWritten, writtenText } from "../game/lineCheck";
import { isCharacterCell } from "../game/marks";
import { markedPieces, outerMarks } from "./lineMarks";

/** The field's text with each underlined piece in [brackets] and a missing character's place as "|". */
function drawn(line: string, text: string): string {
  const mistakes = checkWritten(
    { characters: writtenText(line).characters, variants: [] },
    writtenText(text).characters,
  );
  return markedPieces(text, mistakes)
    .map((piece) => `${piece.gapBefore ? "|" : ""}${piece.wrong ? `[${piece.text}]` : piece.text}`)
    .join("");
}

describe("where a checked field's mistakes show", () => {
  it.each([
    ["疑是地上霜", "凝是地上霜", "[凝]是地上霜"],
    ["疑是地上霜", "疑是，地 上双", "疑是，地 上[双]"], // marks and spaces typed keep their places
    ["疑是地上霜", "疑是上霜", "疑是|上霜"],
    ["疑是地上霜", "疑是地上", "疑是地上|"],
    ["疑是地上霜", "疑是地上的霜", "疑是地上[的]霜"],
    ["疑是地上霜", "𠀀是地上霜", "[𠀀]是地上霜"], // a character beyond 16 bits is underlined whole
    ["疑是地上霜", "疑\ud800是地上双", "疑\ud800是地上[双]"],
  ])("%s written as %s", (line, text, expected) => {
    expect(drawn(line, text)).toBe(expected);
  });

  it.each([
    ["床前明月光，", ["", "，"]],
    ["《霓裳》羽衣曲。", ["《", "。"]],
    ["“归去来！”", ["“", "！”"]],
  ])("puts the marks of %s around its field", (line, marks) => {
    expect(outerMarks(line, isCharacterCell)).toEqual(marks);
  });
});
