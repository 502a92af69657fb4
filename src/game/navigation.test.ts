import { describe, expect, it, vi } from "vitest";
import { makeHome, OTHER_POEM, solve } from "../test/home";
import type { PoemRecord } from "./poem";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE } from "./puzzle";

async function running(mode = MODE_RECITE) {
  const home = await makeHome();
  await home.start();
  home.state.tapMode(mode);
  home.state.tapStart();
  return home;
}

const allBlank = (rows: boolean[][]) => rows.every((entry) => entry.slice(0, -1).every((shown) => !shown));

describe("the tab switch", () => {
  it.each([
    ["原文", 1, false],
    ["原文", 1, true],
    ["关于", 2, false],
    ["关于", 2, true],
  ])(
    "asks before %s throws a running attempt away (leave: %s), the clock paused while asked",
    async (_tab, index, leave) => {
      const { state, clock, ui, analytics } = await running();
      clock.advance(2000);
      const filled = state.shownCells.map((entry) => [...entry]);
      const events = analytics.events.length;
      state.onTabTapped(index);
      expect(ui.leaveQuestions).toHaveLength(1);
      expect(state.tabIndex).toBe(0);
      clock.advance(5000);
      expect(state.elapsedSeconds).toBe(2);
      state.onTabTapped(index === 1 ? 2 : 1); // a second tab tap while asked asks nothing more
      expect(ui.leaveQuestions).toHaveLength(1);
      ui.leaveQuestions[0]?.(leave);
      if (leave) {
        expect([state.tabIndex, state.isAnswering, state.elapsedSeconds]).toEqual([index, false, 0]);
        expect(allBlank(state.shownCells)).toBe(true);
        clock.advance(2000);
        expect(state.elapsedSeconds).toBe(0);
        expect(analytics.events.length - events).toBe(index === 1 ? 1 : 0); // "original_text_click"
      } else {
        expect([state.tabIndex, state.isAnswering, state.clockPaused]).toEqual([0, true, false]);
        expect(state.shownCells).toEqual(filled);
        clock.advance(1000);
        expect(state.elapsedSeconds).toBe(3);
        expect(analytics.events.length).toBe(events);
      }
    },
  );

  it("switches at once between attempts, after a finished attempt and back to the game tab", async () => {
    const home = await makeHome();
    await home.start();
    home.state.onTabTapped(2);
    home.state.onTabTapped(0);
    const { state, ui } = await running();
    solve(state);
    state.onTabTapped(1);
    expect([state.tabIndex, state.isAnswering]).toEqual([1, true]);
    expect([home.ui.leaveQuestions.length, ui.leaveQuestions.length]).toEqual([0, 0]);
  });

  it("resets the puzzle to 背诵 when going straight from the full text to the game tab, attempt or not", async () => {
    for (const attempt of [true, false]) {
      const home = await makeHome();
      await home.start();
      home.state.tapMode(MODE_NORMAL);
      if (attempt) home.state.tapStart();
      home.clock.advance(3000);
      home.state.onTabTapped(1);
      home.ui.leaveQuestions[0]?.(true); // asked during the attempt only
      home.state.onTabTapped(0);
      expect(home.state.isAnswering).toBe(false);
      expect(home.state.elapsedSeconds).toBe(0);
      expect(home.state.practiceMode).toBe(MODE_RECITE);
      expect(allBlank(home.state.shownCells)).toBe(true);
      home.clock.advance(3000);
      expect(home.state.elapsedSeconds).toBe(0);
    }
  });

  it("sends original_text_click on every tap of the full-text tab", async () => {
    const home = await makeHome();
    await home.start();
    home.state.onTabTapped(1);
    home.state.onTabTapped(1);
    expect(home.analytics.events).toEqual([
      { event: "original_text_click", properties: { original_text_click: "" } },
      { event: "original_text_click", properties: { original_text_click: "" } },
    ]);
  });

  it("brings About's back button to the full text; the game tab then resets", async () => {
    const home = await makeHome();
    await home.start();
    home.state.tapMode(MODE_NORMAL);
    home.state.onTabTapped(1);
    home.state.onTabTapped(2);
    home.state.onTabTapped(home.state.previousTab);
    expect(home.state.tabIndex).toBe(1);
    home.state.onTabTapped(0);
    expect(home.state.practiceMode).toBe(MODE_RECITE);
    expect(allBlank(home.state.shownCells)).toBe(true);
  });

  it("keeps About shown by its back button after About was tapped twice", async () => {
    const home = await makeHome();
    await home.start();
    home.state.onTabTapped(2);
    home.state.onTabTapped(2);
    home.state.onTabTapped(home.state.previousTab);
    expect([home.state.tabIndex, home.state.previousTab]).toEqual([2, 2]);
  });
});

