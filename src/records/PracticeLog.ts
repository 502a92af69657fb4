import { addDays, daysBetween, isClockDate, type LocalDate } from "./localDate";
import { type ListForm, readListJson } from "./storedList";

/** The attempts one device finished on one day of its calendar. */
export interface PracticeDay {
  readonly date: LocalDate;
  readonly from: string; // the device that counted them: a log merged from another device keeps its days apart
  readonly count: number;
}

/** The log keeps this many days back from today; older days are dropped when it is written. */
export const LOG_DAYS = 400;

function readDay(json: unknown): PracticeDay | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const { date, from, count } = json as Record<string, unknown>;
  if (!isClockDate(typeof date === "string" ? date : "") || typeof from !== "string" || from === "")
    return undefined;
  if (typeof count !== "number" || !Number.isSafeInteger(count) || count < 1) return undefined;
  return { date: date as LocalDate, from, count };
}

const dayKey = (day: { date: string; from: string }) => `${day.date}\n${day.from}`;

/** The stored log as a list: one entry per day and device, the first one kept. */
export const PRACTICE_FORM: ListForm<PracticeDay> = {
  field: "days",
  readItem: readDay,
  identity: dayKey,
};

/**
 * Finished attempts per local date, "practice_log": `{"days":[{"date","from","count"}]}`. Each device
 * counts under its own name, so that a log carried to another device and back adds up without counting
 * a day twice: two entries of the same day and device are one count, the larger.
 */
export class PracticeLog {
  constructor(readonly days: readonly PracticeDay[]) {}

  static readonly empty = new PracticeLog([]);

  /** Attempts per date, every device's added up. */
  countsByDate(): Map<LocalDate, number> {
    const counts = new Map<LocalDate, number>();
    for (const day of this.days) counts.set(day.date, (counts.get(day.date) ?? 0) + day.count);
    return counts;
  }

  /** The earliest date of the log, if any: days before it come from older records. */
  firstDate(): LocalDate | undefined {
    let first: LocalDate | undefined;
    for (const day of this.days) if (first === undefined || day.date < first) first = day.date;
    return first;
  }

  /** This log with one more attempt finished on `date` by device `from`. */
  withAttempt(date: LocalDate, from: string): PracticeLog {
    const key = dayKey({ date, from });
    const old = this.days.find((day) => dayKey(day) === key);
    if (!old) return new PracticeLog([...this.days, { date, from, count: 1 }]);
    const count = Math.min(old.count + 1, Number.MAX_SAFE_INTEGER);
    return new PracticeLog(this.days.map((day) => (day === old ? { ...day, count } : day)));
  }

  /**
   * The days within `LOG_DAYS` of `today`, in date order. Days as far ahead come from a clock that ran
   * ahead and are dropped too; under a `today` no clock shows, the log stays as it is.
   */
  trimmed(today: LocalDate): PracticeLog {
    if (!isClockDate(today)) return this;
    const first = addDays(today, -(LOG_DAYS - 1));
    const kept = this.days.filter((day) => day.date >= first && daysBetween(today, day.date) < LOG_DAYS);
    return new PracticeLog(
      kept.sort((a, b) => (a.date === b.date ? (a.from < b.from ? -1 : 1) : a.date < b.date ? -1 : 1)),
    );
  }

  /** Both logs in one: a day and device in both keeps the larger count, since counts only grow. */
  merged(other: PracticeLog): PracticeLog {
    const byKey = new Map<string, PracticeDay>();
    for (const day of [...this.days, ...other.days]) {
      const key = dayKey(day);
      const old = byKey.get(key);
      if (!old || day.count > old.count) byKey.set(key, day);
    }
    return new PracticeLog([...byKey.values()]);
  }

  toJson(): { days: PracticeDay[] } {
    return { days: this.days.map(({ date, from, count }) => ({ date, from, count })) };
  }

  /** Reads a log's JSON whole or fails; an entry that is no day is left out alone. */
  static fromJson(json: unknown): PracticeLog {
    const read = readListJson(json, PRACTICE_FORM);
    if (!read) throw new TypeError('the practice log must be a JSON object with a "days" array');
    return new PracticeLog(read.items);
  }
}
