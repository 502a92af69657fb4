import { describe, expect, it } from "vitest";
import { formatDuration, parseDuration } from "./durations";

describe("formatDuration", () => {
  it.each([
    [-5, "0秒"],
    [0, "0秒"],
    [45, "45秒"],
    [60, "1分0秒"],
    [70, "1分10秒"],
    [75, "1分15秒"],
    [3599, "59分59秒"],
    [3600, "1小时0分0秒"],
    [3725, "1小时2分5秒"],
  ])("%i s → %s", (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe("parseDuration", () => {
  it.each([
    ["0分40秒", 40],
    ["1分", 60],
    ["1分10秒", 70],
    ["12分20秒", 740],
    ["30分", 1800],
  ])("%s → %i", (text, seconds) => expect(parseDuration(text)).toBe(seconds));
});
