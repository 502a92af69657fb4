import type { GameStore } from "../records/GameStore";
import type { LocalDate } from "../records/localDate";

/** Stops a timer; calling it again does nothing. */
export type Cancel = () => void;

/** The poem collection's asset. */
export const POEM_ASSET = "asset/datas/gusi_songci.json";

/** The one-shot and periodic timers the game runs on. */
export interface Clock {
  after(ms: number, fn: () => void): Cancel;
  every(ms: number, fn: () => void): Cancel;
}

/** Where every random choice of a puzzle comes from; tests pass a seeded one. */
export interface Random {
  int(n: number): number; // uniform in 0..n-1
  shuffle<T>(list: readonly T[]): T[]; // a new list, uniformly shuffled
}

/** The analytics service as the engine uses it; nothing on the player's path waits for it. */
export interface Analytics {
  start(channelName: string | undefined): Promise<void>;
  onEvent(event: string, properties: Record<string, string>): Promise<boolean>;
  onPageEnd(page: string): Promise<boolean>;
}

/** What a result dialog tells of a finished attempt. */
export interface AttemptResult {
  seconds: number; // the time used
  qualifyingTime: string; // the attempt's qualifying time, as its table writes it
  reviewInDays?: number; // a recitation: days until the poem's next review
  mistakes?: readonly string[]; // 默写: the wrong characters, "疑（误作 凝）"
}

/** What the engine asks the screen to show. */
export interface UiEffects {
  showToast(text: string): void;
  showWinnerDialog(result: AttemptResult, action: (retry: boolean) => void): void; // returns at once
  showLoserDialog(result: AttemptResult, action: (retry: boolean) => void): void;
  /**
   * The screen checks the stored guide status itself; `closed`, when given, runs once the guide has gone
   * (at once when it is not due, or when its code could not be fetched).
   */
  showGuideDialog(closed?: () => void): void;
  /** Asks whether to give up the running attempt; `answer` gets true for "放弃答题", false otherwise. */
  askToLeaveAttempt(answer: (leave: boolean) => void): void;
  showLoadFailure(): void; // a part's code could not be fetched: the screen says why
}

/** Everything the home page's state is given. */
export interface HomeDeps {
  storage: GameStore;
  analytics: Analytics;
  clock: Clock;
  random: Random;
  ui: UiEffects;
  readPoemAsset(): Promise<string>; // the text of POEM_ASSET; may reject
  channelName: string | undefined;
  today(): LocalDate; // the device's calendar date, read anew at each call
  now(): number; // the device's time, ms since 1970
}

export const systemClock: Clock = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

/** Fisher–Yates over a copy, drawing from `int`. */
export function shuffleWith<T>(int: (n: number) => number, list: readonly T[]): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = int(i + 1);
    const held = result[i] as T;
    result[i] = result[j] as T;
    result[j] = held;
  }
  return result;
}

function systemInt(n: number): number {
  return Math.floor(Math.random() * n);
}

export const systemRandom: Random = {
  int: systemInt,
  shuffle: (list) => shuffleWith(systemInt, list),
};
