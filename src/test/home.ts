import { HomeState } from "../game/HomeState";
import { create } from "../game/loading";
import { NETWORK_TOAST } from "../game/notices";
import type { PoemRecord } from "../game/poem";
import type { Analytics, AttemptResult, UiEffects } from "../game/ports";
import { ManualClock, seededRandom } from "../game/testing";
import { afterBuild, onFirstFrame } from "../game/timing";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "../records/GameStore";
import type { ResultList } from "../records/ResultList";

export interface ShownDialog {
  kind: "winner" | "loser";
  seconds: number;
  result: AttemptResult;
  action: (retry: boolean) => void;
}

/** Records what the engine asked the screen to show, in order. */
export class RecordingUi implements UiEffects {
  readonly toasts: string[] = [];
  readonly dialogs: ShownDialog[] = [];
  readonly effects: string[] = []; // every call, in order, for checking the order of effects
  guides = 0;
  /** The answers of the leave questions asked so far, in order; each may be given once. */
  readonly leaveQuestions: ((leave: boolean) => void)[] = [];
  /** Guides that hold the start back until `closeGuide` is called (default: none, the guide was seen). */
  guideDue = false;
  private guideClosed: (() => void) | undefined;

  showToast(text: string): void {
    this.toasts.push(text);
    this.effects.push(`toast ${text}`);
  }
  showWinnerDialog(result: AttemptResult, action: (retry: boolean) => void): void {
    this.dialogs.push({ kind: "winner", seconds: result.seconds, result, action });
    this.effects.push("dialog winner");
  }
  showLoserDialog(result: AttemptResult, action: (retry: boolean) => void): void {
    this.dialogs.push({ kind: "loser", seconds: result.seconds, result, action });
    this.effects.push("dialog loser");
  }
  showGuideDialog(closed?: () => void): void {
    this.guides++;
    this.effects.push("guide");
    if (!this.guideDue) {
      closed?.();
      return;
    }
    this.guideDue = false;
    this.guideClosed = closed;
  }
  /** Closes the guide that a due `showGuideDialog` opened. */
  closeGuide(): void {
    const closed = this.guideClosed;
    this.guideClosed = undefined;
    closed?.();
  }
  askToLeaveAttempt(answer: (leave: boolean) => void): void {
    this.leaveQuestions.push(answer);
    this.effects.push("leave question");
  }
  showLoadFailure(): void {
    this.showToast(NETWORK_TOAST);
  }
}

/** Records every event; `effects` is shared with the UI recorder so orders across both can be checked. */
export class RecordingAnalytics implements Analytics {
  readonly events: { event: string; properties: Record<string, string> }[] = [];
  readonly starts: (string | undefined)[] = [];

  constructor(private readonly effects: string[]) {}

  async start(channelName: string | undefined): Promise<void> {
    this.starts.push(channelName);
  }
  async onEvent(event: string, properties: Record<string, string>): Promise<boolean> {
    this.events.push({ event, properties });
    this.effects.push(`event ${event}`);
    return true;
  }
  async onPageEnd(): Promise<boolean> {
    return true;
  }
}

export interface HomeOptions {
  poems?: unknown[]; // the collection; ignored when `asset` is given
  asset?: () => Promise<string>;
  stored?: Record<string, string>;
  seed?: number;
  channel?: string;
  today?: string; // the device's calendar date (default 2026-12-20); `setToday` moves it
}

export const SHORT_POEM: PoemRecord = {
  title: "春晓",
  author: "孟浩然",
  paragraphs: ["春眠不觉晓，处处闻啼鸟。", "夜来风雨声，花落知多少。"],
  tags: ["唐诗三百首"],
};

export const OTHER_POEM: PoemRecord = {
  title: "静夜思",
  author: "李白",
  paragraphs: ["床前明月光，疑是地上霜。", "举头望明月，低头思故乡。"],
  tags: ["唐诗三百首"],
};

/**
 * A home page state wired to fakes, with a stand-in screen: every notification is a rebuild, and a
 * rebuild with a poem calls `afterBuild`, as the real candidate area does.
 */
export async function makeHome(options: HomeOptions = {}) {
  const backend = new MemoryPreferenceBackend(options.stored ?? {});
  const shared = await SharedPreferences.load(backend);
  const storage = new GameStore(async () => shared);
  await storage.init();
  const clock = new ManualClock();
  const ui = new RecordingUi();
  const analytics = new RecordingAnalytics(ui.effects);
  const poems = options.poems ?? [SHORT_POEM, OTHER_POEM];
  let today = options.today ?? "2026-12-20";
  const state = new HomeState({
    storage,
    analytics,
    clock,
    random: seededRandom(options.seed ?? 1),
    ui,
    readPoemAsset: options.asset ?? (async () => JSON.stringify(poems)),
    channelName: options.channel,
    today: () => today,
    now: () => Date.parse(`${today}T12:00:00Z`) + clock.now,
  });
  let rebuilds = 0;
  state.subscribe(() => {
    rebuilds++;
    afterBuild(state);
  });
  return {
    state,
    clock,
    ui,
    analytics,
    backend,
    shared,
    storage,
    rebuilds: () => rebuilds,
    setToday(date: string): void {
      today = date;
    },
    /** Creation, loading and the first frame, then the one-second first puzzle. */
    async start(): Promise<void> {
      const loaded = create(state);
      onFirstFrame(state);
      await loaded;
      clock.advance(1000);
    },
    stored(): ResultList | undefined {
      return state.savedResults;
    },
  };
}

/** A tile the area shows with the cursor cell's character (-1 when there is none). */
export function rightTile(state: HomeState): number {
  const character = state.cursorCharacter;
  return state.tileWindow.places.find((tile) => tile !== undefined && state.tiles[tile] === character) ?? -1;
}

/** 默写: writes every line still to write as the poem has it, each checked as a full line. */
export function writeAll(state: HomeState): void {
  const lines = state.lines();
  state.writing?.lines.forEach((line, row) => {
    if (line.progress === "right") return;
    state.editLine(row, lines[row] ?? "");
    state.checkLine(row, "full");
  });
}

/**
 * Taps, in order, a shown tile of the cursor cell's character until no blank cell is left; in 默写,
 * writes every line right instead.
 */
export function solve(state: HomeState): void {
  if (state.writing) {
    writeAll(state);
    return;
  }
  for (let guard = 0; guard < 100_000; guard++) {
    if (!state.shownCells.some((entry) => entry.includes(false))) return;
    const index = rightTile(state);
    if (index < 0 || state.cursorCharacter === "") throw new Error("no tile for the cursor cell");
    state.tapTile(index);
  }
  throw new Error("the puzzle did not end");
}
