import type { SharedPreferences } from "../platform/preferences";
import { ResultList } from "./ResultList";
import type { ResultRecord } from "./ResultRecord";
import { type ReadSchedule, type ReviewEntry, ReviewSchedule } from "./ReviewSchedule";

const KEY_IS_FIRST = "isFirst";
const KEY_GUIDE_SHOWN = "is_guide_show";
const KEY_LAST_POEM = "last_poem";
const KEY_ANSWER_LIST = "answer_list_json";
/** The latest result list that could not be read, kept as it was before a new list replaced it. */
const KEY_UNREADABLE_ANSWERS = "answer_list_json_unreadable";
const KEY_REVIEW = "review_json";
/** The latest review schedule that could not be read whole, kept as it was before a new one replaced it. */
const KEY_UNREADABLE_REVIEW = "review_json_unreadable";

/** What the poem browser's 课本 tab shows: a level, one of its books, or every poem. */
const KEY_TEXTBOOK_CHOICE = "textbook_choice";

/** Every key the game stores. */
export const STORED_KEYS: readonly string[] = [
  KEY_IS_FIRST,
  KEY_GUIDE_SHOWN,
  KEY_LAST_POEM,
  KEY_ANSWER_LIST,
  KEY_UNREADABLE_ANSWERS,
  KEY_REVIEW,
  KEY_UNREADABLE_REVIEW,
  KEY_TEXTBOOK_CHOICE,
];

/** The debug log keeps only its latest entries: a result list can be large, and it is read at every start. */
const DEBUG_LOG_ENTRIES = 5;

/**
 * A stored flag as the game reads it: only its presence counts, so any stored text (also one that is
 * neither "true" nor "false") is a value.
 */
function present(text: string | undefined): boolean | undefined {
  return text === undefined ? undefined : text === "true";
}

