import { parseDuration } from "./durations";
import type { HomeState } from "./HomeState";
import { qualifyingTimeOf } from "./qualifying";

/** An attempt is under way: started and not yet finished (grading cancels its clock). */
export function attemptRunning(state: HomeState): boolean {
  return state.isAnswering && state.attemptClock !== undefined;
}

/** The attempt's time has run past its qualifying time (equal still qualifies). */
export function pastQualifyingTime(state: HomeState): boolean {
  return state.isAnswering && state.elapsedSeconds > state.qualifyingSeconds;
}

/** Starts the attempt clock: a tick every second, counted unless paused; every tick rebuilds. */
export function startTimer(state: HomeState): void {
  state.clockPaused = false;
  state.attemptClock?.(); // an attempt has one clock
  state.attemptClock = state.deps.clock.every(1000, () =>
    state.setState(() => {
      if (!state.clockPaused) state.elapsedSeconds += 1;
    }),
  );
}

export function stopTimer(state: HomeState): void {
  state.clockPaused = false;
  cancelTimer(state);
}

/** Cancels the clock without touching the pause flag, as grading does. */
export function cancelTimer(state: HomeState): void {
  state.attemptClock?.();
  state.attemptClock = undefined;
}

/** The clock goes on ticking while paused; the ticks are just not counted. */
export function pauseTimer(state: HomeState): void {
  state.clockPaused = true;
}

export function resumeTimer(state: HomeState): void {
  state.clockPaused = false;
}

export function applyQualifyingTime(state: HomeState, tiles: number): void {
  state.qualifyingTime = qualifyingTimeOf(state.practiceMode, tiles);
  state.qualifyingSeconds = parseDuration(state.qualifyingTime);
}

/** The refresh one second after a build: the qualifying time follows the tiles while no attempt runs. */
export function refreshQualifiedTime(state: HomeState): void {
  if (state.isAnswering) return;
  applyQualifyingTime(state, state.tileCount);
}

// The page's timers, wired by the screen.

/**
 * After the first frame: the first puzzle one second later, shown by the rebuild that follows.
 * A puzzle that the player has laid out by then (a mode tap, a start) is left as it is.
 */
export function onFirstFrame(state: HomeState): void {
  state.firstPuzzle ??= state.deps.clock.after(1000, () => {
    if (!state.puzzleChosen && !state.isAnswering) state.layOutPuzzle();
  });
}

/**
 * After every build that drew the candidate area: the qualifying-time refresh one second later,
 * at most one pending. Its rebuild calls this again, so the page rebuilds at least once a second.
 */
export function afterBuild(state: HomeState): void {
  if (!state.currentPoem || state.qualifyingRefresh) return;
  state.qualifyingRefresh = state.deps.clock.after(1000, () => {
    state.qualifyingRefresh = undefined;
    state.setState(() => refreshQualifiedTime(state));
  });
}

/** Cancels every timer. A page mounted again afterwards may call `onFirstFrame` once more. */
export function disposeTimers(state: HomeState): void {
  state.firstPuzzle?.();
  state.firstPuzzle = undefined;
  state.qualifyingRefresh?.();
  state.qualifyingRefresh = undefined;
  cancelTimer(state);
}
