import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryCopy, MemoryStorage } from "../test/webStorage";
import { webPreferences } from "./preferences.web";

let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
  vi.stubGlobal("localStorage", storage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the web preference store's durable copy", () => {
  it("copies each write of a durable key with its count, and leaves other keys to localStorage", async () => {
    const copy = new MemoryCopy();
    const backend = webPreferences([{ key: "answer_list_json" }], Promise.resolve(copy));
    await backend.set({ key: "answer_list_json", value: "a" });
    await backend.set({ key: "answer_list_json", value: "b" });
    await backend.set({ key: "isFirst", value: "false" });
    expect(copy.entries).toEqual(new Map([["answer_list_json", { value: "b", count: 2 }]]));
    expect(storage.getItem("CapacitorStorage.answer_list_json")).toBe("b");
    expect(storage.getItem("versilo.writeCount.answer_list_json")).toBe("2");
    expect((await backend.keys()).keys.sort()).toEqual(["answer_list_json", "isFirst"]);
  });

  it.each([
    [
      "localStorage lost the last writes (a killed browser)",
      { value: "old", count: "3" },
      { value: "new", count: 5 },
      "new",
    ],
    ["localStorage lost everything, counts included", undefined, { value: "new", count: 1 }, "new"],
    [
      "the copy missed a write localStorage took",
      { value: "newer", count: "6" },
      { value: "older", count: 5 },
      "newer",
    ],
    [
      "a value stored before counts were kept, no copy",
      { value: "kept", count: undefined },
      undefined,
      "kept",
    ],
  ])(
    "reads the newer copy when %s, and puts it back into localStorage",
    async (_case, local, durable, expected) => {
      if (local) {
        storage.setItem("CapacitorStorage.review_json", local.value);
        if (local.count) storage.setItem("versilo.writeCount.review_json", local.count);
      }
      const copy = new MemoryCopy();
      if (durable) copy.entries.set("review_json", durable);
      const backend = webPreferences([{ key: "review_json" }], Promise.resolve(copy));
      // The load itself does not wait for the copy: what it lists is localStorage's.
      expect((await backend.keys()).keys).toEqual(local ? ["review_json"] : []);
      const restored = await backend.restored?.();
      expect(restored).toEqual(expected === local?.value ? [] : [["review_json", expected]]);
      expect((await backend.get({ key: "review_json" })).value).toBe(expected);
      expect(storage.getItem("CapacitorStorage.review_json")).toBe(expected);
    },
  );

  it("goes on with localStorage alone when the copy fails or never opened, and says so once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const copy = new MemoryCopy();
    copy.failing = true;
    for (const opened of [Promise.resolve(copy), Promise.resolve(undefined)]) {
      const backend = webPreferences([{ key: "last_poem" }], opened);
      await backend.set({ key: "last_poem", value: "x" });
      await backend.set({ key: "last_poem", value: "y" });
      expect((await backend.get({ key: "last_poem" })).value).toBe("y");
    }
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the web preference store with one store full", () => {
  it("keeps a durable value in the copy alone while localStorage is full, and a later start reads it", async () => {
    const copy = new MemoryCopy();
    const backend = webPreferences([{ key: "answer_list_json" }], Promise.resolve(copy));
    await backend.set({ key: "answer_list_json", value: "a" });
    storage.full = true;
    await backend.set({ key: "answer_list_json", value: "b" });
    await backend.set({ key: "answer_list_json", value: "c" });
    expect(copy.entries.get("answer_list_json")).toEqual({ value: "c", count: 3 });
    expect(storage.getItem("CapacitorStorage.answer_list_json")).toBe("a");

    const next = webPreferences([{ key: "answer_list_json" }], Promise.resolve(copy));
    expect(await next.restored?.()).toEqual([["answer_list_json", "c"]]);
    expect((await next.get({ key: "answer_list_json" })).value).toBe("c");
  });

  it.each([
    ["localStorage and the copy both refuse it: the write fails", true, true, "rejects"],
    ["only the copy refuses it: the write stands, and the refusal is told", false, true, "tells"],
    ["only localStorage refuses it: the write stands, nothing told", true, false, "silent"],
  ])("%s", async (_case, localFull, copyFull, outcome) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const copy = new MemoryCopy();
    const quota = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    if (copyFull) copy.write = () => Promise.reject(quota);
    storage.full = localFull;
    const backend = webPreferences([{ key: "review_json" }], Promise.resolve(copy));
    const told: string[] = [];
    backend.onCopyRefused?.((key) => told.push(key));
    const write = backend.set({ key: "review_json", value: "x" });
    if (outcome === "rejects") await expect(write).rejects.toThrow("quota");
    else await write;
    expect(told).toEqual(outcome === "tells" ? ["review_json"] : []);
  });
});
