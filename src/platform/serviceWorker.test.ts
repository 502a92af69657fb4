import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({ value: false }));
vi.mock("./appPlatform", () => ({ isNativeApp: () => native.value }));

let register: ReturnType<typeof vi.fn>;
let onIdle: (() => void) | undefined;

/** A fresh copy of the module, which registers at most once per page. */
async function registration() {
  vi.resetModules();
  return (await import("./serviceWorker")).registerServiceWorker;
}

beforeEach(() => {
  vi.stubEnv("DEV", false);
  register = vi.fn(() => Promise.resolve());
  onIdle = undefined;
  vi.stubGlobal("navigator", { serviceWorker: { register } });
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => {
    onIdle = callback;
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  native.value = false;
});

describe("registerServiceWorker", () => {
  it("registers the worker of the build, scoped to the app, once the page is idle, and only once", async () => {
    const registerServiceWorker = await registration();
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    onIdle?.();
    expect(register).toHaveBeenCalledWith("./sw.js", { scope: "./" });
    onIdle = undefined;
    registerServiceWorker();
    expect(onIdle).toBeUndefined();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["inside the native app", () => (native.value = true)],
    ["in the Capacitor build", () => vi.stubEnv("MODE", "capacitor")],
    ["on the dev server", () => vi.stubEnv("DEV", true)],
    ["where the browser has no service workers", () => vi.stubGlobal("navigator", {})],
  ])("registers nothing %s", async (_case, arrange) => {
    arrange();
    const registerServiceWorker = await registration();
    registerServiceWorker();
    onIdle?.();
    expect(register).not.toHaveBeenCalled();
    expect(onIdle).toBeUndefined();
  });
});
