import { isWritableDue } from "../records/dueDate";
import { addDays, daysBetween, isClockDate, type LocalDate } from "../records/localDate";
import { poemKey, type ReviewEntry, ReviewSchedule } from "../records/ReviewSchedule";
import { FilingTurns, takesFiled } from "./filingTurns";
import type { HomeState } from "./HomeState";
import { MODE_RECITE, MODE_WRITE } from "./puzzle";

/** Days from a recitation to the next, by the stage it leaves the poem at: 0 (failed) is tomorrow. */
const INTERVALS = [1, 1, 2, 4, 7, 15, 30];

/** The interval of a stage; every stage past the table's end waits the last interval again. */
export function intervalOf(stage: number): number {
  return INTERVALS[Math.min(stage, INTERVALS.length - 1)] as number;
}

interface PoemName {
  title: string;
  author: string;
}

/** The modes that recite the poem: writing it from memory (默写) counts as reciting it. */
export function isRecitation(mode: string): boolean {
  return mode === MODE_RECITE || mode === MODE_WRITE;
}

/** A poem moves up at most once in this much real time, whatever the calendar says. */
const MOVE_GAP_MS = 20 * 60 * 60 * 1000;

/** The entry, unless its due date lies outside the years a clock can show (then nothing is written). */
const plausible = (entry: ReviewEntry) => (isWritableDue(entry.due) ? entry : undefined);

/**
 * The poem's entry after an attempt that ended `today` at `now` (ms since 1970), or undefined when the
 * attempt changes nothing. Only a recitation counts (默写 included, where a wrong character fails it): a
 * qualified one moves the poem one stage up, a failed one back to stage 0. A poem moves up once in 20 hours at most (entries stored before the time
 * of the move was kept: once a calendar day): reciting it again soon after proves nothing new about
 * tomorrow's memory, and a flight east or a clock put forward would otherwise carry it up within
 * minutes. A move timed after `now` was made under a clock running ahead: the wait counts from now.
 * A `today` outside the years 1970–9999 is a wrong clock: nothing changes.
 */
export function nextReview(
  previous: ReviewEntry | undefined,
  poem: PoemName,
  attempt: { mode: string; qualified: boolean },
  today: LocalDate,
  now: number,
): ReviewEntry | undefined {
  if (!isRecitation(attempt.mode) || !isClockDate(today)) return undefined;
  const { title, author } = poem;
  if (!attempt.qualified) return plausible({ title, author, stage: 0, due: addDays(today, intervalOf(0)) });
  const stage = previous?.stage ?? 0;
  if (previous && stage > 0) {
    const moved = previous.movedAt;
    if (moved !== undefined && moved > now) {
      return plausible({ ...previous, due: dueOf(previous, today), movedAt: now });
    }
    const movedLately =
      moved !== undefined ? now - moved < MOVE_GAP_MS : previous.due === addDays(today, intervalOf(stage));
    if (movedLately) return undefined;
  }
  const next = Math.min(stage + 1, Number.MAX_SAFE_INTEGER);
  return plausible({ title, author, stage: next, due: addDays(today, intervalOf(next)), movedAt: now });
}

/**
 * When the entry is due, as a clock that may have been wrong when it was filed lets it be read: a due
 * date further ahead of `today` than its stage's interval is read as today plus that interval, and
 * one outside the years 1970–9999 as today.
 */
export function dueOf(entry: ReviewEntry, today: LocalDate): LocalDate {
  if (!isClockDate(entry.due)) return today;
  const interval = intervalOf(entry.stage);
  return daysBetween(today, entry.due) > interval ? addDays(today, interval) : entry.due;
}

/**
 * The schedule with every due date as `dueOf` reads it on `today`, or undefined when that changes
 * nothing (or `today` itself is no clock's). Stored as soon as it is read, so that a poem filed under a
 * clock running ahead comes back at its interval from the day the clock was right, not a year later.
 */
