import { describe, expect, it } from "vitest";
import { parseDuration } from "./durations";
import { qualifyingTimeFor } from "./qualifying";

describe("qualifyingTimeFor", () => {
  it.each([
    [0, "0分40秒", 40],
    [10, "0分40秒", 40],
    [11, "0分50秒", 50],
    [20, "0分50秒", 50],
    [21, "1分", 60],
    [90, "2分20秒", 140],
    [91, "3分40秒", 220],
    [540, "14分30秒", 870],
    [541, "16分30秒", 990],
    [840, "22分", 1320],
    [841, "30分", 1800],
  ])("%i tiles → %s (%i s)", (tiles, text, seconds) => {
    expect(qualifyingTimeFor(tiles)).toBe(text);
    expect(parseDuration(qualifyingTimeFor(tiles))).toBe(seconds);
  });
});
