import { addDays, daysBetween, isClockDate, type LocalDate } from "./localDate";

/** The last due date the schedule can hold: a later year has five digits, which no reader takes. */
export const LAST_DUE_DATE: LocalDate = "9999-12-31";

/**
 * Whether `date` may be written as a due date: a calendar date of the years 1970–9999. Every writer of a
 * due date asks this (the review store refuses a schedule that fails it), so that no poem is written
 * with a date the next start would drop.
 */
export function isWritableDue(date: unknown): date is LocalDate {
  return typeof date === "string" && isClockDate(date);
}

/** The due date `days` after `today`, or undefined when it (or `today`) is no writable date. */
export function dueAfter(today: LocalDate, days: number): LocalDate | undefined {
  if (!isWritableDue(today)) return undefined;
  // Counted in days first: a date far past the last one would not be written as a date at all.
  if (days > daysBetween(today, LAST_DUE_DATE)) return undefined;
  const due = addDays(today, days);
  return isWritableDue(due) ? due : undefined;
}

/** The first entry whose due date may not be written, if any: a schedule holding one is not stored. */
export function unwritableDue<E extends { due: string }>(entries: readonly E[]): E | undefined {
  return entries.find((entry) => !isWritableDue(entry.due));
}