describe("the poem browser", () => {
  function browser() {
    let close: (poem: PoemRecord | undefined) => void = () => {};
    const open = () =>
      new Promise<PoemRecord | undefined>((resolve) => {
        close = resolve;
      });
    return { open, close: (poem: PoemRecord | undefined) => close(poem) };
  }

  it("pauses the clock while open and resumes it when closed without a choice", async () => {
    const { state, clock, analytics } = await running();
    const page = browser();
    const done = state.openPoemBrowser(page.open);
    expect(analytics.events.at(-1)).toEqual({
      event: "poems_list_click",
      properties: { poems_list_click: "" },
    });
    clock.advance(3000);
    expect(state.elapsedSeconds).toBe(0);
    page.close(undefined);
    await done;
    clock.advance(2000);
    expect(state.elapsedSeconds).toBe(2);
  });

  it("asks before a poem chosen mid-attempt is taken; 继续答题 keeps the attempt and its poem", async () => {
    const home = await running(MODE_EASY);
    const { state, clock, ui } = home;
    clock.advance(2000);
    const page = browser();
    const done = state.openPoemBrowser(page.open);
    page.close(OTHER_POEM);
    await done;
    expect(ui.leaveQuestions).toHaveLength(1);
    clock.advance(3000);
    expect(state.elapsedSeconds).toBe(2);
    ui.leaveQuestions[0]?.(false);
    expect([state.currentTitle, state.practiceMode, state.isAnswering]).toEqual(["春晓", MODE_EASY, true]);
    expect(home.shared.getString("last_poem")).not.toBe(JSON.stringify(OTHER_POEM));
    clock.advance(1000);
    expect(state.elapsedSeconds).toBe(3);
  });

  it("plays a chosen poem in 背诵 with every cell blank and stores it; the next attempt counts at once", async () => {
    const home = await running(MODE_EASY);
    const page = browser();
    const done = home.state.openPoemBrowser(page.open);
    home.clock.advance(2000);
    page.close(OTHER_POEM);
    await done;
    home.ui.leaveQuestions[0]?.(true); // "放弃答题"
    const { state } = home;
    expect([state.currentTitle, state.practiceMode, state.isAnswering, state.elapsedSeconds]).toEqual([
      "静夜思",
      MODE_RECITE,
      false,
      0,
    ]);
    expect(state.lines()[0]).toBe("床前明月光，");
    expect(allBlank(state.shownCells)).toBe(true);
    expect(state.tiles.join("")).toBe("床前明月光疑是地上霜举头望明月低头思故乡");
    expect(home.shared.getString("last_poem")).toBe(JSON.stringify(OTHER_POEM));
    expect(state.clockPaused).toBe(false);
    state.tapStart();
    home.clock.advance(1000);
    expect(state.elapsedSeconds).toBe(1);
  });

  it.each([
    ["the game tab", 0, 0],
    ["the full text", 1, 1],
    ["the About tab, which shows no poem: on the game tab", 2, 0],
  ])("shows a poem chosen from %s", async (_case, from, shown) => {
    const home = await makeHome();
    await home.start();
    home.state.onTabTapped(from);
    const page = browser();
    const done = home.state.openPoemBrowser(page.open);
    page.close(OTHER_POEM);
    await done;
    expect([home.state.tabIndex, home.state.currentTitle]).toEqual([shown, "静夜思"]);
  });

  it("when its page cannot be loaded, lets the clock run on, says so, and opens at the next tap", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state, clock, ui } = await running();
    clock.advance(2000);
    const filled = state.shownCells.map((entry) => [...entry]);
    await state.openPoemBrowser(() =>
      Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    );
    expect(ui.toasts.at(-1)).toBe("网络不可用，请稍后再试");
    expect([state.isAnswering, state.clockPaused]).toEqual([true, false]);
    expect(state.shownCells).toEqual(filled);
    clock.advance(3000);
    expect(state.elapsedSeconds).toBe(5);
    const page = browser();
    const done = state.openPoemBrowser(page.open);
    clock.advance(3000);
    expect(state.elapsedSeconds).toBe(5);
    page.close(undefined);
    await done;
    clock.advance(1000);
    expect(state.elapsedSeconds).toBe(6);
    vi.restoreAllMocks();
  });

  it("closed without a choice between attempts, lets the next attempt count from its first tick", async () => {
    const home = await makeHome();
    await home.start();
    const page = browser();
    const done = home.state.openPoemBrowser(page.open);
    page.close(undefined);
    await done;
    home.state.tapStart();
    home.clock.advance(1000);
    expect(home.state.elapsedSeconds).toBe(1);
  });
});

