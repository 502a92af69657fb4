import { type Exclusive, inOrder } from "../platform/locks";
import type { SharedPreferences } from "../platform/preferences";
import type { LocalDate } from "./localDate";
import {
  KEY_PRACTICE_DEVICE,
  KEY_PRACTICE_LOG,
  KEY_UNREADABLE_PRACTICE,
  PracticeStore,
} from "./PracticeStore";
import { RESULT_FORM, ResultList } from "./ResultList";
import type { ResultRecord } from "./ResultRecord";
import type { ReviewSchedule } from "./ReviewSchedule";
import { KEY_REVIEW, KEY_UNREADABLE_REVIEW, ReviewStore } from "./ReviewStore";
import type { PlayerRecords } from "./recordsFile";
import { mergeResults, mergeSchedule } from "./recordsMerge";
import { KEY_REMINDER } from "./reminderSetting";
import { carryOverResults } from "./renamedPoems";
import { type RecordsKind, StoredRecords } from "./storedRecords";

const KEY_IS_FIRST = "isFirst";
const KEY_GUIDE_SHOWN = "is_guide_show";
export const KEY_LAST_POEM = "last_poem";
export const KEY_ANSWER_LIST = "answer_list_json";
/** The latest result list that could not be read, kept as it was before a new list replaced it. */
export const KEY_UNREADABLE_ANSWERS = "answer_list_json_unreadable";

/** What the poem browser's 课本 tab shows: a level, one of its books, or every poem. */
export const KEY_TEXTBOOK_CHOICE = "textbook_choice";
/** The poem browser's tab last used, by its label. */
export const KEY_BROWSER_TAB = "browser_tab";

/** Whether 默写 is written by hand (手写) rather than typed. */
export const KEY_HANDWRITING = "handwriting";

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
  KEY_BROWSER_TAB,
  KEY_HANDWRITING,
  KEY_PRACTICE_LOG,
  KEY_UNREADABLE_PRACTICE,
  KEY_PRACTICE_DEVICE,
  KEY_REMINDER,
];

const RESULTS: RecordsKind<ResultList, ResultRecord> = {
  key: KEY_ANSWER_LIST,
  asideKey: KEY_UNREADABLE_ANSWERS,
  label: "答题记录",
  form: RESULT_FORM,
  // A result stored under a title the collection has given up is read under the present one.
  build: (records) => new ResultList(carryOverResults(records)),
  toText: (list) => JSON.stringify(list.toJson()),
  nothingReadLine: "答题记录无法读取，原文已另存",
};

/** The debug log keeps only its latest entries: a result list can be large, and it is read at every start. */
const DEBUG_LOG_ENTRIES = 5;

/**
 * A stored flag as the game reads it: only its presence counts, so any stored text (also one that is
 * neither "true" nor "false") is a value.
 */
function present(text: string | undefined): boolean | undefined {
  return text === undefined ? undefined : text === "true";
}

/**
 * The game's only access to stored data: five preference keys (and the copies of unreadable ones).
 * The "handle" operations (first-run flag, last poem) answer nothing until `init` has opened the store;
 * the others obtain the shared store object themselves.
 */
export class GameStore {
  /** The app's store, set up by start-up. */
  static instance: GameStore;

  /** The review schedule, "review_json". */
  readonly reviews: ReviewStore;
  /** Finished attempts per day, "practice_log". */
  readonly practice: PracticeStore;
  private handle: SharedPreferences | undefined;
  private readonly debugLog: string[] = [];
  private readonly results: StoredRecords<ResultList, ResultRecord>;
  /** Filings under way: a reload waits for them as for the writes they are about to make. */
  private readonly filings = new Set<Promise<unknown>>();

  /** `exclusive` keeps two tabs from filing into the same list at once. */
  constructor(
    private readonly obtainStore: () => Promise<SharedPreferences>,
    exclusive: Exclusive = inOrder(),
  ) {
    this.results = new StoredRecords(obtainStore, RESULTS, exclusive);
    this.reviews = new ReviewStore(obtainStore, exclusive);
    this.practice = new PracticeStore(obtainStore, exclusive);
  }

  /** Opens the store and keeps it as the handle. */
  async init(): Promise<void> {
    this.handle = await this.obtainStore();
  }

  /**
   * Settles once the store holds what the device's quicker copy kept newer (on the web: results written
   * to IndexedDB that localStorage lost). Start-up does not wait for it; the results, the schedule and
   * the last poem are read after it.
   */
  async restored(): Promise<void> {
    await (await this.obtainStore()).whenRestored();
  }

  /** The first-run flag "isFirst": absent until the home page has been created once. */
  readFirstRunFlag(): boolean | undefined {
    return present(this.handle?.getString(KEY_IS_FIRST));
  }

  markFirstRunDone(): Promise<boolean> {
    return this.handle?.setBool(KEY_IS_FIRST, false) ?? Promise.resolve(false);
  }

