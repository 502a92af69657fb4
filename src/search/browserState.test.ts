import { describe, expect, it, vi } from "vitest";
import type { PoemRecord } from "../game/poem";
import { searchBrowser, sortIntoTabs, tabFromStored } from "./browserState";

function poem(title: string, tags?: unknown): PoemRecord {
  return { title, author: "某", paragraphs: [], ...(tags !== undefined ? { tags } : {}) };
}

describe("initialize", () => {
  it("sorts by the first tag only, keeping collection order and the very records", () => {
    const collection = [
      poem("甲", ["唐诗三百首"]),
      poem("乙", ["宋词三百首", "唐诗三百首"]),
      poem("丙"),
      poem("丁", []),
      poem("戊", [null, "唐诗三百首"]),
      poem("己", ["宋词", "宋词三百首"]),
      poem("庚", ["唐诗三百首 "]),
      poem("辛", ["唐诗三百首", "宋词三百首"]),
      poem("壬", ["宋词三百首"]),
      poem("癸", ["唐诗三百首", null]),
      poem("子", { 0: "宋词三百首" }),
      poem("丑", "唐诗三百首"),
    ];
    sortIntoTabs(collection);
    expect(searchBrowser.tangList.map((record) => record.title)).toEqual(["甲", "辛"]);
    expect(searchBrowser.songList.map((record) => record.title)).toEqual(["乙", "壬"]);
    expect(searchBrowser.tangList[0]).toBe(collection[0]);
  });

  it("empties the lists before refilling them", () => {
    sortIntoTabs([poem("甲", ["唐诗三百首"]), poem("乙", ["宋词三百首"])]);
    sortIntoTabs([poem("丙", ["宋词三百首"])]);
    expect(searchBrowser.tangList).toEqual([]);
    expect(searchBrowser.songList.map((record) => record.title)).toEqual(["丙"]);
  });
});

describe("the stored tab, browser_tab", () => {
  const labels = ["唐诗三百首", "宋词三百首", "课本", "复习"];
  it.each([
    [undefined, 0, false],
    ["宋词三百首", 1, false],
    ["复习", 3, false],
    ["宋词三百首 ", 0, true],
    ["1", 0, true],
    ["", 0, true],
    ['{"tab":1}', 0, true],
  ])("%j opens tab %i (console line: %s)", (text, index, said) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(tabFromStored(text, labels)).toBe(index);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(said ? ["诗词列表分页无法读取，显示第一页"] : []);
    warn.mockRestore();
  });
});
