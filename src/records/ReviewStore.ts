import type { Exclusive } from "../platform/locks";
import type { SharedPreferences } from "../platform/preferences";
import { unwritableDue } from "./dueDate";
import { REVIEW_FORM, type ReviewEntry, ReviewSchedule } from "./ReviewSchedule";
import { carryOverReviews } from "./renamedPoems";
import { type RecordsKind, StoredRecords } from "./storedRecords";

export const KEY_REVIEW = "review_json";
/** The latest review schedule that could not be read whole, kept as it was before a new one replaced it. */
export const KEY_UNREADABLE_REVIEW = "review_json_unreadable";

const REVIEWS: RecordsKind<ReviewSchedule, ReviewEntry> = {
  key: KEY_REVIEW,
  asideKey: KEY_UNREADABLE_REVIEW,
  label: "复习计划",
  form: REVIEW_FORM,
  // An entry stored under a title the collection has given up is read under the present one.
  build: (entries) => new ReviewSchedule(carryOverReviews(entries)),
  toText: (schedule) => JSON.stringify(schedule.toJson()),
  nothingReadLine: "复习计划无法读取，原文已另存，重新开始",
};

/**
 * The schedule unless one of its due dates may not be written (see `isWritableDue`): then a console
 * line, and undefined, so that nothing is stored and the poem keeps the entry it had.
 */
function writable(schedule: ReviewSchedule | undefined): ReviewSchedule | undefined {
  const wrong = schedule && unwritableDue(schedule.entries);
  if (!wrong) return schedule;
  console.warn(`复习计划未保存：《${wrong.title}》的复习日期 ${wrong.due} 不是可保存的日期`);
  return undefined;
}

/** The stored review schedule, "review_json". Every due date written goes through `writable`. */
export class ReviewStore {
  private readonly records: StoredRecords<ReviewSchedule, ReviewEntry>;

  constructor(obtainStore: () => Promise<SharedPreferences>, exclusive: Exclusive) {
    this.records = new StoredRecords(obtainStore, REVIEWS, exclusive);
  }

  /**
   * The stored schedule; empty when none is stored. A schedule with entries that had to be left out is
   * read without them, and a text that is no schedule gives the entries found in it; either way the
   * whole text is kept aside, so that the next stored schedule destroys nothing.
   */
  async read(): Promise<ReviewSchedule> {
    return (await this.records.read()) ?? ReviewSchedule.empty;
  }

  async save(schedule: ReviewSchedule): Promise<void> {
    if (writable(schedule)) await this.records.save(schedule);
  }

  /**
   * Applies `change` to the schedule as the device holds it now, another tab's latest entries included,
   * and stores the outcome; `inMemory` stands in when the stored text cannot be read. Gives the schedule
   * after the change, or undefined when `change` leaves it as it is (nothing is written).
   */
  file(
    change: (schedule: ReviewSchedule) => ReviewEntry | undefined,
    inMemory: ReviewSchedule,
  ): Promise<ReviewSchedule | undefined> {
    return this.records.file((base) => {
      const schedule = base ?? inMemory;
      const entry = change(schedule);
      return entry ? writable(schedule.with(entry)) : undefined;
    }, inMemory);
  }

  /**
   * Applies `change` to the whole schedule as the device holds it now and stores the outcome; gives it,
   * or undefined when `change` gives nothing (nothing is written).
   */
  correct(
    change: (schedule: ReviewSchedule) => ReviewSchedule | undefined,
  ): Promise<ReviewSchedule | undefined> {
    return this.records.file((base) => (base ? writable(change(base)) : undefined), undefined);
  }

  /**
   * Applies `change` to the whole schedule as the device holds it now (empty when none is stored) and
   * stores the outcome: an imported file's entries merged in.
   */
  merge(change: (schedule: ReviewSchedule) => ReviewSchedule): Promise<ReviewSchedule | undefined> {
    return this.records.file((base) => change(base ?? ReviewSchedule.empty), undefined);
  }

  /** Calls `listener` with the review schedule each time another tab stores a readable one. */
  onChangedElsewhere(listener: (schedule: ReviewSchedule) => void): void {
    this.records.onChangedElsewhere(listener);
  }
}
