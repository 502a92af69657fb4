import { afterEach, describe, expect, it, vi } from "vitest";
import { makeHome, OTHER_POEM, SHORT_POEM, solve } from "../test/home";
import { create, retryCollection } from "./loading";
import { MODE_RECITE } from "./puzzle";
import { onFirstFrame } from "./timing";

afterEach(() => vi.restoreAllMocks());

const READING_ORDER = [..."春眠不觉晓处处闻啼鸟夜来风雨声花落知多少"];

/** An asset read that the test completes by hand. */
function heldAsset(text: string) {
  let release = () => {};
  const read = () =>
    new Promise<string>((resolve) => {
      release = () => resolve(text);
    });
  return { read, release: () => release() };
}

describe("creating the home page", () => {
  it("starts with empty lists in 背诵 and no qualifying time, before any poem is loaded", async () => {
    const { state } = await makeHome({ asset: () => new Promise<string>(() => {}) });
    void create(state);
    expect([state.tiles, state.cellCharacters, state.shownCells, state.lines()]).toEqual([[], [], [], []]);
    expect([state.practiceMode, state.qualifyingTime, state.elapsedSeconds, state.currentTitle]).toEqual([
      "背诵",
      "",
      0,
      "",
    ]);
  });

  it("marks the first run done, starts analytics with the channel and reads the stored results", async () => {
    const stored = '{"answer":[{"title":"春晓","gobal":"达标","time":"45秒","level":"背诵"}]}';
    const home = await makeHome({ stored: { answer_list_json: stored }, channel: "huawei" });
    await create(home.state);
    expect(home.shared.getBool("isFirst")).toBe(false);
    expect(home.analytics.starts).toEqual(["huawei"]);
    expect(home.state.savedResults?.records.map((record) => record.title)).toEqual(["春晓"]);
  });

  it("plays the first poem on a first run and stores it under last_poem at once", async () => {
    const home = await makeHome();
    await create(home.state);
    expect(home.state.currentPoem).toEqual(SHORT_POEM);
    expect(home.state.currentTitle).toBe("春晓");
    expect(home.shared.getString("last_poem")).toBe(JSON.stringify(SHORT_POEM));
    expect(home.state.collection).toBe(home.state.allPoems);
  });

  it("restores a stored poem that is no longer in the collection, writing it back unchanged", async () => {
    const gone = JSON.stringify({ title: "别诗", author: "某", paragraphs: ["一二，"], extra: { k: [1] } });
    const home = await makeHome({ stored: { last_poem: gone } });
    await create(home.state);
    expect(home.state.currentTitle).toBe("别诗");
    expect(home.state.currentPoemJson).toBe(gone);
    expect(home.backend.writes.filter((write) => write.key === "last_poem")).toEqual([
      { key: "last_poem", value: gone },
    ]);
  });

  it.each([
    ["not JSON", "{"],
    ["not a poem record", '{"title":"t"}'],
  ])("takes the first poem when last_poem is %s, and stores it", async (_, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const home = await makeHome({ stored: { last_poem: text } });
    await create(home.state);
    expect(home.state.currentPoem).toEqual(SHORT_POEM);
    expect(home.shared.getString("last_poem")).toBe(JSON.stringify(SHORT_POEM));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("says so when the collection cannot be read, and loads it at the first retry that succeeds", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let reachable = false;
    const asset = async () => {
      if (!reachable) throw new Error("404");
      return JSON.stringify([SHORT_POEM, OTHER_POEM]);
    };
    const home = await makeHome({ asset });
    const loaded = create(home.state);
    onFirstFrame(home.state);
    await loaded;
    home.clock.advance(5000);
    expect([home.state.currentPoem, home.state.collectionFailed, home.rebuilds()]).toEqual([
      undefined,
      true,
      1,
    ]);
    expect(home.ui.toasts).toEqual(["网络不可用，请稍后再试"]);
    expect(String(error.mock.calls[0]?.[0])).toContain("404");

    await retryCollection(home.state); // still offline
    expect([home.state.collectionFailed, home.ui.toasts.length]).toEqual([true, 2]);

    reachable = true;
    await retryCollection(home.state);
    expect([home.state.currentTitle, home.state.collectionFailed]).toEqual(["春晓", false]);
    expect(home.state.tiles).toEqual(READING_ORDER);
    expect(home.shared.getString("last_poem")).toBe(JSON.stringify(SHORT_POEM));
    home.state.tapStart();
    expect(home.state.isAnswering).toBe(true);
  });

  it("reads the collection once for taps on retry made while a read is under way", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let reads = 0;
    let release = () => {};
    const asset = () => {
      reads++;
      if (reads === 1) return Promise.reject(new Error("offline"));
      return new Promise<string>((resolve) => {
        release = () => resolve(JSON.stringify([SHORT_POEM]));
      });
    };
    const home = await makeHome({ asset });
    await create(home.state);
    const first = retryCollection(home.state);
    const second = retryCollection(home.state);
    release();
    await Promise.all([first, second]);
    expect(reads).toBe(2);
    expect(home.state.currentTitle).toBe("春晓");
  });

  it("leaves out a record it cannot read, keeps the others, and says so once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const good = { title: "静夜思", gobal: "达标", time: "9秒", level: "背诵" };
    const home = await makeHome({
      stored: { answer_list_json: JSON.stringify({ answer: [{ title: 1 }, good] }) },
    });
    await home.start();
    expect(home.state.savedResults?.records.map((record) => record.toJson())).toEqual([good]);
    expect(warn.mock.calls).toEqual([["答题记录中有 1 条无法读取，已略去，原文已另存"]]);
  });

  it("tells the player once per run when the device refuses writes, and plays on in memory", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const home = await makeHome();
    home.backend.failing = "writes";
    await home.start();
    await home.storage.markFirstRunDone(); // every earlier write has been refused by now
    expect(home.ui.toasts).toEqual(["本机存储不可用，进度不会保存"]);
    home.state.tapStart();
    solve(home.state);
    await home.storage.markGuideShown();
    await home.storage.writesSettled();
    expect(home.ui.toasts.filter((toast) => toast === "本机存储不可用，进度不会保存")).toHaveLength(1);
    expect(home.state.savedResults?.records).toHaveLength(1);
    expect(home.shared.getString("answer_list_json")).toContain("春晓");
  });
});

