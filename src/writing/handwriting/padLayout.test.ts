import { describe, expect, it } from "vitest";
import { padLayout } from "./padLayout";

describe("the pad's place and size", () => {
  it.each([
    ["a tall phone: the pane's width, less its margins", 390, 730, false, 366],
    ["a short phone: what is left below the fields", 360, 520, false, 292],
    ["a very short pane: never under 240", 360, 400, false, 240],
    ["landscape: the pane's height, beside the line", 844, 300, true, 276],
    ["a narrow landscape window: under the line", 560, 380, false, 240],
  ])("%s", (_name, width, height, landscape, side) => {
    expect(padLayout(width, height)).toMatchObject({ landscape, side });
  });
});
