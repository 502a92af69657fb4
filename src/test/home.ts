import { HomeState } from "../game/HomeState";
import { NETWORK_TOAST } from "../game/notices";
import type { PoemRecord } from "../game/poem";
import type { Analytics, UiEffects } from "../game/ports";
import { ManualClock, seededRandom } from "../game/testing";
import { SharedPreferences } from "../platform/preferences";
import { MemoryPreferenceBackend } from "../platform/preferences.fake";
import { GameStore } from "../records/GameStore";
import type { ResultList } from "../records/ResultList";

export interface ShownDialog {
  kind: "winner" | "loser";
  seconds: number;
  action: (retry: boolean) => void;
}

/** Records what the engine asked the screen to show, in order. */
export class RecordingUi implements UiEffects {
  readonly toasts: string[] = [];
  readonly dialogs: ShownDialog[] = [];
  readonly effects: string[] = []; // every call, in order, for checking the order of effects
  guides = 0;

  showToast(text: string): void {
    this.toasts.push(text);
    this.effects.push(`toast ${text}`);
  }
  showWinnerDialog(seconds: number, action: (retry: boolean) => void): void {
    this.dialogs.push({ kind: "winner", seconds, action });
    this.effects.push("dialog winner");
  }
  showLoserDialog(seconds: number, action: (retry: boolean) => void): void {
    this.dialogs.push({ kind: "loser", seconds, action });
    this.effects.push("dialog loser");
  }
  showGuideDialog(): void {
    this.guides++;
    this.effects.push("guide");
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
    state.afterBuild();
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
      const loaded = state.create();
      state.onFirstFrame();
      await loaded;
      clock.advance(1000);
    },
    stored(): ResultList | undefined {
      return state.savedResults;
    },
  };
}

/**
 * Taps, in order, the tile of the cursor cell's character until no blank cell is left. A cursor that a
 * cell tap left on a shown cell is first put back on the first blank cell.
 */
export function solve(state: HomeState): void {
  for (let guard = 0; guard < 100_000; guard++) {
    const row = state.shownCells.findIndex((entry) => entry.includes(false));
    if (row < 0) return;
    if (state.shownCells[state.cursorRow]?.[state.cursorColumn] !== false) {
      state.tapCell(row, state.shownCells[row]?.indexOf(false) ?? 0);
    }
    const index = state.tiles.indexOf(state.cursorCharacter);
    if (index < 0 || state.cursorCharacter === "") throw new Error("no tile for the cursor cell");
    state.tapTile(index);
  }
  throw new Error("the puzzle did not end");
}
