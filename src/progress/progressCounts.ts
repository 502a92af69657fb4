import type { PoemRecord } from "../game/poem";
import { GRADE_QUALIFIED } from "../game/results";
import { dueOf, duePoems, isRecitation } from "../game/review";
import { addDays, daysBetween, isClockDate, type LocalDate, localDateOf } from "../records/localDate";
import type { PracticeLog } from "../records/PracticeLog";
import type { ResultList } from "../records/ResultList";
import type { ReviewSchedule } from "../records/ReviewSchedule";

/** Poems known out of all, for one collection, level or book. */
export interface Tally {
  label: string;
  known: number;
  total: number;
}

export interface LevelTally extends Tally {
  books: Tally[];
}

export interface Tallies {
  collections: Tally[]; // 唐诗三百首, 宋词三百首, 课本, in that order
  levels: LevelTally[]; // 课本's levels in school order, each with its books
}

const TEXTBOOK_TAG = "课本";
export const COLLECTIONS = ["唐诗三百首", "宋词三百首", TEXTBOOK_TAG];

const tagsOf = (poem: PoemRecord) => (Array.isArray(poem.tags) ? (poem.tags as unknown[]) : []);

/** A textbook poem's level and book: the two tags after "课本", as the poem browser's 课本 tab reads them. */
function placeOf(poem: PoemRecord): { level: string; book: string } {
  const tags = tagsOf(poem);
  const at = tags.indexOf(TEXTBOOK_TAG);
  const tag = (index: number) => (typeof tags[index] === "string" ? (tags[index] as string) : "");
  return { level: tag(at + 1), book: tag(at + 2) };
}

const orderOf = (poem: PoemRecord) =>
  typeof poem.textbookOrder === "number" ? poem.textbookOrder : Number.MAX_SAFE_INTEGER;

/** The levels in school order, each with its books: the order the textbook's poems come in. */
function shelvesOf(textbook: readonly PoemRecord[]): { level: string; books: string[] }[] {
  const shelves: { level: string; books: string[] }[] = [];
  for (const poem of textbook) {
    const { level, book } = placeOf(poem);
    let shelf = shelves.find((candidate) => candidate.level === level);
    if (!shelf) {
      shelf = { level, books: [] };
      shelves.push(shelf);
    }
    if (!shelf.books.includes(book)) shelf.books.push(book);
  }
  return shelves;
}

/** The titles whose result, as the badge shows it (the first of the title), is a qualified recitation. */
export function recitedTitles(results: ResultList | undefined): Set<string> {
  const seen = new Set<string>();
  const recited = new Set<string>();
  for (const record of results?.records ?? []) {
    if (seen.has(record.title)) continue;
    seen.add(record.title);
    // 默写 writes the poem from memory: it recites it as 背诵 does.
    if (isRecitation(record.level) && record.gobal === GRADE_QUALIFIED) recited.add(record.title);
  }
  return recited;
}

function tally(label: string, poems: readonly PoemRecord[], recited: Set<string>): Tally {
  return { label, known: poems.filter((poem) => recited.has(poem.title)).length, total: poems.length };
}

/** "背诵达标" poems out of all, per collection, and for the textbook per level and per book. */
export function talliesOf(poems: readonly PoemRecord[], results: ResultList | undefined): Tallies {
  const recited = recitedTitles(results);
  const collections = COLLECTIONS.map((tag) =>
    tally(
      tag,
      poems.filter((poem) => tagsOf(poem).includes(tag)),
      recited,
    ),
  );
  const textbook = poems
    .filter((poem) => tagsOf(poem).includes(TEXTBOOK_TAG))
    .sort((a, b) => orderOf(a) - orderOf(b));
  const levels = shelvesOf(textbook).map((shelf) => {
    const ofLevel = textbook.filter((poem) => placeOf(poem).level === shelf.level);
    return {
      ...tally(shelf.level, ofLevel, recited),
      books: shelf.books.map((book) =>
        tally(
          book,
          ofLevel.filter((poem) => placeOf(poem).book === book),
          recited,
        ),
      ),
    };
  });
  return { collections, levels };
}

/**
 * Finished attempts per day: the practice log, and before its first day (or without one) a qualified
 * recitation for each day on which a poem of the schedule last moved up, the only dates older records keep.
 */
export function practiceCounts(log: PracticeLog, schedule: ReviewSchedule): Map<LocalDate, number> {
  const counts = log.countsByDate();
  const first = log.firstDate();
  for (const entry of schedule.entries) {
    if (entry.movedAt === undefined) continue;
    const date = localDateOf(new Date(entry.movedAt));
    if (!isClockDate(date) || (first !== undefined && date >= first)) continue;
    counts.set(date, (counts.get(date) ?? 0) + 1);
  }
  return counts;
}

export interface CalendarDay {
  date: LocalDate;
  count: number;
  week: number; // 0 for the oldest week shown
  weekday: number; // 0 Monday … 6 Sunday
}

export const CALENDAR_WEEKS = 12;

/** The weekday of a date, Monday 0. */
function weekdayOf(date: LocalDate): number {
  return ((daysBetween("1970-01-05", date) % 7) + 7) % 7; // 1970-01-05 was a Monday
}

/**
 * The calendar's squares: the 12 weeks up to today's, Monday to Sunday, each day up to today with its
 * count. Under a `today` no clock shows (or too near 1970 to go back 12 weeks): none.
 */
export function calendarDays(counts: ReadonlyMap<LocalDate, number>, today: LocalDate): CalendarDay[] {
  if (!isClockDate(today)) return [];
  const start = addDays(today, -(weekdayOf(today) + 7 * (CALENDAR_WEEKS - 1)));
  if (!isClockDate(start)) return [];
  const days: CalendarDay[] = [];
  for (let offset = 0; offset <= daysBetween(start, today); offset++) {
    const date = addDays(start, offset);
    days.push({ date, count: counts.get(date) ?? 0, week: Math.floor(offset / 7), weekday: offset % 7 });
  }
  return days;
}

/** Poems due today (overdue ones included), and for each of the next seven days the poems that come due then. */
export function dueCounts(
  schedule: ReviewSchedule,
  poems: readonly PoemRecord[],
  today: LocalDate,
): { today: number; next: { date: LocalDate; count: number }[] } {
  if (!isClockDate(today)) return { today: 0, next: [] };
  const held = new Set(poems.map((poem) => `${poem.title}\n${poem.author}`));
  const next = Array.from({ length: 7 }, (_, i) => ({ date: addDays(today, i + 1), count: 0 }));
  for (const entry of schedule.entries) {
    if (!held.has(`${entry.title}\n${entry.author}`)) continue;
    const day = next.find((candidate) => candidate.date === dueOf(entry, today));
    if (day) day.count++;
  }
  return { today: duePoems(schedule, poems, today).length, next };
}