export function correctedSchedule(schedule: ReviewSchedule, today: LocalDate): ReviewSchedule | undefined {
  if (!isClockDate(today)) return undefined;
  let changed = false;
  const entries = schedule.entries.map((entry) => {
    const due = dueOf(entry, today);
    if (due === entry.due) return entry;
    changed = true;
    return { ...entry, due };
  });
  return changed ? new ReviewSchedule(entries) : undefined;
}

/** Reads the stored schedule into the game, its due dates corrected for a clock that was wrong. */
export async function loadReviews(state: HomeState): Promise<void> {
  const { storage } = state.deps;
  const read = await storage.reviews.read();
  const today = state.deps.today();
  const corrected = correctedSchedule(read, today);
  state.reviewSchedule = corrected ?? read;
  if (!corrected) return;
  const stored = await storage.reviews.correct((schedule) => correctedSchedule(schedule, today));
  if (stored && state.reviewSchedule === corrected) state.reviewSchedule = stored;
}

/** The change an ended attempt makes to a schedule, as `nextReview` gives it. */
function changeOf(state: HomeState, poem: PoemName, qualified: boolean, today: LocalDate, now: number) {
  const attempt = { mode: state.practiceMode, qualified };
  return (schedule: ReviewSchedule) => nextReview(schedule.entryOf(poem), poem, attempt, today, now);
}

/**
 * After a recitation, the days from today until the poem's next review as the attempt leaves the
 * schedule (its entry unchanged when the attempt changes nothing); undefined after a practice attempt.
 */
export function reviewDaysAfter(state: HomeState, qualified: boolean): number | undefined {
  const poem = state.currentPoem;
  if (!poem || !isRecitation(state.practiceMode)) return undefined;
  const today = state.deps.today();
  // Under a clock no calendar of ours reads, the schedule is left alone and says nothing.
  if (!isClockDate(today)) return undefined;
  const change = changeOf(state, poem, qualified, today, state.deps.now());
  const entry = change(state.reviewSchedule) ?? state.reviewSchedule.entryOf(poem);
  return entry && isClockDate(entry.due) ? daysBetween(today, entry.due) : undefined;
}

/**
 * Files the ended attempt in the review schedule and stores it, unless the attempt changed nothing. The
 * store applies it to the schedule as it stands there, so that another tab's entries are kept.
 */
export async function recordReview(state: HomeState, qualified: boolean): Promise<void> {
  const poem = state.currentPoem;
  if (!poem) return;
  const change = changeOf(state, poem, qualified, state.deps.today(), state.deps.now());
  const before = state.reviewSchedule;
  const entry = change(before);
  if (!entry) return;
  const schedule = before.with(entry);
  const latest = reviewFilings.begin(state);
  state.reviewSchedule = schedule;
  const filed = await state.deps.storage.fileReview(change, before);
  const holds = (current: ReviewSchedule) => {
    const kept = current.entryOf(poem);
    return kept !== undefined && JSON.stringify(kept) === JSON.stringify(entry);
  };
  if (filed && latest() && takesFiled(state.reviewSchedule, schedule, holds)) state.reviewSchedule = filed;
}

const reviewFilings = new FilingTurns();

export interface DuePoem<P> {
  poem: P;
  overdueDays: number; // 0 when due today
}

/**
 * The poems of `poems` due on `today` or before, most overdue first, then in the order of `poems`.
 * An entry of a poem that `poems` does not hold is left out, and so is one due after `today`. A
 * `today` outside the years 1970–9999 is a wrong clock: nothing is shown as due.
 */
export function duePoems<P extends PoemName>(
  schedule: ReviewSchedule,
  poems: readonly P[],
  today: LocalDate,
): DuePoem<P>[] {
  if (schedule.entries.length === 0 || !isClockDate(today)) return [];
  const dueByPoem = new Map<string, LocalDate>();
  for (const entry of schedule.entries) dueByPoem.set(poemKey(entry), dueOf(entry, today));
  const due: DuePoem<P>[] = [];
  for (const poem of poems) {
    const date = dueByPoem.get(poemKey(poem));
    if (date === undefined) continue;
    const overdueDays = daysBetween(date, today);
    if (overdueDays >= 0) due.push({ poem, overdueDays });
  }
  return due.sort((a, b) => b.overdueDays - a.overdueDays);
}
