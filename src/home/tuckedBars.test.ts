import { describe, expect, it } from "vitest";
import { BARS_SHOWN, followScroll, type TuckedBars } from "./tuckedBars";

/** The bars' state after scrolling through the given positions of a text that scrolls at most 1000. */
function after(tops: number[], from: TuckedBars = BARS_SHOWN): boolean {
  return tops.reduce((bars, top) => followScroll(bars, top, 1000), from).tucked;
}

describe("followScroll", () => {
  it.each([
    ["reading on tucks them", [20, 40], true],
    ["a tremble of a few pixels does not", [3, 6, 2], false],
    ["slow steps add up", [2, 4, 6, 8, 10], true],
    ["scrolling back brings them back", [100, 200, 150], false],
    ["a small step back while reading on does not", [100, 200, 195, 300], true],
    ["the top always shows them", [100, 0], false],
  ])("%s", (_case, tops, tucked) => {
    expect(after(tops)).toBe(tucked);
  });

  it("keeps them tucked when the end of the text moves back as they make room", () => {
    const tucked = followScroll(followScroll(BARS_SHOWN, 500, 1000), 1000, 1000);
    expect(followScroll(tucked, 904, 904).tucked).toBe(true);
  });
});
