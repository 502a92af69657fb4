import { describe, expect, it } from "vitest";
import { rowLength, tileLayout } from "./tileLayout";

describe("tileLayout", () => {
  it.each([
    // width, height, tiles of the puzzle → size, columns, places
    ["a tall area: the largest tiles", 374, 277, 840, 64, 5, 15],
    ["a short area: the smallest", 268, 150, 840, 44, 5, 15],
    ["a very short area still gets 44 px tiles", 300, 60, 840, 44, 5, 15],
    ["room between: tiles follow the height", 344, 170, 840, 51, 5, 15],
    ["a poem that fits whole at 44 px or more is shown whole", 374, 277, 20, 46, 7, 21],
    ["a poem that fits only below 44 px keeps the large tiles", 344, 226, 20, 64, 4, 12],
    ["a narrow area has one column at least", 30, 200, 840, 61, 1, 3],
  ])("%s", (_, width, height, total, size, columns, places) => {
    expect(tileLayout(width, height, total)).toEqual({ size, columns, places });
  });

  it("keeps 8 px between tiles in a row that fills the width", () => {
    for (let width = 200; width <= 600; width += 7) {
      const { size, columns } = tileLayout(width, 208, 840);
      expect(columns * size + (columns - 1) * 8).toBeLessThanOrEqual(width);
    }
  });
});

describe("rowLength", () => {
  it.each([
    [0, 10, 1],
    [2, 10, 1],
    [7, 10, 3],
    [20, 7, 7],
    [30, 11, 11],
    [15, 5, 5], // a full window: three rows of five
  ])("%i places, at most %i a row → %i a row", (count, columns, expected) => {
    expect(rowLength(count, columns)).toBe(expected);
  });
});
