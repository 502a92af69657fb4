import { isWritableDue } from "./dueDate";
import { PracticeLog } from "./PracticeLog";
import { ResultList } from "./ResultList";
import type { ResultRecord } from "./ResultRecord";
import type { ReviewEntry, ReviewSchedule } from "./ReviewSchedule";

const QUALIFIED = "达标";

/** The seconds of a result's time text ("45秒", "1分10秒", "1小时2分5秒"); unreadable: no time at all. */
export function secondsOf(time: string): number {
  const match = /^(?:(\d+)小时)?(?:(\d+)分)?(?:(\d+)秒)?$/.exec(time);
  if (!match || time === "") return Number.POSITIVE_INFINITY;
  return Number(match[1] ?? 0) * 3600 + Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0);
}

/** True when `candidate` is a better result than `kept`: qualified over not, then the shorter time. */
export function isBetter(candidate: ResultRecord, kept: ResultRecord): boolean {
  const passed = (record: ResultRecord) => record.gobal === QUALIFIED;
  if (passed(candidate) !== passed(kept)) return passed(candidate);
  return secondsOf(candidate.time) < secondsOf(kept.time);
}

/**
 * The device's results with a file's merged in. A title the device lacks comes last; a title it holds
 * in the same mode takes the better of the two; a title it holds in another mode keeps the device's
 * own (the list holds one result per title, and nothing on the device is lost by an import).
 */
export function mergeResults(device: ResultList | undefined, incoming: readonly ResultRecord[]): ResultList {
  const records = [...(device?.records ?? [])];
  for (const record of incoming) {
    const at = records.findIndex((old) => old.title === record.title);
    const old = records[at];
    if (!old) records.push(record);
    else if (old.level === record.level && isBetter(record, old)) records[at] = record;
  }
  return new ResultList(records);
}

/**
 * The device's schedule with a file's entries merged in: per poem the further stage with its due date
 * (on equal stages the device's own entry); a poem the device lacks comes last. An entry due on a day
 * outside the years 1970–9999 (filed under a wrong clock) is passed over: no such date is ever written.
 */
export function mergeSchedule(device: ReviewSchedule, incoming: readonly ReviewEntry[]): ReviewSchedule {
  let schedule = device;
  for (const entry of incoming) {
    if (!isWritableDue(entry.due)) continue;
    const old = schedule.entryOf(entry);
    if (!old || entry.stage > old.stage) schedule = schedule.with(entry);
  }
  return schedule;
}

/** The device's log with a file's added up per day, a day of one device counted once. */
export function mergeLog(device: PracticeLog | undefined, incoming: PracticeLog): PracticeLog {
  return (device ?? PracticeLog.empty).merged(incoming);
}