describe("what the player sees while loading", () => {
  it("an empty page, then the poem all blank in 背诵, then the first puzzle one second after the first frame", async () => {
    const asset = heldAsset(JSON.stringify([SHORT_POEM, OTHER_POEM]));
    const home = await makeHome({ asset: asset.read });
    const loaded = create(home.state);
    onFirstFrame(home.state);
    expect(home.state.currentPoem).toBeUndefined();
    home.clock.advance(300);
    asset.release();
    await loaded;
    expect(home.rebuilds()).toBe(1);
    expect(home.state.practiceMode).toBe(MODE_RECITE);
    expect(home.state.shownCells.every((entry) => entry.slice(0, -1).every((shown) => !shown))).toBe(true);
    expect(home.state.tiles).toEqual(READING_ORDER);

    home.clock.advance(700); // one second after the first frame: laid out, shown at the next rebuild
    expect(home.state.tiles).not.toEqual(READING_ORDER);
    expect([...home.state.tiles].sort()).toEqual([...READING_ORDER].sort());
    expect(home.rebuilds()).toBe(1);
    home.clock.advance(300); // the qualifying-time refresh one second after the load's rebuild
    expect(home.rebuilds()).toBe(2);
    expect(home.state.qualifyingTime).toBe("0分50秒");
  });

  it("keeps the characters in reading order when the collection arrives after the first puzzle's second", async () => {
    const asset = heldAsset(JSON.stringify([SHORT_POEM]));
    const home = await makeHome({ asset: asset.read });
    const loaded = create(home.state);
    onFirstFrame(home.state);
    home.clock.advance(1500);
    asset.release();
    await loaded;
    home.clock.advance(5000);
    expect(home.state.tiles).toEqual(READING_ORDER);
  });
});
