import { afterEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "./preferences";
import { MemoryPreferenceBackend } from "./preferences.fake";

afterEach(() => vi.restoreAllMocks());

const STORED = { isFirst: "false", last_poem: '{"title":"甲"}', answer_list_json: '{"answer":[]}' };

describe("SharedPreferences faults", () => {
  it("loses only the key whose read fails, and still writes that key and the others", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend(STORED);
    backend.unreadableKeys.add("last_poem");
    const shared = await SharedPreferences.load(backend);
    expect([
      shared.getBool("isFirst"),
      shared.getString("last_poem"),
      shared.getString("answer_list_json"),
    ]).toEqual([false, undefined, '{"answer":[]}']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await shared.setString("last_poem", '{"title":"乙"}')).toBe(true);
    expect(await shared.setBool("is_guide_show", true)).toBe(true);
    expect(backend.data.get("last_poem")).toBe('{"title":"乙"}');
    expect(backend.data.get("is_guide_show")).toBe("true");
  });

  it("reads the known keys one by one when the device cannot list its keys", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend(STORED, "list");
    const shared = await SharedPreferences.load(backend, ["isFirst", "last_poem", "is_guide_show"]);
    expect([
      shared.getBool("isFirst"),
      shared.getString("last_poem"),
      shared.getString("answer_list_json"),
    ]).toEqual([false, '{"title":"甲"}', undefined]);
  });

  it("keeps the call order of writes and the memory copy when the device refuses some of them", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({}, "writes");
    const shared = await SharedPreferences.load(backend);
    const refused = shared.setString("last_poem", "1");
    void refused.then(() => {
      backend.failing = "none";
    });
    const second = shared.setString("last_poem", "2");
    const third = shared.setString("answer_list_json", "3");
    expect(shared.getString("last_poem")).toBe("2");
    expect(await Promise.all([refused, second, third])).toEqual([false, true, true]);
    expect(backend.writes).toEqual([
      { key: "last_poem", value: "2" },
      { key: "answer_list_json", value: "3" },
    ]);
  });

  it("tells its listeners once, at the first refused write, and a late listener at once", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({}, "writes");
    const shared = await SharedPreferences.load(backend);
    const early = vi.fn();
    const stopped = vi.fn();
    shared.onWriteRefused(early);
    shared.onWriteRefused(stopped)();
    await shared.setString("a", "1");
    await shared.setString("b", "2");
    expect(early).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    const late = vi.fn();
    shared.onWriteRefused(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("tells nobody while the device takes every write", async () => {
    const shared = await SharedPreferences.load(new MemoryPreferenceBackend());
    const listener = vi.fn();
    shared.onWriteRefused(listener);
    await shared.setBool("isFirst", false);
    expect(listener).not.toHaveBeenCalled();
  });

  it("sends a guarded write only when the write it waits for was taken", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new MemoryPreferenceBackend({}, "writes");
    const shared = await SharedPreferences.load(backend);
    const copy = shared.setString("copy", "old");
    await copy;
    backend.failing = "none";
    expect(await shared.setString("original", "new", copy)).toBe(false);
    expect(shared.getString("original")).toBe("new");
    expect(backend.writes).toEqual([]);
    expect(await shared.setString("original", "newer", shared.setString("copy", "old"))).toBe(true);
    expect(backend.writes.map((write) => write.key)).toEqual(["copy", "original"]);
  });

  it("takes the values a quicker copy restored after the load, but never over a write made since", async () => {
    const backend = new MemoryPreferenceBackend({ answer_list_json: "old", last_poem: "old" });
    let restore: (entries: [string, string][]) => void = () => {};
    const held = new Promise<[string, string][]>((resolve) => {
      restore = resolve;
    });
    const restoring = Object.assign(backend, { restored: () => held });
    const shared = await SharedPreferences.load(restoring);
    expect(shared.getString("answer_list_json")).toBe("old");
    void shared.setString("last_poem", "written since");
    restore([
      ["answer_list_json", "restored"],
      ["last_poem", "restored"],
    ]);
    await shared.whenRestored();
    expect(shared.getString("answer_list_json")).toBe("restored");
    expect(shared.getString("last_poem")).toBe("written since");
  });
});
