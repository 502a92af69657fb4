import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorUMeng } from "./umeng";

afterEach(() => vi.unstubAllGlobals());

describe("capacitorUMeng in a browser", () => {
  it.each([
    ["init", () => capacitorUMeng.init({ appKey: "k", channel: "other" })],
    ["onEvent", () => capacitorUMeng.onEvent({ event: "home_show", properties: {} })],
    ["onPageStart", () => capacitorUMeng.onPageStart({ page: "search" })],
    ["onPageEnd", () => capacitorUMeng.onPageEnd({ page: "search" })],
  ])("%s fails as Capacitor's own call would, with no bridge there", async (_method, call) => {
    vi.stubGlobal("window", {});
    await expect(call()).rejects.toThrow('"UMeng" plugin is not implemented on web');
  });
});
