import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeLaunchSplash } from "../platform/launchSplash.fake";
import { FakeAppMetaData } from "../platform/metadata.fake";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "../records/GameStore";
import { type RootName, startUp } from "./startUp";

async function run(stored: Record<string, string>, metaData: FakeAppMetaData) {
  const storage = new GameStore(() => SharedPreferences.load(new MemoryPreferenceBackend(stored)));
  const delays: { ms: number; fn: () => void }[] = [];
  const roots: { root: RootName; channel: string; splashHides: number }[] = [];
  const prepared: RootName[] = [];
  const launchSplash = new FakeLaunchSplash();
  await startUp({
    metaData,
    storage,
    after: (ms, fn) => delays.push({ ms, fn }),
    prepareRoot: (root) => prepared.push(root),
    showRoot: async (root, channel) => {
      roots.push({ root, channel, splashHides: launchSplash.hides });
    },
    launchSplash,
  });
  return { delays, roots, prepared, launchSplash };
}

afterEach(() => vi.restoreAllMocks());

/** Lets pending promise callbacks run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start-up", () => {
  it.each([
    ["absent", {}, "splash", 0],
    ["false", { isFirst: "false" }, "main", 1000],
    ["true", { isFirst: "true" }, "main", 1000],
    ["holding another text", { isFirst: "0" }, "main", 1000],
  ] as const)('"isFirst" %s shows the %s root after %i ms', async (_case, stored, root, delay) => {
    const { delays, roots, prepared, launchSplash } = await run(
      stored,
      new FakeAppMetaData({ UMENG_CHANNEL: "huawei" }),
    );
    // The root's code is asked for at once, before any delay.
    expect(prepared).toEqual([root]);
    if (delay === 0) {
      expect(delays).toEqual([]);
    } else {
      expect(roots).toEqual([]);
      // The launch splash covers the second of waiting.
      expect(launchSplash.hides).toBe(0);
      expect(delays.map((entry) => entry.ms)).toEqual([delay]);
      delays[0].fn();
    }
    await settled();
    // The launch splash goes once, right after the root is there.
    expect(roots).toEqual([{ root, channel: "huawei", splashHides: 0 }]);
    expect(launchSplash.hides).toBe(1);
  });

  it.each([
    ["without UMENG_CHANNEL", new FakeAppMetaData({ viewport: "width=device-width" })],
    ["absent", new FakeAppMetaData(null)],
  ])('uses the channel "other" silently when the meta-data are %s', async (_case, metaData) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { roots } = await run({}, metaData);
    expect(roots).toMatchObject([{ root: "splash", channel: "other" }]);
    expect(log).not.toHaveBeenCalled();
  });

  it("prints one line and goes on when reading the meta-data fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { roots } = await run({ isFirst: "false" }, new FakeAppMetaData(new Error("no manifest")));
    expect(log.mock.calls).toEqual([["获取渠道信息失败: Error: no manifest"]]);
    expect(roots).toEqual([]);
  });

  it("takes the first-run path when the store cannot be opened", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new GameStore(() => Promise.reject(new Error("storage disabled")));
    const roots: RootName[] = [];
    await startUp({
      metaData: new FakeAppMetaData({}),
      storage,
      after: () => {},
      prepareRoot: () => {},
      showRoot: async (root) => {
        roots.push(root);
      },
      launchSplash: new FakeLaunchSplash(),
    });
    expect(roots).toEqual(["splash"]);
  });

  it.each([
    ["is drawn", true],
    ["could not be fetched", false],
  ])("keeps the launch splash until a root that shows later %s", async (_case, drawn) => {
    const storage = new GameStore(() => SharedPreferences.load(new MemoryPreferenceBackend({})));
    const launchSplash = new FakeLaunchSplash();
    let settle = (_drawn: boolean) => {};
    const shown = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error("offline")));
    });
    await startUp({
      metaData: new FakeAppMetaData({}),
      storage,
      after: () => {},
      prepareRoot: () => {},
      showRoot: () => shown,
      launchSplash,
    });
    await settled();
    expect(launchSplash.hides).toBe(0);
    settle(drawn);
    await settled();
    expect(launchSplash.hides).toBe(1);
  });
});
