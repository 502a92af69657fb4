import { afterEach, describe, expect, it, vi } from "vitest";
import { inOrder } from "../platform/locks";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "./GameStore";
import { PracticeLog } from "./PracticeLog";

async function storeOver(backend: MemoryPreferenceBackend, exclusive = inOrder()) {
  const shared = SharedPreferences.load(backend);
  const storage = new GameStore(() => shared, exclusive);
  await storage.init();
  return storage;
}

const total = (log: PracticeLog | undefined) => Object.fromEntries(log?.countsByDate() ?? []);

afterEach(() => vi.restoreAllMocks());

describe("the stored practice log", () => {
  it("counts each finished attempt on its day under one name of the device, trimmed to its days", async () => {
    const backend = new MemoryPreferenceBackend({
      practice_log: JSON.stringify({ days: [{ date: "2025-01-01", from: "old", count: 3 }] }),
    });
    const storage = await storeOver(backend);
    await storage.filePractice("2027-01-02");
    await storage.filePractice("2027-01-03");
    await storage.filePractice("2027-01-03");
    const log = await storage.practice.read();
    expect(total(log)).toEqual({ "2027-01-02": 1, "2027-01-03": 2 });
    expect(new Set(log.days.map((day) => day.from)).size).toBe(1);
    expect(log.days[0]?.from).toBe(backend.data.get("practice_device"));
  });

  it("writes nothing under a clock outside the years 1970–9999", async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = await storeOver(backend);
    expect(await storage.practice.recordAttempt("1969-12-31")).toBeUndefined();
    expect(await storage.practice.recordAttempt("10000-01-01")).toBeUndefined();
    expect(backend.writes).toEqual([]);
  });

  it("keeps another tab's attempts of the same day: each filing starts from what the device holds", async () => {
    const backend = new MemoryPreferenceBackend({ practice_device: "tablet" });
    const lock = inOrder(); // the Web Lock both tabs share
    const first = await storeOver(backend, lock);
    const second = await storeOver(backend, lock);
    await Promise.all([first.filePractice("2027-01-03"), second.filePractice("2027-01-03")]);
    await first.filePractice("2027-01-03");
    expect(total(await (await storeOver(backend)).practice.read())).toEqual({ "2027-01-03": 3 });
  });

  it("salvages a huge, broken log, keeps its text aside and goes on counting", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const days = Array.from({ length: 200_000 }, (_, i) => ({
      date: `2026-${String((i % 12) + 1).padStart(2, "0")}-01`,
      from: `d${i}`,
      count: 1,
    }));
    const text = JSON.stringify({ days }).slice(0, -5); // cut short: no JSON any more
    const backend = new MemoryPreferenceBackend({ practice_log: text, practice_device: "me" });
    const storage = await storeOver(backend);
    const log = await storage.practice.read();
    expect(log.days.length).toBe(199_999);
    await storage.filePractice("2027-01-03");
    expect(backend.data.get("practice_log_unreadable")).toBe(text);
    const stored = PracticeLog.fromJson(JSON.parse(backend.data.get("practice_log") ?? ""));
    // Only the last 400 days are kept: the months from 2025-11-30 on.
    expect(stored.days.every((day) => day.date >= "2025-11-30")).toBe(true);
    expect(total(stored)["2027-01-03"]).toBe(1);
    expect(warn).toHaveBeenCalledWith("练习记录无法整体读取，已救回其中 199999 条，原文已另存");
  });

  it("merges an imported log, and a second import of it changes nothing", async () => {
    const backend = new MemoryPreferenceBackend({ practice_device: "phone" });
    const storage = await storeOver(backend);
    await storage.filePractice("2027-01-03");
    const web = new PracticeLog([
      { date: "2027-01-03", from: "web", count: 2 },
      { date: "2027-01-02", from: "web", count: 1 },
    ]);
    await storage.practice.merge(web, "2027-01-03");
    const twice = await storage.practice.merge(web, "2027-01-03");
    expect(total(twice)).toEqual({ "2027-01-02": 1, "2027-01-03": 3 });
  });
});
