import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsService } from "./AnalyticsService";
import { FakeAppLifecycle } from "./appLifecycle.fake";
import { FakeUMeng } from "./umeng.fake";

afterEach(() => vi.restoreAllMocks());

describe("AnalyticsService", () => {
  it("starts with the channel, sends the two start events and prints its lines", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(true);
    const service = new AnalyticsService(bridge, "0123456789abcdef01234567");
    await service.start("huawei");
    expect(bridge.calls[0]).toEqual({
      method: "init",
      options: { appKey: "0123456789abcdef01234567", channel: "huawei" },
    });
    expect(bridge.events).toEqual([
      { event: "app_init", properties: { channel: "huawei" } },
      { event: "home_show", properties: { home_show: "" } },
    ]);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "开始初始化友盟，渠道: huawei",
      "友盟初始化结果: true",
      "友盟初始化成功，已发送测试事件",
    ]);
  });

  it('uses "other" when no channel was learnt', async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(true);
    await new AnalyticsService(bridge, "k").start(undefined);
    expect(bridge.events[0]).toEqual({ event: "app_init", properties: { channel: "other" } });
  });

  it.each([
    ["before init has answered", "pending"],
    ["after init answered false", false],
    ["after init answered nothing", "missing"],
    ["after init failed", new Error("not implemented on web")],
  ] as const)("drops events %s", async (_case, answer) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(answer === "pending" ? true : answer);
    const service = new AnalyticsService(bridge, "k");
    if (answer !== "pending") await service.start("c");
    expect(await service.onEvent("poems_list_click", { poems_list_click: "" })).toBe(false);
    expect(await service.onPageStart("search")).toBe(false);
    expect(await service.onPageEnd("search")).toBe(false);
    expect(bridge.calls.filter((call) => call.method !== "init")).toEqual([]);
  });

  it("prints the failure line when init fails", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await new AnalyticsService(new FakeUMeng(new Error("UMeng plugin is not implemented on web")), "k").start(
      "c",
    );
    expect(log.mock.calls.at(-1)).toEqual(["友盟初始化失败: Error: UMeng plugin is not implemented on web"]);
  });

  it("prints the failure line, not the success line, when the bridge throws on the start events", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(true, new Error("bridge gone"));
    await new AnalyticsService(bridge, "k").start("c");
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "开始初始化友盟，渠道: c",
      "友盟初始化结果: true",
      "友盟初始化失败: Error: bridge gone",
    ]);
    expect(bridge.events.map((sent) => sent.event)).toEqual(["app_init"]);
  });

  it("sends events, page starts and page ends once started", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(true);
    const service = new AnalyticsService(bridge, "k");
    await service.start("c");
    expect(await service.onEvent("search_success_p", { search_success_p: "月" })).toBe(true);
    expect(await service.onPageStart("search")).toBe(true);
    expect(await service.onPageEnd("search")).toBe(true);
    expect(bridge.calls.slice(-2)).toEqual([
      { method: "onPageStart", options: { page: "search" } },
      { method: "onPageEnd", options: { page: "search" } },
    ]);
  });

  // Each step: the poem browser opens or closes ("search"), the app goes to the background or comes back,
  // or init answers. The page calls the bridge sees must pair up, and never count time away.
  type Step = "open" | "close" | "pause" | "resume" | "init true" | "init false";
  it.each<[string, Step[], string[]]>([
    ["a start held until init answers is sent then", ["open", "init true", "close"], ["start", "end"]],
    ["a start still held when the page ends is never sent, nor its end", ["open", "close", "init true"], []],
    ["a start held when init answers false is dropped with its end", ["open", "init false", "close"], []],
    [
      "the background ends the page and the return starts it again",
      ["init true", "open", "pause", "resume", "close"],
      ["start", "end", "start", "end"],
    ],
    [
      "a page closed in the background is not ended twice nor started again",
      ["init true", "open", "pause", "close", "resume"],
      ["start", "end"],
    ],
    [
      "init answering in the background waits for the return",
      ["open", "pause", "init true", "resume", "close"],
      ["start", "end"],
    ],
    [
      "a page opened in the background starts on the return",
      ["init true", "pause", "open", "resume", "close"],
      ["start", "end"],
    ],
    [
      "repeated pauses and resumes pair up",
      ["init true", "open", "pause", "pause", "resume", "resume", "close"],
      ["start", "end", "start", "end"],
    ],
    ["nothing is open, nothing is sent", ["init true", "pause", "resume"], []],
  ])("pages: %s", async (_case, steps, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const answer = !steps.includes("init false");
    const bridge = new FakeUMeng(answer);
    const releaseInit = bridge.holdInit();
    const lifecycle = new FakeAppLifecycle();
    const service = new AnalyticsService(bridge, "k", lifecycle);
    const started = service.start("c");
    for (const step of steps) {
      if (step === "open") void service.onPageStart("search");
      else if (step === "close") void service.onPageEnd("search");
      else if (step === "pause" || step === "resume") lifecycle.send(step);
      else {
        releaseInit();
        await started;
      }
    }
    expect(bridge.pageCalls).toEqual(
      expected.map((call) => (call === "start" ? "onPageStart search" : "onPageEnd search")),
    );
  });

  it("on stop ends the open pages, then stops the bridge, and sends nothing after", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(true);
    const service = new AnalyticsService(bridge, "k");
    await service.start("c");
    await service.onPageStart("search");
    await service.stop();
    expect(await service.onEvent("poems_list_click", { poems_list_click: "" })).toBe(false);
    expect(await service.onPageStart("search")).toBe(false);
    expect(bridge.calls.slice(-2).map((call) => call.method)).toEqual(["onPageEnd", "stop"]);
    expect(bridge.pageCalls).toEqual(["onPageStart search", "onPageEnd search"]);
  });

  it("on stop leaves a bridge that never started alone", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bridge = new FakeUMeng(false);
    const service = new AnalyticsService(bridge, "k");
    await service.start("c");
    await service.stop();
    expect(bridge.calls.map((call) => call.method)).toEqual(["init"]);
  });
});