describe("the mode selector and start button", () => {
  it("shows the guide, then lays out a preview; the start event carries the mode", async () => {
    const home = await makeHome();
    await home.start();
    home.state.tapMode(MODE_NORMAL);
    expect(home.ui.guides).toBe(1);
    expect(home.state.practiceMode).toBe(MODE_NORMAL);
    expect(home.state.tiles).toHaveLength(10);
    expect(home.analytics.events).toEqual([]);
    home.state.tapStart();
    expect(home.analytics.events).toEqual([
      { event: "start_practicing_click_p", properties: { start_practicing_click_p: MODE_NORMAL } },
    ]);
  });

  it("starts the attempt of a first 开始 only when the guide has closed, and once for repeated taps", async () => {
    const home = await makeHome();
    await home.start();
    home.ui.guideDue = true;
    home.state.tapStart();
    home.state.tapStart();
    expect([home.ui.guides, home.state.isAnswering]).toEqual([1, false]);
    home.clock.advance(5000);
    home.ui.closeGuide();
    expect([home.state.isAnswering, home.state.elapsedSeconds]).toEqual([true, 0]);
    expect(home.ui.toasts).toEqual(["计时开始了，请按正确顺序点击汉字！"]);
    home.clock.advance(1000);
    expect(home.state.elapsedSeconds).toBe(1);
    expect(home.analytics.events.filter((e) => e.event === "start_practicing_click_p")).toHaveLength(1);
  });
});

describe("the back key during an attempt", () => {
  it.each([
    ["继续答题", false],
    ["放弃答题", true],
  ])("asks with the clock paused; %s", async (_answer, leave) => {
    const { state, clock, ui } = await running(MODE_NORMAL);
    clock.advance(2000);
    state.backDuringAttempt();
    state.backDuringAttempt(); // a second press while asked asks nothing more
    expect(ui.leaveQuestions).toHaveLength(1);
    clock.advance(4000);
    expect(state.elapsedSeconds).toBe(2);
    ui.leaveQuestions[0]?.(leave);
    clock.advance(1000);
    expect([state.tabIndex, state.isAnswering, state.elapsedSeconds]).toEqual(
      leave ? [0, false, 0] : [0, true, 3],
    );
    if (leave) expect(state.practiceMode).toBe(MODE_RECITE);
  });

  it("asks nothing between attempts", async () => {
    const home = await makeHome();
    await home.start();
    home.state.backDuringAttempt();
    expect(home.ui.leaveQuestions).toHaveLength(0);
  });
});
