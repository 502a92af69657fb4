import { afterEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "./GameStore";
import { ReviewSchedule } from "./ReviewSchedule";

async function storeOver(backend: MemoryPreferenceBackend) {
  const shared = SharedPreferences.load(backend);
  const storage = new GameStore(() => shared);
  await storage.init();
  return storage;
}

const JING = { title: "静夜思", author: "李白", stage: 1, due: "2026-12-21" };
const oneReview = new ReviewSchedule([JING]);

afterEach(() => vi.restoreAllMocks());

describe("the stored review schedule", () => {
  it("stores the review schedule as compact JSON and reads it back; none stored reads as empty", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    expect((await storage.reviews.read()).entries).toEqual([]);
    expect(backend.writes).toEqual([]);
    await storage.reviews.save(oneReview);
    expect(backend.data.get("review_json")).toBe(
      '{"poems":[{"title":"静夜思","author":"李白","stage":1,"due":"2026-12-21"}]}',
    );
    expect(await storage.reviews.read()).toEqual(oneReview);
  });

  it.each([
    ["text that is not JSON", "{poems:", [], "复习计划无法读取，原文已另存，重新开始"],
    ["JSON of another form", '{"answer":[]}', [], "复习计划无法读取，原文已另存，重新开始"],
    [
      "a schedule with one bad entry",
      JSON.stringify({ poems: [JING, { ...JING, title: "登高", due: "tomorrow" }] }),
      [JING],
      "复习计划中有 1 条无法读取，已略去，原文已另存",
    ],
  ])("reads %s as what it can, keeps the text aside and says so once", async (_case, text, kept, line) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ review_json: text, review_json_unreadable: "older" });
    const storage = await storeOver(backend);
    expect((await storage.reviews.read()).entries).toEqual(kept);
    expect(warn.mock.calls).toEqual([[line]]);
    await storage.reviews.save(oneReview);
    expect(backend.writes.map((write) => write.key)).toEqual(["review_json_unreadable", "review_json"]);
    expect(backend.data.get("review_json_unreadable")).toBe(text);
    expect(await storage.reviews.read()).toEqual(oneReview);
  });

  it("never writes over a schedule the device could not give, nor over one whose copy it refused", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const unread = new MemoryPreferenceBackend({ review_json: "earned" });
    unread.unreadableKeys.add("review_json");
    const first = await storeOver(unread);
    expect((await first.reviews.read()).entries).toEqual([]);
    await first.reviews.save(oneReview);
    expect(unread.data.get("review_json")).toBe("earned");

    const refusing = new MemoryPreferenceBackend({ review_json: "{" });
    const second = await storeOver(refusing);
    refusing.failing = "writes";
    await second.reviews.read();
    await second.reviews.save(oneReview);
    expect(refusing.data.get("review_json")).toBe("{");
    expect(await second.reviews.read()).toEqual(oneReview); // the game goes on with it in memory
  });
});

describe("the review schedule in two tabs", () => {
  it("files a review into the schedule another tab stored meanwhile, and tells of that schedule", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    const told: string[][] = [];
    storage.reviews.onChangedElsewhere((schedule) => told.push(schedule.entries.map((entry) => entry.title)));
    await storage.reviews.read();
    const entry = (title: string) => ({ title, author: "李白", stage: 1, due: "2026-12-21" });
    backend.writeElsewhere("review_json", JSON.stringify(new ReviewSchedule([entry("乙")]).toJson()));
    expect(told).toEqual([["乙"]]);
    const filed = await storage.fileReview((schedule) => {
      expect(schedule.entries.map((e) => e.title)).toEqual(["乙"]); // the change sees the stored schedule
      return entry("丙");
    }, ReviewSchedule.empty);
    expect(filed?.entries.map((e) => e.title)).toEqual(["乙", "丙"]);
    const stored = JSON.parse(backend.data.get("review_json") ?? "{}") as { poems: { title: string }[] };
    expect(stored.poems.map((poem) => poem.title)).toEqual(["乙", "丙"]);
    expect(await storage.fileReview(() => undefined, ReviewSchedule.empty)).toBeUndefined();
  });
});
