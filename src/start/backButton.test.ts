import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerBack, installBackButton } from "../platform/backButton";
import { FakeBackButton } from "../platform/backButton.fake";

/** A browser's session history, as far as the back stack uses it: entries, Back and popstate. */
class FakeHistory {
  length = 1;
  index = 0;
  constructor(private readonly target: EventTarget) {}
  pushState(): void {
    this.index++;
    this.length = this.index + 1;
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    const next = Math.max(0, this.index + delta);
    if (next === this.index) return;
    this.index = next;
    // Traversal is asynchronous, as in a browser.
    setTimeout(() => this.target.dispatchEvent(new Event("popstate")), 0);
  }
}

let history: FakeHistory;

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  const target = new EventTarget();
  history = new FakeHistory(target);
  vi.stubGlobal("window", target);
  vi.stubGlobal("history", history);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function phone() {
  const backStack = await import("../toolkit/backStack");
  const button = new FakeBackButton();
  const leave = vi.fn();
  installBackButton(button, backStack.hasBackEntries, backStack.goBack, leave);
  const press = async () => {
    button.press();
    await vi.runAllTimersAsync();
  };
  return { backStack, press, leave };
}

describe("Android's back button", () => {
  it.each([
    [false, "leave"],
    [true, "step back"],
  ] as const)("with open entries %s it answers %s", (open, answer) => {
    expect(answerBack(open)).toBe(answer);
  });

  it("leaves the app only when nothing is open and no attempt runs", async () => {
    const { press, leave } = await phone();
    await press();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("closes an open page or dialog, and leaves nothing else", async () => {
    const { backStack, press, leave } = await phone();
    const closed = vi.fn();
    backStack.pushBackEntry(closed);
    await press();
    expect([closed.mock.calls.length, leave.mock.calls.length, history.index]).toEqual([1, 0, 0]);
  });

  it("asks during a running attempt, every time, instead of leaving; the app leaves once it has ended", async () => {
    const { backStack, press, leave } = await phone();
    const asked = vi.fn();
    const release = backStack.holdBackEntry(asked);
    await press();
    await press();
    expect([asked.mock.calls.length, leave.mock.calls.length, history.index]).toEqual([2, 0, 1]);

    // The question is a dialog: the back key closes it (继续答题) and the attempt still holds its entry.
    const question = vi.fn();
    backStack.pushBackEntry(question);
    await press();
    expect([question.mock.calls.length, asked.mock.calls.length, history.index]).toEqual([1, 2, 1]);

    release();
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    await press();
    expect([asked.mock.calls.length, leave.mock.calls.length]).toEqual([2, 1]);
  });
});
