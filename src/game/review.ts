import { addDays, daysBetween, type LocalDate } from "../records/localDate";
import { poemKey, type ReviewEntry, type ReviewSchedule } from "../records/ReviewSchedule";
import type { HomeState } from "./HomeState";
import { MODE_RECITE } from "./puzzle";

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

/**
 * The poem's entry after an attempt that ended `today`, or undefined when the attempt changes nothing.
 * Only a recitation counts: a qualified one moves the poem one stage up, a failed one back to stage 0.
 * A poem moves up once a day at most: reciting it again the day it moved up proves nothing new about
 * tomorrow's memory, and would otherwise carry it to a month's wait within minutes.
 */
export function nextReview(
  previous: ReviewEntry | undefined,
  poem: PoemName,
  attempt: { mode: string; qualified: boolean },
  today: LocalDate,
): ReviewEntry | undefined {
  if (attempt.mode !== MODE_RECITE) return undefined;
  const { title, author } = poem;
  if (!attempt.qualified) return { title, author, stage: 0, due: addDays(today, intervalOf(0)) };
  const stage = previous?.stage ?? 0;
  if (previous && stage > 0 && previous.due === addDays(today, intervalOf(stage))) return undefined;
  const next = Math.min(stage + 1, Number.MAX_SAFE_INTEGER);
  return { title, author, stage: next, due: addDays(today, intervalOf(next)) };
}

/** The change an ended attempt makes to a schedule, as `nextReview` gives it. */
function changeOf(state: HomeState, poem: PoemName, qualified: boolean, today: LocalDate) {
  const attempt = { mode: state.practiceMode, qualified };
  return (schedule: ReviewSchedule) => nextReview(schedule.entryOf(poem), poem, attempt, today);
}

/**
 * After a recitation, the days from today until the poem's next review as the attempt leaves the
 * schedule (its entry unchanged when the attempt changes nothing); undefined after a practice attempt.
 */
export function reviewDaysAfter(state: HomeState, qualified: boolean): number | undefined {
  const poem = state.currentPoem;
  if (!poem || state.practiceMode !== MODE_RECITE) return undefined;
  const today = state.deps.today();
  const entry =
    changeOf(state, poem, qualified, today)(state.reviewSchedule) ?? state.reviewSchedule.entryOf(poem);
  return entry && daysBetween(today, entry.due);
}

/**
 * Files the ended attempt in the review schedule and stores it, unless the attempt changed nothing. The
 * store applies it to the schedule as it stands there, so that another tab's entries are kept.
 */
export async function recordReview(state: HomeState, qualified: boolean): Promise<void> {
  const poem = state.currentPoem;
  if (!poem) return;
  const change = changeOf(state, poem, qualified, state.deps.today());
  const before = state.reviewSchedule;
  const entry = change(before);
  if (!entry) return;
  const schedule = before.with(entry);
  state.reviewSchedule = schedule;
  const filed = await state.deps.storage.fileReview(change, before);
  if (filed && state.reviewSchedule === schedule) state.reviewSchedule = filed;
}

export interface DuePoem<P> {
  poem: P;
  overdueDays: number; // 0 when due today
}

/**
 * The poems of `poems` due on `today` or before, most overdue first, then in the order of `poems`.
 * An entry of a poem that `poems` does not hold is left out, and so is one due after `today` (also
 * when the device's clock was set back before the day it was scheduled on).
 */
export function duePoems<P extends PoemName>(
  schedule: ReviewSchedule,
  poems: readonly P[],
  today: LocalDate,
): DuePoem<P>[] {
  if (schedule.entries.length === 0) return [];
  const dueByPoem = new Map<string, LocalDate>();
  for (const entry of schedule.entries) dueByPoem.set(poemKey(entry), entry.due);
  const due: DuePoem<P>[] = [];
  for (const poem of poems) {
    const date = dueByPoem.get(poemKey(poem));
    if (date === undefined) continue;
    const overdueDays = daysBetween(date, today);
    if (overdueDays >= 0) due.push({ poem, overdueDays });
  }
  return due.sort((a, b) => b.overdueDays - a.overdueDays);
}