  /** Removes the first-run flag, so that the next start asks for consent again; results stay. */
  clearFirstRunFlag(): Promise<boolean> {
    return this.handle?.remove(KEY_IS_FIRST) ?? Promise.resolve(false);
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

  /** Whether 默写 is written by hand, "handwriting": off until the player switches it on. */
  readHandwriting(): boolean {
    return this.handle?.getBool(KEY_HANDWRITING) === true;
  }

  async saveHandwriting(on: boolean): Promise<void> {
    await (await this.obtainStore()).setBool(KEY_HANDWRITING, on);
  }

  /** The poem browser's tab last used, "browser_tab", as its label; its reader is the browser's. */
  readBrowserTab(): string | undefined {
    return this.handle?.getString(KEY_BROWSER_TAB);
  }

  async saveBrowserTab(label: string): Promise<void> {
    await (await this.obtainStore()).setString(KEY_BROWSER_TAB, label);
  }

  async readGuideShown(): Promise<boolean | undefined> {
    return present((await this.obtainStore()).getString(KEY_GUIDE_SHOWN));
  }

  async markGuideShown(): Promise<void> {
    await (await this.obtainStore()).setBool(KEY_GUIDE_SHOWN, true);
  }

  /**
   * The stored results, or undefined when none are stored. A record that cannot be read is left out
   * alone, and a text that is no list gives the records found in it; the whole text is first kept
   * aside, so that the next stored list destroys nothing.
   */
  async readResults(): Promise<ResultList | undefined> {
    await this.restored();
    const text = (await this.obtainStore()).getString(KEY_ANSWER_LIST);
    if (text !== undefined) this.addToLog(`答题：${text}`);
    return this.results.read();
  }

  async saveResults(list: ResultList): Promise<void> {
    this.addToLog(`答题：${JSON.stringify(list.toJson())}`);
    await this.results.save(list);
  }

  /**
   * Files `record` into the result list as the device holds it now, another tab's latest results
   * included, stores it and gives it. When the stored list cannot be read, `inMemory` is taken instead.
   */
  async fileResult(record: ResultRecord, inMemory: ResultList | undefined): Promise<ResultList> {
    const filed = this.results.file(
      (base) => (base ? base.withResult(record) : new ResultList([record])),
      inMemory,
    );
    const list = await this.track(filed);
    if (list) this.addToLog(`答题：${JSON.stringify(list.toJson())}`);
    return list ?? new ResultList([record]);
  }

  /** Files a review entry as `ReviewStore.file` does, counted among the filings a reload waits for. */
  fileReview(...args: Parameters<ReviewStore["file"]>): ReturnType<ReviewStore["file"]> {
    return this.track(this.reviews.file(...args));
  }

  /** Counts a finished attempt (any mode, a spot check too) in the practice log, as a filing a reload waits for. */
  filePractice(today: LocalDate): Promise<unknown> {
    return this.track(this.practice.recordAttempt(today));
  }

  /** The stored text of `key` as the device holds it now, for a settings reader of its own. */
  async readText(key: string): Promise<string | undefined> {
    return (await this.obtainStore()).getString(key);
  }

  async saveText(key: string, text: string): Promise<void> {
    await (await this.obtainStore()).setString(key, text);
  }

  /** Everything the player has earned on this device, as an exported file carries it. */
  async exportRecords(now: number): Promise<PlayerRecords> {
    const results = await this.readResults();
    const schedule = await this.reviews.read();
    const log = await this.practice.read();
    return {
      exportedAt: now,
      results: results?.records ?? [],
      schedule: schedule.entries,
      log: log.days.length > 0 ? log : undefined,
      textbookChoice: (await this.obtainStore()).getString(KEY_TEXTBOOK_CHOICE),
    };
  }

  /**
   * Merges an imported file's records into what the device holds now, each list under its own lock as a
   * filing is, and gives the merged lists. The 课本 tab's choice is taken only where the device has none.
   */
  async importRecords(
    records: PlayerRecords,
    today: LocalDate,
  ): Promise<{ results: ResultList | undefined; schedule: ReviewSchedule | undefined }> {
    const results = await this.track(
      this.results.file((base) => mergeResults(base, records.results), undefined),
    );
    const schedule = await this.track(this.reviews.merge((base) => mergeSchedule(base, records.schedule)));
    if (records.log) await this.track(this.practice.merge(records.log, today));
    const store = await this.obtainStore();
    if (records.textbookChoice !== undefined && store.getString(KEY_TEXTBOOK_CHOICE) === undefined)
      await store.setString(KEY_TEXTBOOK_CHOICE, records.textbookChoice);
    return { results, schedule };
  }

  /** Calls `listener` with the result list each time another tab stores a readable one. */
  onResultsChangedElsewhere(listener: (list: ResultList) => void): void {
    this.results.onChangedElsewhere(listener);
  }

  /** Settles once every write made so far (the latest result among them) has reached the device or failed. */
  async writesSettled(): Promise<void> {
    while (this.filings.size > 0) await Promise.allSettled([...this.filings]);
    await (await this.obtainStore()).writesSettled();
  }

  private track<T>(filing: Promise<T>): Promise<T> {
    this.filings.add(filing);
    const done = () => this.filings.delete(filing);
    filing.then(done, done);
    return filing;
  }

  /** Calls `listener` once, when the device first refuses a write (at once if it already has). */
  onWriteRefused(listener: () => void): void {
    void this.obtainStore().then((store) => store.onWriteRefused(listener));
  }

  /**
   * Calls `listener` once, the first time a result or review entry finds no room: the device refused it,
   * or kept it without the copy that survives a killed browser.
   */
  onRecordsAtRisk(listener: () => void): void {
    void this.obtainStore().then((store) => {
      const stop = store.onStorageFull((key) => {
        if (key !== KEY_ANSWER_LIST && key !== KEY_REVIEW) return;
        stop();
        listener();
      });
    });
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
