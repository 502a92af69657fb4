import { type Cancel, type Clock, type Random, shuffleWith } from "./ports";

interface Timer {
  id: number;
  due: number;
  period: number | undefined; // set for periodic timers
  fn: () => void;
}

/** A clock that moves only when told: `advance(ms)` runs every timer that falls due, in time order. */
export class ManualClock implements Clock {
  private nowMs = 0;
  private nextId = 0;
  private timers: Timer[] = [];

  get now(): number {
    return this.nowMs;
  }

  /** Timers waiting to run (periodic ones count once). */
  get pending(): number {
    return this.timers.length;
  }

  after(ms: number, fn: () => void): Cancel {
    return this.add(ms, undefined, fn);
  }

  every(ms: number, fn: () => void): Cancel {
    return this.add(ms, ms, fn);
  }

  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.nowMs = next.due;
      if (next.period === undefined) this.remove(next.id);
      else next.due += Math.max(1, next.period);
      next.fn();
    }
    this.nowMs = end;
  }

  private add(ms: number, period: number | undefined, fn: () => void): Cancel {
    const id = this.nextId++;
    this.timers.push({ id, due: this.nowMs + ms, period, fn });
    return () => this.remove(id);
  }

  private remove(id: number): void {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  }

  /** The earliest timer due by `end`; timers due at the same time run in the order they were made. */
  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers) {
      if (timer.due > end) continue;
      if (!best || timer.due < best.due || (timer.due === best.due && timer.id < best.id)) best = timer;
    }
    return best;
  }
}

/** A reproducible generator (mulberry32): the same seed lays out the same puzzles. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number): number => Math.floor(next() * n);
  return { int, shuffle: (list) => shuffleWith(int, list) };
}
