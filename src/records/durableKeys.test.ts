import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { webPreferences } from "../platform/preferences.web";
import { MemoryCopy, MemoryStorage } from "../test/webStorage";
import { DURABLE_KEYS } from "./durableKeys";
import { GameStore, STORED_KEYS } from "./GameStore";

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  vi.stubGlobal("localStorage", storage);
  vi.stubGlobal("window", new EventTarget());
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const RESULTS = JSON.stringify({
  answer: ["静夜思", "春晓", "登鹳雀楼"].map((title) => ({
    title,
    gobal: "达标",
    time: "45秒",
    level: "背诵",
  })),
});
const SCHEDULE = JSON.stringify({
  poems: [
    { title: "静夜思", author: "李白", stage: 1, due: "2027-01-05" },
    { title: "春晓", author: "孟浩然", stage: 0, due: "2027-01-04" },
  ],
});

/** Every way a stored list has been found broken: each is no list its reader takes whole. */
const GARBAGE: [string, (readable: string) => string][] = [
  ["cut short", (readable) => readable.slice(0, readable.length - 9)],
  ["not JSON", () => "\u0000\u0001\ufffd\ufffd"],
  ["empty", () => ""],
  ["JSON of another kind", () => "[1,2,3]"],
  ["an object without the list", () => '{"other":[]}'],
  ["the list not an array", (readable) => readable.replace(/\[.*\]/, '"x"')],
  ["one item broken", (readable) => readable.replace('"达标"', "7").replace('"stage":1', '"stage":-1')],
];

const KINDS = [
  { name: "results", key: "answer_list_json", asideKey: "answer_list_json_unreadable", readable: RESULTS },
  { name: "schedule", key: "review_json", asideKey: "review_json_unreadable", readable: SCHEDULE },
];

const ORDERS = [
  { name: "the unreadable copy counts higher", garbageIn: "copy" },
  { name: "the unreadable localStorage counts higher", garbageIn: "localStorage" },
] as const;

const cases = KINDS.flatMap((kind) =>
  ORDERS.flatMap((order) =>
    GARBAGE.map(([garbageName, make]) => ({ kind, order, garbageName, garbage: make(kind.readable) })),
  ),
);

describe("the durable copy against localStorage", () => {
  it.each(cases)(
    "$kind.name: $order.name, $garbageName: the readable one wins, the other is kept aside",
    async ({ kind, order, garbage }) => {
      const copy = new MemoryCopy();
      const [localText, copyText] =
        order.garbageIn === "copy" ? [kind.readable, garbage] : [garbage, kind.readable];
      const [localCount, copyCount] = order.garbageIn === "copy" ? [3, 5] : [5, 3];
      storage.setItem(`CapacitorStorage.${kind.key}`, localText);
      storage.setItem(`versilo.writeCount.${kind.key}`, String(localCount));
      copy.entries.set(kind.key, { value: copyText, count: copyCount });

      const shared = SharedPreferences.load(webPreferences(DURABLE_KEYS, Promise.resolve(copy)), STORED_KEYS);
      const game = new GameStore(() => shared);
      await game.init();
      const read = kind.name === "results" ? await game.readResults() : await game.reviews.read();
      expect(JSON.stringify(read?.toJson())).toBe(kind.readable);
      await game.writesSettled();

      expect(storage.getItem(`CapacitorStorage.${kind.key}`)).toBe(kind.readable);
      expect(storage.getItem(`CapacitorStorage.${kind.asideKey}`)).toBe(garbage);
      expect((await shared).getString(kind.asideKey)).toBe(garbage);
      // Both copies now hold the readable text, and the next write counts on from the higher count.
      expect(copy.entries.get(kind.key)?.value).toBe(kind.readable);
      expect(Number(storage.getItem(`versilo.writeCount.${kind.key}`))).toBeGreaterThanOrEqual(5);
    },
  );

  it("still takes the newer copy when both read whole, and sets nothing aside", async () => {
    const copy = new MemoryCopy();
    storage.setItem("CapacitorStorage.answer_list_json", '{"answer":[]}');
    storage.setItem("versilo.writeCount.answer_list_json", "2");
    copy.entries.set("answer_list_json", { value: RESULTS, count: 3 });
    const shared = SharedPreferences.load(webPreferences(DURABLE_KEYS, Promise.resolve(copy)), STORED_KEYS);
    const game = new GameStore(() => shared);
    await game.init();
    expect((await game.readResults())?.records).toHaveLength(3);
    expect(storage.getItem("CapacitorStorage.answer_list_json_unreadable")).toBeNull();
  });

  it("lets an unreadable copy stand in only where localStorage holds nothing", async () => {
    const copy = new MemoryCopy();
    copy.entries.set("answer_list_json", { value: RESULTS.slice(0, -9), count: 4 });
    const shared = SharedPreferences.load(webPreferences(DURABLE_KEYS, Promise.resolve(copy)), STORED_KEYS);
    const game = new GameStore(() => shared);
    await game.init();
    // The whole records of the cut-short text are salvaged, and the text itself kept aside.
    expect((await game.readResults())?.records.map((record) => record.title)).toEqual(["静夜思", "春晓"]);
    await game.writesSettled();
    expect(storage.getItem("CapacitorStorage.answer_list_json_unreadable")).toBe(RESULTS.slice(0, -9));
  });
});
