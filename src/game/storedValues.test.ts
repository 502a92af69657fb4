import { afterEach, describe, expect, it, vi } from "vitest";
import { makeHome, OTHER_POEM, SHORT_POEM } from "../test/home";
import { duePoems } from "./review";

afterEach(() => vi.restoreAllMocks());

const poemText = (fields: Record<string, unknown>) => JSON.stringify({ ...OTHER_POEM, ...fields });
const RESULT = { title: "静夜思", gobal: "达标", time: "45秒", level: "背诵" };
const REVIEW = { title: "静夜思", author: "李白", stage: 2, due: "2026-12-20" };

function manyReviews(count: number) {
  return Array.from({ length: count }, (_, i) => ({ ...REVIEW, title: `诗${i}`, due: "2026-01-01" }));
}

/** Stored texts a hostile tester would leave under any key. */
const VALUES: [string, string][] = [
  ["an empty text", ""],
  ["true", "true"],
  ["false", "false"],
  ["null", "null"],
  ["a number", "42"],
  ["text that is not JSON", "{"],
  ["an array", "[]"],
  ["a megabyte of text", "a".repeat(1 << 20)],
  ["a poem with a 1 MB title", poemText({ title: "题".repeat(1 << 20) })],
  ["a poem with a 201-character title", poemText({ title: "题".repeat(201) })],
  ["a poem whose record is over 100 KB", poemText({ notes: "注".repeat(110 * 1024) })],
  ["a poem of 5,000 lines", poemText({ paragraphs: ["一，".repeat(5000)] })],
  ["a poem without a punctuation mark", poemText({ paragraphs: ["床前明月光"] })],
  ["a poem with no paragraph", poemText({ paragraphs: [] })],
  ["a poem of lone marks", poemText({ paragraphs: ["，。", "！"] })],
  ["a poem with a NUL in a line", poemText({ paragraphs: ["床前明\u0000光，疑是地上霜。"] })],
  ["a poem with a lone surrogate in a line", poemText({ paragraphs: ["床前明\ud800光，疑是地上霜。"] })],
  ["a poem with a character beyond the BMP in a line", poemText({ paragraphs: ["床前明\u{20000}光，"] })],
  ["a poem with a direction mark in a line", poemText({ paragraphs: ["床前\u202e明月光，"] })],
  ["a poem with a zero-width space in a line", poemText({ paragraphs: ["床前\u200b明月光，"] })],
  ["a poem with a control character in its title", poemText({ title: "静夜\u0007思" })],
  ["a poem with a lone surrogate in its author", poemText({ author: "李\udc00白" })],
  ["a poem with a direction mark in its author", poemText({ author: "李白\u200f" })],
  ["a playable poem", poemText({ notes: "注" })],
  ["a playable poem with a character beyond the BMP in its title", poemText({ title: "静夜思\u{20000}" })],
  ["a poem with a 200-character title", poemText({ title: "题".repeat(200) })],
  ["a result list", JSON.stringify({ answer: [RESULT] })],
  ["a result list with one bad record", JSON.stringify({ answer: [RESULT, { ...RESULT, time: 45 }] })],
  ["a review schedule", JSON.stringify({ poems: [REVIEW] })],
  [
    "a review schedule with one bad entry",
    JSON.stringify({ poems: [{ ...REVIEW, title: "春晓", stage: "2" }, REVIEW] }),
  ],
  ["a review schedule of 10,000 poems", JSON.stringify({ poems: manyReviews(10_000) })],
];

const PLAYABLE = new Set([
  "a playable poem",
  "a playable poem with a character beyond the BMP in its title",
  "a poem with a 200-character title",
]);

/** What the game makes of `value` stored under `key`, as the player would meet it. */
const expected: Record<string, (name: string, value: string) => unknown> = {
  // A stored flag counts by its presence: whatever it holds, it is there (true only for "true").
  isFirst: (_name, value) => value === "true",
  is_guide_show: (_name, value) => value === "true",
  // A poem the game cannot play gives way to the collection's first poem.
  last_poem: (name) => (PLAYABLE.has(name) ? "restored" : "first poem"),
  // A result list too: a bad record alone, or all of a text that is no list (and holds no record).
  answer_list_json: (name) =>
    name === "a result list"
      ? "results: 1"
      : name === "a result list with one bad record"
        ? "results: 1, the text kept aside"
        : "results: 0, the text kept aside",
  // A schedule loses only what it cannot read: a bad entry alone, or all of a text that is no schedule.
  review_json: (name) =>
    name === "a review schedule"
      ? "due: 静夜思"
      : name === "a review schedule with one bad entry"
        ? "due: 静夜思, the text kept aside"
        : name === "a review schedule of 10,000 poems"
          ? "due: none of the collection"
          : "kept aside",
};

async function readBack(key: string, value: string): Promise<unknown> {
  const home = await makeHome({ stored: { [key]: value } });
  if (key === "isFirst") return home.storage.readFirstRunFlag();
  if (key === "is_guide_show") return home.storage.readGuideShown();
  await home.start();
  if (key === "last_poem") {
    expect(home.state.currentTitle).not.toBe("");
    if (home.state.currentTitle === SHORT_POEM.title) return "first poem";
    expect(home.state.currentPoemJson).toBe(value);
    return "restored";
  }
  if (key === "review_json") {
    const due = duePoems(home.state.reviewSchedule, [SHORT_POEM, OTHER_POEM], "2026-12-20");
    await home.storage.markFirstRunDone(); // queued behind any copy's write
    const aside = home.backend.data.get("review_json_unreadable");
    if (due.length === 0 && home.state.reviewSchedule.entries.length === 0) {
      expect(aside).toBe(value);
      return "kept aside";
    }
    const titles = due.map((entry) => entry.poem.title).join(", ") || "none of the collection";
    return aside === value ? `due: ${titles}, the text kept aside` : `due: ${titles}`;
  }
  await home.storage.markFirstRunDone(); // queued behind the copy's write
  const shown = `results: ${home.state.savedResults?.records.length ?? 0}`;
  return home.backend.data.get("answer_list_json_unreadable") === value
    ? `${shown}, the text kept aside`
    : shown;
}

describe("every stored key with every kind of value", () => {
  const cases = Object.keys(expected).flatMap((key) =>
    VALUES.map(([name, value]) => [key, name, value] as const),
  );
  it.each(cases)("%s holding %s", async (key, name, value) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await readBack(key, value)).toBe(expected[key]?.(name, value));
  });

  it("prints one line for a stored poem it cannot play, and one for a result list it cannot read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const home = await makeHome({
      stored: { last_poem: poemText({ paragraphs: [] }), answer_list_json: "{" },
    });
    await home.start();
    expect(warn.mock.calls.map((call) => call[0]).sort()).toEqual([
      "last_poem 不是一首诗的记录，改用第一首诗",
      "答题记录无法读取，原文已另存",
    ]);
  });
});
