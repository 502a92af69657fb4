import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.unstubAllGlobals());

/** A fresh copy of the module, with a network that answers each request with its count so far. */
async function assets() {
  vi.resetModules();
  let count = 0;
  const fetch = vi.fn(async () => new Response(`answer ${++count}`));
  vi.stubGlobal("fetch", fetch);
  return { ...(await import("./assets")), fetch };
}

describe("readAssetText", () => {
  it("hands a read begun ahead to the first read of its path only, and reads anew after it", async () => {
    const { readAssetAhead, readAssetText, fetch } = await assets();
    readAssetAhead("asset/a.json");
    readAssetAhead("asset/a.json");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await readAssetText("asset/a.json")).toBe("answer 1");
    expect(await readAssetText("asset/a.json")).toBe("answer 2");
    expect(await readAssetText("asset/b.json")).toBe("answer 3");
  });

  it("hands over a read ahead that failed as the failure of that first read, and the next read tries again", async () => {
    const { readAssetAhead, readAssetText, fetch } = await assets();
    fetch.mockImplementationOnce(async () => new Response("gone", { status: 404, statusText: "Not Found" }));
    readAssetAhead("asset/a.json");
    await expect(readAssetText("asset/a.json")).rejects.toThrow("asset/a.json: 404 Not Found");
    expect(await readAssetText("asset/a.json")).toBe("answer 1");
  });
});
