import { afterEach, describe, expect, it, vi } from "vitest";
import { inOrder } from "../platform/locks";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "./GameStore";
import { ResultList } from "./ResultList";
import { ResultRecord } from "./ResultRecord";

async function storeOver(backend: MemoryPreferenceBackend, init = true) {
  const shared = SharedPreferences.load(backend);
  const storage = new GameStore(() => shared);
  if (init) await storage.init();
  return storage;
}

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

  it("removes the first-run flag on a withdrawn consent, in write order, and keeps the results", async () => {
    const backend = new MemoryPreferenceBackend({
      isFirst: "false",
      answer_list_json: JSON.stringify(oneResult.toJson()),
    });
    const storage = await storeOver(backend);
    void storage.saveLastPoem('{"title":"静夜思"}');
    const removed = storage.clearFirstRunFlag();
    expect(storage.readFirstRunFlag()).toBeUndefined();
    expect(await removed).toBe(true);
    expect([...backend.data.keys()].sort()).toEqual(["answer_list_json", "last_poem"]);
    expect(backend.removals).toEqual(["isFirst"]);
    const again = await storeOver(backend);
    expect(again.readFirstRunFlag()).toBeUndefined();
  });

  it("answers false when the device refuses to remove the flag", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ isFirst: "false" });
    const storage = await storeOver(backend);
    backend.failing = "writes";
    expect(await storage.clearFirstRunFlag()).toBe(false);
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

  it("reads a result and a review entry stored under a given-up title under the poem's present title", async () => {
    const backend = new MemoryPreferenceBackend();
    backend.data.set(
      "answer_list_json",
      '{"answer":[{"title":"宫词·长乐宫连上苑春","gobal":"达标","time":"45秒","level":"背诵"}]}',
    );
    backend.data.set(
      "review_json",
      '{"poems":[{"title":"宫词·长乐宫连上苑春","author":"顾况","stage":3,"due":"2027-01-10"}]}',
    );
    const storage = await storeOver(backend);
    expect((await storage.readResults())?.records.map((r) => r.title)).toEqual(["宫词·玉楼天半起笙歌"]);
    expect(
      (await storage.reviews.read()).entryOf({ title: "宫词·玉楼天半起笙歌", author: "顾况" })?.stage,
    ).toBe(3);
  });

  it.each([
    ["text that is not JSON", "{answer:", 0, "答题记录无法读取，原文已另存"],
    [
      "JSON of another form",
      '{"answer":[{"title":"静夜思"}]}',
      0,
      "答题记录中有 1 条无法读取，已略去，原文已另存",
    ],
    [
      "10,000 results and one malformed",
      earnedButBroken(),
      10_000,
      "答题记录中有 1 条无法读取，已略去，原文已另存",
    ],
    [
      "a list cut short",
      earnedButBroken().slice(0, 1000),
      18,
      "答题记录无法整体读取，已救回其中 18 条，原文已另存",
    ],
  ])(
    "reads what it can of %s, keeps the text aside, and only then lets the next list replace it",
    async (_case, text, read, line) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const backend = new MemoryPreferenceBackend({
        answer_list_json: text,
        answer_list_json_unreadable: "older",
      });
      const storage = await storeOver(backend);
      expect((await storage.readResults())?.records).toHaveLength(read);
      expect(warn.mock.calls).toEqual([[line]]);
      await storage.saveResults(oneResult);
      expect(backend.writes.map((write) => write.key)).toEqual([
        "answer_list_json_unreadable",
        "answer_list_json",
      ]);
      expect(backend.data.get("answer_list_json_unreadable")).toBe(text);
      expect(await storage.readResults()).toEqual(oneResult);
    },
  );

  it("does not copy an unreadable list again when the same text is already kept aside", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ answer_list_json: "{", answer_list_json_unreadable: "{" });
    const storage = await storeOver(backend);
    expect((await storage.readResults())?.records).toEqual([]);
    await storage.saveResults(oneResult);
    expect(backend.writes.map((write) => write.key)).toEqual(["answer_list_json"]);
  });

  it("leaves an unreadable list on the device when its copy could not be stored", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({ answer_list_json: "{" });
    const storage = await storeOver(backend);
    backend.failing = "writes";
    expect((await storage.readResults())?.records).toEqual([]);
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
    await storage.readResults();
    const filed = await storage.fileResult(result("甲"), undefined);
    expect(filed.records.map((record) => record.title)).toEqual(["甲"]);
    backend.writeElsewhere("answer_list_json", "[not a list");
    expect(told).toEqual([]);
    expect(backend.data.get("answer_list_json_unreadable")).toBe("{broken");
  });
});

