import type { Exclusive } from "../platform/locks";
import type { SharedPreferences } from "../platform/preferences";
import { isClockDate, type LocalDate } from "./localDate";
import { PRACTICE_FORM, type PracticeDay, PracticeLog } from "./PracticeLog";
import { type RecordsKind, StoredRecords } from "./storedRecords";

export const KEY_PRACTICE_LOG = "practice_log";
/** The latest practice log that could not be read whole, kept as it was before a new one replaced it. */
export const KEY_UNREADABLE_PRACTICE = "practice_log_unreadable";
/** The name this device counts its attempts under in the log, made up at its first attempt. */
export const KEY_PRACTICE_DEVICE = "practice_device";

const PRACTICE: RecordsKind<PracticeLog, PracticeDay> = {
  key: KEY_PRACTICE_LOG,
  asideKey: KEY_UNREADABLE_PRACTICE,
  label: "练习记录",
  form: PRACTICE_FORM,
  build: (days) => new PracticeLog(days),
  toText: (log) => JSON.stringify(log.toJson()),
  nothingReadLine: "练习记录无法读取，原文已另存，重新开始",
};

function newDeviceName(): string {
  return `d${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
}

/** The stored practice log, "practice_log": what the progress page's calendar and streak are drawn from. */
export class PracticeStore {
  private readonly records: StoredRecords<PracticeLog, PracticeDay>;

  constructor(
    private readonly obtainStore: () => Promise<SharedPreferences>,
    exclusive: Exclusive,
  ) {
    this.records = new StoredRecords(obtainStore, PRACTICE, exclusive);
  }

  /** The stored log, empty when none is stored; an unreadable one gives what could be salvaged of it. */
  async read(): Promise<PracticeLog> {
    return (await this.records.read()) ?? PracticeLog.empty;
  }

  /**
   * Counts one finished attempt on `today` into the log as the device holds it now (another tab's
   * attempts included) and stores it, trimmed to its days. Under a clock no calendar shows, nothing is written.
   */
  async recordAttempt(today: LocalDate): Promise<PracticeLog | undefined> {
    if (!isClockDate(today)) return undefined;
    const device = await this.deviceName();
    return this.records.file(
      (base) => (base ?? PracticeLog.empty).withAttempt(today, device).trimmed(today),
      undefined,
    );
  }

  /** Adds another device's log (an imported file's) to the stored one; gives the outcome. */
  async merge(log: PracticeLog, today: LocalDate): Promise<PracticeLog | undefined> {
    if (log.days.length === 0) return undefined;
    return this.records.file((base) => (base ?? PracticeLog.empty).merged(log).trimmed(today), undefined);
  }

  /** Calls `listener` with the log each time another tab stores a readable one. */
  onChangedElsewhere(listener: (log: PracticeLog) => void): void {
    this.records.onChangedElsewhere(listener);
  }

  private async deviceName(): Promise<string> {
    const store = await this.obtainStore();
    const stored = store.getString(KEY_PRACTICE_DEVICE);
    if (stored) return stored;
    const made = newDeviceName();
    await store.setString(KEY_PRACTICE_DEVICE, made);
    return made;
  }
}
