import { addDays, isClockDate, type LocalDate } from "./localDate";

/** Attempts finished per date. */
export type DayCounts = ReadonlyMap<LocalDate, number>;

const practised = (counts: DayCounts, date: LocalDate) => (counts.get(date) ?? 0) > 0;

/**
 * Days in a row with at least one finished attempt, ending today, or yesterday while today has none yet.
 * Days after `today` (logged under a clock that ran ahead, or read under one set back) do not count.
 * Under a `today` no clock shows: 0.
 */
export function currentStreak(counts: DayCounts, today: LocalDate): number {
  if (!isClockDate(today)) return 0;
  let day = practised(counts, today) ? today : addDays(today, -1);
  let streak = 0;
  while (practised(counts, day) && isClockDate(day)) {
    streak++;
    day = addDays(day, -1);
  }
  return streak;
}

/** The most days in a row with a finished attempt, anywhere in the log. */
export function longestStreak(counts: DayCounts): number {
  const dates = [...counts.keys()].filter((date) => practised(counts, date) && isClockDate(date)).sort();
  let longest = 0;
  let run = 0;
  let previous: LocalDate | undefined;
  for (const date of dates) {
    run = previous !== undefined && addDays(previous, 1) === date ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = date;
  }
  return longest;
}
