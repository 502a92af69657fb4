import { afterEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "./GameStore";
import { ResultList } from "./ResultList";
import { ResultRecord } from "./ResultRecord";
import { ReviewSchedule } from "./ReviewSchedule";

async function storeOver(backend: MemoryPreferenceBackend, init = true) {
  const shared = SharedPreferences.load(backend);
  const storage = new GameStore(() => shared);
  if (init) await storage.init();
  return storage;
}

const JING = { title: "静夜思", author: "李白", stage: 1, due: "2026-12-21" };
const oneReview = new ReviewSchedule([JING]);
const oneResult = new ResultList([new ResultRecord("静夜思", "达标", "45秒", "背诵")]);

afterEach(() => vi.restoreAllMocks());

/** 10,000 good results and one whose time is a number: unreadable as a whole. */
function earnedButBroken(): string {
  const good = Array.from({ length: 10_000 }, (_, i) =>
    new ResultRecord(`诗${i}`, "达标", "45秒", "背诵").toJson(),
  );
  return JSON.stringify({ answer: [...good, { title: "坏", gobal: "达标", time: 45, level: "背诵" }] });
}

describe("GameStore", () => {
  it("answers nothing for the first-run flag until the home page stores it, then false", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    expect(storage.readFirstRunFlag()).toBeUndefined();
    void storage.markFirstRunDone();
    expect(storage.readFirstRunFlag()).toBe(false);
    await storage.markFirstRunDone();
    expect(backend.data.get("isFirst")).toBe("false");
  });

  it.each([["false"], ["true"], ["yes"], [""]])(
    'counts a stored first-run flag "%s" as present, whatever it holds',
    async (stored) => {
      const storage = await storeOver(new MemoryPreferenceBackend({ isFirst: stored }));
      expect(storage.readFirstRunFlag()).toBeDefined();
    },
  );

  it("reads a text right after writing it, and writes reach the device in call order", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    void storage.saveLastPoem('{"title":"甲"}');
    const last = storage.saveLastPoem('{"title":"乙"}');
    expect(storage.readLastPoem()).toBe('{"title":"乙"}');
    await last;
    expect(backend.writes.map((write) => write.value)).toEqual(['{"title":"甲"}', '{"title":"乙"}']);
  });

  it("does nothing with the handle operations before init", async () => {
    const backend = new MemoryPreferenceBackend({ isFirst: "false", last_poem: "{}" });
    const storage = await storeOver(backend, false);
    expect(storage.readFirstRunFlag()).toBeUndefined();
    expect(storage.readLastPoem()).toBeUndefined();
    await storage.saveLastPoem("x");
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ["absent", {}, undefined],
    ["true", { is_guide_show: "true" }, true],
    ["false, written by something else", { is_guide_show: "false" }, false],
    ["a text that is no boolean", { is_guide_show: "1" }, false],
    ["an empty text", { is_guide_show: "" }, false],
  ])("reads the guide status when %s", async (_case, initial, expected) => {
    expect(await (await storeOver(new MemoryPreferenceBackend(initial))).readGuideShown()).toBe(expected);
  });

  it("stores the whole result list as compact JSON and reads it back", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    expect(await storage.readResults()).toBeUndefined();
    await storage.saveResults(oneResult);
    expect(backend.data.get("answer_list_json")).toBe(
      '{"answer":[{"title":"静夜思","gobal":"达标","time":"45秒","level":"背诵"}]}',
    );
    expect(await storage.readResults()).toEqual(oneResult);
  });

  it.each([
    ["text that is not JSON", "{answer:"],
    ["JSON of another form", '{"answer":[{"title":"静夜思"}]}'],
    ["10,000 results and one malformed", earnedButBroken()],
  ])("rejects %s, keeps it aside, and only then lets the next list replace it", async (_case, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({
      answer_list_json: text,
      answer_list_json_unreadable: "older",
    });
    const storage = await storeOver(backend);
    await expect(storage.readResults()).rejects.toThrow();
    expect(warn.mock.calls).toEqual([["答题记录无法读取，原文已另存"]]);
    await storage.saveResults(oneResult);
    expect(backend.writes.map((write) => write.key)).toEqual([
      "answer_list_json_unreadable",
      "answer_list_json",
    ]);
    expect(backend.data.get("answer_list_json_unreadable")).toBe(text);
    expect(await storage.readResults()).toEqual(oneResult);
  });

  it("does not copy an unreadable list again when the same text is already kept aside", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ answer_list_json: "{", answer_list_json_unreadable: "{" });
    const storage = await storeOver(backend);
    await expect(storage.readResults()).rejects.toThrow();
    await storage.saveResults(oneResult);
    expect(backend.writes.map((write) => write.key)).toEqual(["answer_list_json"]);
  });

  it("leaves an unreadable list on the device when its copy could not be stored", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ answer_list_json: "{" });
    const storage = await storeOver(backend);
    backend.failing = "writes";
    await expect(storage.readResults()).rejects.toThrow();
    await storage.markFirstRunDone(); // queued behind the copy, so the copy has been refused by now
    backend.failing = "none";
    await storage.saveResults(oneResult);
    expect(backend.data.get("answer_list_json")).toBe("{");
    expect(await storage.readResults()).toEqual(oneResult); // the game goes on with it in memory
  });

  it("never writes over a result list the device could not give, and says the results are not kept", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ answer_list_json: "earned", isFirst: "false" });
    backend.unreadableKeys.add("answer_list_json");
    const storage = await storeOver(backend);
    const refused = vi.fn();
    storage.onWriteRefused(refused);
    expect(await storage.readResults()).toBeUndefined();
    await storage.saveResults(oneResult);
    expect(await storage.readResults()).toEqual(oneResult);
    expect(backend.data.get("answer_list_json")).toBe("earned");
    expect(refused).toHaveBeenCalledTimes(1);
    await storage.saveLastPoem('{"title":"甲"}'); // the other keys are written as ever
    expect(backend.data.get("last_poem")).toBe('{"title":"甲"}');
  });

  it("keeps only the last few entries of its debug log", async () => {
    const storage = await storeOver(new MemoryPreferenceBackend());
    for (let i = 0; i < 50; i++) await storage.saveResults(oneResult);
    await storage.readResults();
    expect(storage.log.length).toBeLessThanOrEqual(5);
    expect(storage.log.at(-1)).toBe(`答题：${JSON.stringify(oneResult.toJson())}`);
  });

  it.each([
    ["every call throws", "all"],
    ["writes throw", "writes"],
  ] as const)("keeps the game running in memory when %s", async (_case, failing) => {
    const backend = new MemoryPreferenceBackend({}, failing);
    const storage = await storeOver(backend);
    expect(storage.readFirstRunFlag()).toBeUndefined();
    await storage.markFirstRunDone();
    await storage.markGuideShown();
    await storage.saveResults(oneResult);
    expect(storage.readFirstRunFlag()).toBe(false);
    expect(await storage.readGuideShown()).toBe(true);
    expect(await storage.readResults()).toEqual(oneResult);
  });

  it("stores the review schedule as compact JSON and reads it back; none stored reads as empty", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    expect((await storage.readReviews()).entries).toEqual([]);
    expect(backend.writes).toEqual([]);
    await storage.saveReviews(oneReview);
    expect(backend.data.get("review_json")).toBe(
      '{"poems":[{"title":"静夜思","author":"李白","stage":1,"due":"2026-12-21"}]}',
    );
    expect(await storage.readReviews()).toEqual(oneReview);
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
    expect((await storage.readReviews()).entries).toEqual(kept);
    expect(warn.mock.calls).toEqual([[line]]);
    await storage.saveReviews(oneReview);
    expect(backend.writes.map((write) => write.key)).toEqual(["review_json_unreadable", "review_json"]);
    expect(backend.data.get("review_json_unreadable")).toBe(text);
    expect(await storage.readReviews()).toEqual(oneReview);
  });

  it("never writes over a schedule the device could not give, nor over one whose copy it refused", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const unread = new MemoryPreferenceBackend({ review_json: "earned" });
    unread.unreadableKeys.add("review_json");
    const first = await storeOver(unread);
    expect((await first.readReviews()).entries).toEqual([]);
    await first.saveReviews(oneReview);
    expect(unread.data.get("review_json")).toBe("earned");

    const refusing = new MemoryPreferenceBackend({ review_json: "{" });
    const second = await storeOver(refusing);
    refusing.failing = "writes";
    await second.readReviews();
    await second.markFirstRunDone(); // queued behind the copy, so the copy has been refused by now
    refusing.failing = "none";
    await second.saveReviews(oneReview);
    expect(refusing.data.get("review_json")).toBe("{");
    expect(await second.readReviews()).toEqual(oneReview); // the game goes on with it in memory
  });
});

