import { afterEach, describe, expect, it, vi } from "vitest";

// The web part of the plugin is fetched at its first call: here, a file a new version replaced.
const failedImport = () =>
  Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/web-1a2b3c.js"));
vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn(failedImport), exitApp: vi.fn() } }));
// Inside the native shell, where the plugins' code is fetched.
vi.mock("./appPlatform", () => ({ isNativeApp: () => true }));

const { capacitorAppLifecycle } = await import("./appLifecycle");
const { capacitorBackButton } = await import("./backButton");

afterEach(() => vi.restoreAllMocks());

/** Node's process, as far as this test needs it (the unit tests' types leave Node out). */
const node = (globalThis as unknown as { process: NodeEvents }).process;
interface NodeEvents {
  on(event: "unhandledRejection", listener: (reason: unknown) => void): void;
  off(event: "unhandledRejection", listener: (reason: unknown) => void): void;
}

describe("listeners of a plugin whose web part cannot be fetched", () => {
  it("are one console line each, never an uncaught error", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const uncaught: unknown[] = [];
    const onUncaught = (reason: unknown) => uncaught.push(reason);
    node.on("unhandledRejection", onUncaught);
    try {
      capacitorAppLifecycle.addListener("pause", () => {});
      capacitorAppLifecycle.addListener("resume", () => {});
      capacitorBackButton.onPress(() => {});
      // Each listener's plugin code is imported first: wait until all three have given up.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(3));
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      node.off("unhandledRejection", onUncaught);
    }
    expect(uncaught).toEqual([]);
    // Each plugin's code is fetched on its own, so the lines may come in any order.
    expect(warn.mock.calls.map(([line]) => line).sort()).toEqual([
      'App "backButton" listener not added:',
      'App "pause" listener not added:',
      'App "resume" listener not added:',
    ]);
  });
});
