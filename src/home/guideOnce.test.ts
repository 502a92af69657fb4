import { afterEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "../records/GameStore";
import type { DialogOptions, NavigatorApi } from "../toolkit/Navigator";
import { showGuideOnce } from "./guideOnce";
import { guideDialogModule } from "./laterParts";

afterEach(() => vi.restoreAllMocks());

function recordingNavigator() {
  const dialogs: DialogOptions[] = [];
  const navigator: NavigatorApi = {
    push: async () => undefined,
    showDialog: async (_content, options) => {
      dialogs.push(options);
      return undefined;
    },
    pop: () => {},
    replaceAll: () => {},
  };
  return { navigator, dialogs };
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("showGuideOnce", () => {
  it.each([
    ["nothing stored", {}, 1, "true"],
    ["true stored", { is_guide_show: "true" }, 0, "true"],
    ["false stored", { is_guide_show: "false" }, 0, "false"],
  ])("with %s", async (_case, stored: Record<string, string>, shown, storedAfter) => {
    const backend = new MemoryPreferenceBackend(stored);
    const shared = SharedPreferences.load(backend);
    const storage = new GameStore(() => shared);
    const { navigator, dialogs } = recordingNavigator();
    const showing = showGuideOnce(navigator, storage);
    expect(dialogs).toHaveLength(0); // it returns before the status is read
    await showing;
    await settle();
    expect(dialogs).toEqual(Array(shown).fill({ dismissible: false, label: "使用指南" }));
    expect(backend.data.get("is_guide_show")).toBe(storedAfter);
  });

  it("stays due for the next time when the guide's code cannot be fetched", async () => {
    const backend = new MemoryPreferenceBackend({});
    const shared = SharedPreferences.load(backend);
    const storage = new GameStore(() => shared);
    const { navigator, dialogs } = recordingNavigator();
    vi.spyOn(guideDialogModule, "load").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(showGuideOnce(navigator, storage)).rejects.toThrow("Failed to fetch");
    expect(dialogs).toHaveLength(0);
    expect(backend.data.has("is_guide_show")).toBe(false);
    await showGuideOnce(navigator, storage);
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(backend.data.get("is_guide_show")).toBe("true");
  });
});

describe("showGuideOnce while the guide's code downloads", () => {
  it("shows one guide for two taps, and stays due when that one download fails", async () => {
    const backend = new MemoryPreferenceBackend({});
    const shared = SharedPreferences.load(backend);
    const storage = new GameStore(() => shared);
    const { navigator, dialogs } = recordingNavigator();
    let fail: (error: Error) => void = () => {};
    vi.spyOn(guideDialogModule, "load").mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const first = showGuideOnce(navigator, storage);
    const second = showGuideOnce(navigator, storage);
    await settle();
    fail(new TypeError("Failed to fetch"));
    await expect(first).rejects.toThrow("Failed to fetch");
    await second; // the joining tap says nothing of its own
    expect(dialogs).toHaveLength(0);
    expect(backend.data.has("is_guide_show")).toBe(false);

    const [third, fourth] = [showGuideOnce(navigator, storage), showGuideOnce(navigator, storage)];
    await Promise.all([third, fourth]);
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(backend.data.get("is_guide_show")).toBe("true");
  });
});

describe("showGuideOnce for the start button", () => {
  it("resolves once the guide has closed, and at once when it is not due", async () => {
    const backend = new MemoryPreferenceBackend({});
    const shared = SharedPreferences.load(backend);
    const storage = new GameStore(() => shared);
    let close: () => void = () => {};
    const navigator: NavigatorApi = {
      ...recordingNavigator().navigator,
      showDialog: () =>
        new Promise((resolve) => {
          close = () => resolve(undefined);
        }),
    };
    let done = false;
    const showing = showGuideOnce(navigator, storage).then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    close();
    await showing;
    await showGuideOnce(navigator, storage); // shown: resolves without a dialog
  });
});