describe("two tabs on one device", () => {
  const result = (title: string) => new ResultRecord(title, "达标", "45秒", "背诵");
  const titles = (text: string | undefined) =>
    text === undefined ? [] : ResultList.fromJson(JSON.parse(text)).records.map((record) => record.title);

  it("files a result into the list another tab stored meanwhile, and tells of that list", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    const told: string[][] = [];
    storage.onResultsChangedElsewhere((list) => told.push(list.records.map((record) => record.title)));
    await storage.fileResult(result("甲"), undefined);
    await Promise.resolve();
    // The other tab read the device before this tab's result and writes its own list.
    backend.writeElsewhere("answer_list_json", JSON.stringify(new ResultList([result("乙")]).toJson()));
    expect(told).toEqual([["乙"]]);
    const filed = await storage.fileResult(result("丙"), new ResultList([result("甲")]));
    expect(filed.records.map((record) => record.title)).toEqual(["乙", "丙"]);
    expect(titles(backend.data.get("answer_list_json"))).toEqual(["乙", "丙"]);
  });

  it("takes the list in memory when the stored one cannot be read, and ignores unreadable writes elsewhere", async () => {
    const backend = new MemoryPreferenceBackend({ answer_list_json: "{broken" });
    const storage = await storeOver(backend);
    const told: unknown[] = [];
    storage.onResultsChangedElsewhere((list) => told.push(list));
    await storage.readResults().catch(() => {});
    const filed = await storage.fileResult(result("甲"), undefined);
    expect(filed.records.map((record) => record.title)).toEqual(["甲"]);
    backend.writeElsewhere("answer_list_json", "[not a list");
    expect(told).toEqual([]);
    expect(backend.data.get("answer_list_json_unreadable")).toBe("{broken");
  });

  it("files a review into the schedule another tab stored meanwhile, and tells of that schedule", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    const told: string[][] = [];
    storage.onReviewsChangedElsewhere((schedule) => told.push(schedule.entries.map((entry) => entry.title)));
    await storage.readReviews();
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
