import { afterEach, describe, expect, it, vi } from "vitest";
import { hasNativePlugin, isNativeApp } from "./appPlatform";

afterEach(() => vi.unstubAllGlobals());

describe("isNativeApp", () => {
  it.each([
    ["a browser", {}, false],
    ["Android's web view with Capacitor's bridge", { androidBridge: {} }, true],
    ["an iOS web view with Capacitor's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["a browser with other webkit message handlers", { webkit: { messageHandlers: {} } }, false],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, true],
    [
      "a custom platform that names the web",
      { CapacitorCustomPlatform: { name: "web" }, androidBridge: {} },
      false,
    ],
  ])("%s: %s", (_case, win, expected) => {
    vi.stubGlobal("window", win);
    expect(isNativeApp()).toBe(expected);
  });
});

describe("hasNativePlugin", () => {
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { PluginHeaders: [{ name: "AppMetaData" }] } }, false],
    [{ Capacitor: { PluginHeaders: [{ name: "AppMetaData" }, { name: "UMeng" }] } }, true],
  ])("%j names UMeng: %s", (win, expected) => {
    vi.stubGlobal("window", win);
    expect(hasNativePlugin("UMeng")).toBe(expected);
  });
});