describe("an unreadable value too big to be kept aside whole", () => {
  const result = (title: string) => new ResultRecord(title, "达标", "45秒", "背诵");
  /** Three million characters: a list whose records were buried in garbage, as a fuzzer left it. */
  const huge = () =>
    `${"\u0001".repeat(1_500_000)}${JSON.stringify(new ResultList([result("甲"), result("乙")]).toJson())}${"{".repeat(1_500_000)}`;

  it.each([["answer_list_json"], ["review_json"]] as const)(
    "%s: keeps its head and length aside, salvages what it can and saves from then on",
    async (key) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const text =
        key === "answer_list_json"
          ? huge()
          : huge().replaceAll('"gobal"', '"author":"李白","stage":1,"due":"2031-03-15","x"');
      const backend = new MemoryPreferenceBackend({ [key]: text });
      backend.quota = 5_242_880; // Chromium's room for one origin's localStorage, in characters
      const storage = await storeOver(backend);
      const refused = vi.fn();
      storage.onWriteRefused(refused);
      if (key === "answer_list_json") {
        const read = await storage.readResults();
        expect(read?.records.map((record) => record.title)).toEqual(["甲", "乙"]);
        await storage.fileResult(result("丙"), read);
        expect(titlesOf(backend.data.get(key))).toEqual(["甲", "乙", "丙"]);
      } else {
        const read = await storage.reviews.read();
        expect(read.entries.map((entry) => entry.title)).toEqual(["甲", "乙"]);
        await storage.fileReview(() => ({ title: "丙", author: "李白", stage: 1, due: "2031-03-15" }), read);
        const stored = JSON.parse(backend.data.get(key) ?? "{}") as { poems: { title: string }[] };
        expect(stored.poems.map((poem) => poem.title)).toEqual(["甲", "乙", "丙"]);
      }
      const aside = backend.data.get(`${key}_unreadable`) ?? "";
      expect(aside).toBe(`{"length":${text.length}}\n${text.slice(0, 1_048_576)}`);
      expect(warn.mock.calls.map((call) => call[0] as string)).toEqual([
        expect.stringContaining("无法整体读取，已救回其中 2 条"),
        expect.stringContaining(`原文过大，无法整份另存：已另存其前 1048576 个字符及总长 ${text.length}`),
      ]);
      expect(refused).not.toHaveBeenCalled();
      await storage.saveLastPoem('{"title":"甲"}');
      expect(backend.data.get("last_poem")).toBe('{"title":"甲"}');
    },
  );
});

const titlesOf = (text: string | undefined) =>
  text === undefined ? [] : ResultList.fromJson(JSON.parse(text)).records.map((record) => record.title);

describe("two tabs filing at the same moment", () => {
  const result = (title: string) => new ResultRecord(title, "达标", "45秒", "背诵");

  it.each([
    ["under one lock, both results are kept", true, ["甲", "乙"]],
    ["each on its own, the later list wins (what the lock prevents)", false, ["乙"]],
  ])("%s", async (_case, shared, expected) => {
    const backend = new MemoryPreferenceBackend();
    const lock = inOrder();
    const tab = async () => {
      const store = SharedPreferences.load(backend);
      const storage = new GameStore(() => store, shared ? lock : inOrder());
      await storage.init();
      return storage;
    };
    const [first, second] = await Promise.all([tab(), tab()]);
    await Promise.all([
      first.fileResult(result("甲"), undefined),
      second.fileResult(result("乙"), undefined),
    ]);
    expect(titlesOf(backend.data.get("answer_list_json"))).toEqual(expected);
  });
});