/** A stored result list, or undefined when there is none or it cannot be read. */
function readable(text: string | undefined): ResultList | undefined {
  if (text === undefined) return undefined;
  try {
    return ResultList.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A stored review schedule (without any entry it had to leave out), or undefined when it cannot be read. */
function readableSchedule(text: string | undefined): ReviewSchedule | undefined {
  if (text === undefined) return undefined;
  try {
    return ReviewSchedule.fromJson(JSON.parse(text)).schedule;
  } catch {
    return undefined;
  }
}

/**
 * The game's only access to stored data: five preference keys (and the copies of unreadable ones).
 * The "handle" operations (first-run flag, last poem) answer nothing until `init` has opened the store;
 * the others obtain the shared store object themselves.
 */
export class GameStore {
  /** The app's store, set up by start-up. */
  static instance: GameStore;

  private handle: SharedPreferences | undefined;
  private readonly debugLog: string[] = [];
  /** Set once an unreadable result list was found: the write of its copy, which must come first. */
  private unreadableKept: Promise<boolean> | undefined;
  /** The same for the review schedule. */
  private unreadableReviewKept: Promise<boolean> | undefined;

  constructor(private readonly obtainStore: () => Promise<SharedPreferences>) {}

  /** Opens the store and keeps it as the handle. */
  async init(): Promise<void> {
    this.handle = await this.obtainStore();
  }

  /** The first-run flag "isFirst": absent until the home page has been created once. */
  readFirstRunFlag(): boolean | undefined {
    return present(this.handle?.getString(KEY_IS_FIRST));
  }

  markFirstRunDone(): Promise<boolean> {
    return this.handle?.setBool(KEY_IS_FIRST, false) ?? Promise.resolve(false);
  }

  /** The JSON text of the current poem, "last_poem". */
  readLastPoem(): string | undefined {
    return this.handle?.getString(KEY_LAST_POEM);
  }

  saveLastPoem(text: string): Promise<boolean> {
    return this.handle?.setString(KEY_LAST_POEM, text) ?? Promise.resolve(false);
  }

  /** The 课本 tab's stored choice as text, "textbook_choice"; its reader is the tab's. */
  readTextbookChoice(): string | undefined {
    return this.handle?.getString(KEY_TEXTBOOK_CHOICE);
  }

  async saveTextbookChoice(text: string): Promise<void> {
    await (await this.obtainStore()).setString(KEY_TEXTBOOK_CHOICE, text);
  }

  async readGuideShown(): Promise<boolean | undefined> {
    return present((await this.obtainStore()).getString(KEY_GUIDE_SHOWN));
  }

  async markGuideShown(): Promise<void> {
    await (await this.obtainStore()).setBool(KEY_GUIDE_SHOWN, true);
  }

  /**
   * The stored results, or undefined when none are stored; rejects when the stored text is unreadable.
   * An unreadable text is first copied aside, so that the next stored list destroys nothing.
   */
  async readResults(): Promise<ResultList | undefined> {
    const store = await this.obtainStore();
    const text = store.getString(KEY_ANSWER_LIST);
    if (text === undefined) return undefined;
    this.addToLog(`答题：${text}`);
    try {
      return ResultList.fromJson(JSON.parse(text));
    } catch (error) {
      this.unreadableKept =
        store.getString(KEY_UNREADABLE_ANSWERS) === text
          ? Promise.resolve(true)
          : store.setString(KEY_UNREADABLE_ANSWERS, text);
      console.warn("答题记录无法读取，原文已另存");
      throw error;
    }
  }

  async saveResults(list: ResultList): Promise<void> {
    const text = JSON.stringify(list.toJson());
    this.addToLog(`答题：${text}`);
    const store = await this.obtainStore();
    // An unreadable stored list is overwritten on the device only once its copy is there; one the device
    // could not even give is never overwritten: the results stay in memory for this run.
    const safe = store.isUnread(KEY_ANSWER_LIST) ? Promise.resolve(false) : this.unreadableKept;
    await store.setString(KEY_ANSWER_LIST, text, safe);
  }

  /**
   * The stored review schedule; empty when none is stored. Text that is no schedule is copied aside and
   * the schedule starts afresh; a schedule with entries that had to be left out is read without them,
   * and its whole text is copied aside too, so that the next stored schedule destroys nothing.
   */
  async readReviews(): Promise<ReviewSchedule> {
    const store = await this.obtainStore();
    const text = store.getString(KEY_REVIEW);
    if (text === undefined) return ReviewSchedule.empty;
    let read: ReadSchedule | undefined;
    try {
      read = ReviewSchedule.fromJson(JSON.parse(text));
    } catch {
      read = undefined;
    }
    if (read?.dropped === 0) return read.schedule;
    this.unreadableReviewKept =
      store.getString(KEY_UNREADABLE_REVIEW) === text
        ? Promise.resolve(true)
        : store.setString(KEY_UNREADABLE_REVIEW, text);
    console.warn(
      read
        ? `复习计划中有 ${read.dropped} 条无法读取，已略去，原文已另存`
        : "复习计划无法读取，原文已另存，重新开始",
    );
    return read?.schedule ?? ReviewSchedule.empty;
  }

  async saveReviews(schedule: ReviewSchedule): Promise<void> {
    const text = JSON.stringify(schedule.toJson());
    const store = await this.obtainStore();
    // As with the results: never over an unread schedule, and over an unreadable one only after its copy.
    const safe = store.isUnread(KEY_REVIEW) ? Promise.resolve(false) : this.unreadableReviewKept;
    await store.setString(KEY_REVIEW, text, safe);
  }

  /**
   * Applies `change` to the review schedule as the store holds it now, another tab's latest entries
   * included, and stores the outcome; `inMemory` stands in when the stored text cannot be read. Gives
   * the schedule after the change, or undefined when `change` leaves it as it is (nothing is written).
   */
  fileReview(
    change: (schedule: ReviewSchedule) => ReviewEntry | undefined,
    inMemory: ReviewSchedule,
  ): Promise<ReviewSchedule | undefined> {
    const file = async (store: SharedPreferences): Promise<ReviewSchedule | undefined> => {
      const base = readableSchedule(store.getString(KEY_REVIEW)) ?? inMemory;
      const entry = change(base);
      if (!entry) return undefined;
      const schedule = base.with(entry);
      await this.saveReviews(schedule);
      return schedule;
    };
    return this.handle ? file(this.handle) : this.obtainStore().then(file);
  }

  /** Calls `listener` with the review schedule each time another tab stores a readable one. */
  onReviewsChangedElsewhere(listener: (schedule: ReviewSchedule) => void): void {
    this.onChangedElsewhere(KEY_REVIEW, readableSchedule, listener);
  }

  /**
   * Files `record` into the result list as the store holds it now, another tab's latest results
   * included, stores it and gives it. When the stored list cannot be read, `inMemory` is taken instead.
   */
  fileResult(record: ResultRecord, inMemory: ResultList | undefined): Promise<ResultList> {
    const file = (store: SharedPreferences): Promise<ResultList> => {
      const base = readable(store.getString(KEY_ANSWER_LIST)) ?? inMemory;
      const list = base ? base.withResult(record) : new ResultList([record]);
      return this.saveResults(list).then(() => list);
    };
    // With the store open, the write starts in the caller's turn, before whatever the caller does next.
    return this.handle ? file(this.handle) : this.obtainStore().then(file);
  }

  /** Calls `listener` with the result list each time another tab stores a readable one. */
  onResultsChangedElsewhere(listener: (list: ResultList) => void): void {
    this.onChangedElsewhere(KEY_ANSWER_LIST, readable, listener);
  }

  /** Calls `listener` with `watched`'s value each time another tab stores one that `read` can read. */
  private onChangedElsewhere<T>(
    watched: string,
    read: (text: string | undefined) => T | undefined,
    listener: (value: T) => void,
  ): void {
    void this.obtainStore().then((store) =>
      store.onChangedElsewhere((key) => {
        if (key !== watched) return;
        const value = read(store.getString(watched));
        if (value !== undefined) listener(value);
      }),
    );
  }

  /** Settles once every write made so far (the latest result among them) has reached the device or failed. */
  async writesSettled(): Promise<void> {
    await (await this.obtainStore()).writesSettled();
  }

  /** Calls `listener` once, when the device first refuses a write (at once if it already has). */
  onWriteRefused(listener: () => void): void {
    void this.obtainStore().then((store) => store.onWriteRefused(listener));
  }

  /** The latest entries read and written of the result list, for debugging; never shown to the player. */
  get log(): readonly string[] {
    return this.debugLog;
  }

  private addToLog(entry: string): void {
    this.debugLog.push(entry);
    if (this.debugLog.length > DEBUG_LOG_ENTRIES)
      this.debugLog.splice(0, this.debugLog.length - DEBUG_LOG_ENTRIES);
  }
}
