import { describe, expect, it } from "vitest";
import { makeHome } from "../test/home";
import { create } from "./loading";
import { MODE_EASY, MODE_NORMAL } from "./puzzle";
import { afterBuild, disposeTimers, onFirstFrame } from "./timing";

describe("change notification", () => {
  it("notifies once per outermost setState, nested calls included", async () => {
    const { state } = await makeHome();
    let notified = 0;
    state.subscribe(() => notified++);
    const version = state.getVersion();
    state.setState(() => state.setState(() => state.setState(() => {})));
    expect([notified, state.getVersion()]).toEqual([1, version + 1]);
  });

  it("stops notifying a listener once it unsubscribes", async () => {
    const { state } = await makeHome();
    let notified = 0;
    const stop = state.subscribe(() => notified++);
    stop();
    state.setState(() => {});
    expect(notified).toBe(0);
  });
});

describe("the qualifying-time refresh", () => {
  it("keeps at most one refresh pending and rebuilds the idle page once a second", async () => {
    const home = await makeHome();
    await home.start();
    afterBuild(home.state);
    afterBuild(home.state);
    const before = home.rebuilds();
    home.clock.advance(10_000);
    expect(home.rebuilds() - before).toBe(10);
  });

  it("follows the puzzle on screen while no attempt runs", async () => {
    const home = await makeHome();
    await home.start();
    home.state.tapMode(MODE_NORMAL); // 10 tiles
    home.clock.advance(1000);
    expect(home.state.qualifyingTime).toBe("0分40秒");
    home.state.tapMode(MODE_EASY);
    home.state.onTabTapped(1);
    home.state.onTabTapped(0); // reset: 20 tiles
    home.clock.advance(1000);
    expect([home.state.qualifyingTime, home.state.qualifyingSeconds]).toEqual(["0分50秒", 50]);
  });

  it("waits for a poem before it starts", async () => {
    const home = await makeHome({ asset: () => new Promise<string>(() => {}) });
    afterBuild(home.state);
    expect(home.clock.pending).toBe(0);
  });
});

describe("derived values", () => {
  it("gives the cursor cell's character, the tile count and a fresh template copy", async () => {
    const home = await makeHome();
    await home.start();
    const { state } = home;
    state.tapStart();
    state.tapCell(3, 2);
    expect(state.cursorCharacter).toBe("知");
    expect(state.tileCount).toBe(20);
    const template = state.markTemplate;
    template[0]?.fill(true);
    expect(state.markTemplate[0]).toEqual([false, false, false, false, false, true]);
  });
});

it("dispose cancels every timer", async () => {
  const home = await makeHome();
  const loaded = create(home.state);
  onFirstFrame(home.state);
  await loaded;
  home.state.tapStart();
  disposeTimers(home.state);
  expect(home.clock.pending).toBe(0);
});
