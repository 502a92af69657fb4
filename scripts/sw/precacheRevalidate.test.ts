import { describe, expect, it } from "vitest";
import { precacheRevalidateScript } from "./precacheRevalidate";

/** Runs the worker's script in a stand-in scope whose network records each request it is given. */
function workerScope() {
  const sent: Request[] = [];
  const scope = {
    location: { origin: "https://app.example", href: "https://app.example/sw.js" },
    fetch: async (input: RequestInfo) => {
      sent.push(input as Request);
      return new Response("");
    },
  };
  new Function("self", precacheRevalidateScript())(scope);
  return { scope, sent };
}

describe("the worker's revalidating fetch", () => {
  it.each([
    ["a reload of the app's own file", "https://app.example/asset/strings.json", "reload", "no-cache"],
    ["an ordinary fetch of the app's own file", "https://app.example/assets/index.js", "default", "default"],
    ["a reload of another site's file", "https://other.example/page.html", "reload", "reload"],
  ] as const)("%s is sent with cache %s → %s", async (_case, url, cache, sentCache) => {
    const { scope, sent } = workerScope();
    await scope.fetch(new Request(url, { cache }));
    expect(sent.map((request) => [request.url, request.cache])).toEqual([[url, sentCache]]);
  });
});
