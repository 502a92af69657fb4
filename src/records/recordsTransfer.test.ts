import { describe, expect, it } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "./GameStore";
import { ResultRecord } from "./ResultRecord";
import { recordsFromText, recordsToText } from "./recordsFile";

async function storeOver(backend: MemoryPreferenceBackend) {
  const shared = SharedPreferences.load(backend);
  const storage = new GameStore(() => shared);
  await storage.init();
  return storage;
}

describe("moving the records to another device", () => {
  it("exports a device's records and merges them into another's, keeping that device's own", async () => {
    const web = await storeOver(
      new MemoryPreferenceBackend({ practice_device: "web", textbook_choice: '{"level":"初中"}' }),
    );
    await web.fileResult(new ResultRecord("静夜思", "达标", "45秒", "背诵"), undefined);
    await web.fileResult(new ResultRecord("春晓", "未达标", "50秒", "背诵"), undefined);
    await web.fileReview(
      () => ({ title: "静夜思", author: "李白", stage: 1, due: "2027-01-04" }),
      await web.reviews.read(),
    );
    await web.filePractice("2027-01-03");
    await web.filePractice("2027-01-03");
    const text = recordsToText(await web.exportRecords(Date.UTC(2027, 0, 3)));

    const phoneBackend = new MemoryPreferenceBackend({ practice_device: "phone" });
    const phone = await storeOver(phoneBackend);
    await phone.fileResult(new ResultRecord("春晓", "达标", "40秒", "背诵"), undefined);
    await phone.filePractice("2027-01-03");
    const read = recordsFromText(text);
    if (!read.ok) throw new Error("the export does not read");
    const merged = await phone.importRecords(read.records, "2027-01-03");
    expect(merged.results?.records.map((r) => `${r.title}${r.gobal}`)).toEqual(["春晓达标", "静夜思达标"]);
    expect(merged.schedule?.entries.map((e) => e.title)).toEqual(["静夜思"]);
    expect((await phone.practice.read()).countsByDate().get("2027-01-03")).toBe(3);
    expect(phoneBackend.data.get("textbook_choice")).toBe('{"level":"初中"}');

    // The same file again changes nothing.
    await phone.importRecords(read.records, "2027-01-03");
    expect((await phone.practice.read()).countsByDate().get("2027-01-03")).toBe(3);
    expect((await phone.readResults())?.records).toHaveLength(2);
  });
});
