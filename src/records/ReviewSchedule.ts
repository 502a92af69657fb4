import { isLocalDate, type LocalDate } from "./localDate";
import { type ListForm, readListJson } from "./storedList";

/** When one poem, named by title and author, is next to be recited. */
export interface ReviewEntry {
  readonly title: string;
  readonly author: string;
  readonly stage: number; // 0 after a failed recitation, one up after each qualified one
  readonly due: LocalDate;
  readonly movedAt?: number; // when the poem last moved up (ms since 1970); entries stored before it lack it
}

/** What was read from the stored schedule, and how many of its entries had to be left out. */
export interface ReadSchedule {
  schedule: ReviewSchedule;
  dropped: number;
}

function readEntry(json: unknown): ReviewEntry | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const { title, author, stage, due, movedAt } = json as Record<string, unknown>;
  if (typeof title !== "string" || typeof author !== "string") return undefined;
  if (typeof stage !== "number" || !Number.isSafeInteger(stage) || stage < 0) return undefined;
  if (!isLocalDate(due)) return undefined;
  // A wrong time of the last move costs only the wait it guards: the entry is read without it.
  if (typeof movedAt === "number" && Number.isSafeInteger(movedAt) && movedAt >= 0)
    return { title, author, stage, due, movedAt };
  return { title, author, stage, due };
}

/** The stored schedule as a list: one entry per poem, the first one kept. */
export const REVIEW_FORM: ListForm<ReviewEntry> = {
  field: "poems",
  readItem: readEntry,
  identity: (entry) => poemKey(entry),
};

const samePoem = (a: { title: string; author: string }, b: { title: string; author: string }) =>
  a.title === b.title && a.author === b.author;

/** One text per poem; neither a title nor an author holds a line break. */
export const poemKey = (poem: { title: string; author: string }) => `${poem.title}\n${poem.author}`;

/** The review schedule of every poem recited so far, in the order in which they were first recited. */
export class ReviewSchedule {
  constructor(readonly entries: readonly ReviewEntry[]) {}

  static readonly empty = new ReviewSchedule([]);

  /** The entry of one poem, if it has been recited. */
  entryOf(poem: { title: string; author: string }): ReviewEntry | undefined {
    return this.entries.find((entry) => samePoem(entry, poem));
  }

  /** The schedule with `entry` in place of the poem's earlier one, or added last. */
  with(entry: ReviewEntry): ReviewSchedule {
    if (!this.entryOf(entry)) return new ReviewSchedule([...this.entries, entry]);
    return new ReviewSchedule(this.entries.map((old) => (samePoem(old, entry) ? entry : old)));
  }

  /** The stored form; keys always in this order. */
  toJson(): { poems: ReviewEntry[] } {
    return {
      poems: this.entries.map(({ title, author, stage, due, movedAt }) =>
        movedAt === undefined ? { title, author, stage, due } : { title, author, stage, due, movedAt },
      ),
    };
  }

  /**
   * Reads the stored schedule. The whole text fails only when it is not an object with a "poems" array;
   * an entry that is not one poem's (a missing or wrong value, a second entry of the same poem) is left
   * out alone and counted.
   */
  static fromJson(json: unknown): ReadSchedule {
    const read = readListJson(json, REVIEW_FORM);
    if (!read) throw new TypeError('the review schedule must be a JSON object with a "poems" array');
    return { schedule: new ReviewSchedule(read.items), dropped: read.dropped };
  }
}
