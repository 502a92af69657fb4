/**
 * Calendar dates as the player's own calendar has them, written "YYYY-MM-DD". The arithmetic runs on
 * the calendar alone (through UTC, where every day has 24 hours), so that a daylight-saving change or
 * a time zone never moves a date.
 */
export type LocalDate = string;

const DAY_MS = 86_400_000;
const PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, "0");

function fromUtc(ms: number): LocalDate {
  const date = new Date(ms);
  return `${String(date.getUTCFullYear()).padStart(4, "0")}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** Milliseconds of the date's UTC midnight, or undefined unless it is a real calendar date. */
function utcOf(date: string): number | undefined {
  const match = PATTERN.exec(date);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  // Date.UTC rolls 02-30 over into March and maps years below 100 onto the 1900s: both are refused.
  return fromUtc(ms) === date ? ms : undefined;
}

/** The date on the device's calendar at `now` (its local time). */
export function localDateOf(now: Date): LocalDate {
  return `${String(now.getFullYear()).padStart(4, "0")}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export function isLocalDate(text: unknown): text is LocalDate {
  return typeof text === "string" && utcOf(text) !== undefined;
}

/** The date `days` calendar days after `date`. */
export function addDays(date: LocalDate, days: number): LocalDate {
  const ms = utcOf(date);
  if (ms === undefined) throw new RangeError(`not a date: ${date}`);
  return fromUtc(ms + days * DAY_MS);
}

/** Calendar days from `from` to `to`: positive when `to` is later. */
export function daysBetween(from: LocalDate, to: LocalDate): number {
  const a = utcOf(from);
  const b = utcOf(to);
  if (a === undefined || b === undefined) throw new RangeError(`not a date: ${from}, ${to}`);
  return Math.round((b - a) / DAY_MS);
}

/** The years a device's clock can plausibly show; a date outside them comes from a wrong clock. */
const FIRST_YEAR = 1970;
const LAST_YEAR = 9999;

/** True for a date of the years 1970–9999. */
export function isClockDate(date: LocalDate): boolean {
  const match = /^(\d{4,})-/.exec(date);
  const year = match ? Number(match[1]) : Number.NaN;
  return year >= FIRST_YEAR && year <= LAST_YEAR && isLocalDate(date);
}
