import { describe, expect, it } from "vitest";
import { isCharacterCell } from "./marks";

describe("isCharacterCell", () => {
  it.each(["，", "。", "？", "！", "“", "”", "《", "》", "!", "；", "、", "?", "：", "(", ")", ","])(
    "%s is a punctuation mark",
    (mark) => expect(isCharacterCell(mark)).toBe(false),
  );

  it.each(["春", "．", "（", "）", ".", ":", ";", "「", "·", ""])("%s counts as a character", (text) =>
    expect(isCharacterCell(text)).toBe(true),
  );
});
