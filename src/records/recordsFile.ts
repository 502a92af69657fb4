import { type LocalDate, localDateOf } from "./localDate";
import { PRACTICE_FORM, PracticeLog } from "./PracticeLog";
import { RESULT_FORM, ResultList } from "./ResultList";
import type { ResultRecord } from "./ResultRecord";
import { REVIEW_FORM, type ReviewEntry, ReviewSchedule } from "./ReviewSchedule";
import type { ListForm } from "./storedList";

/** What a records file says it is; another app's JSON lacks it. */
export const RECORDS_FORMAT = "versilo-records";
/**
 * The version this app writes and the newest it reads. Raise it only for a change an older app would
 * misread: it then refuses the file and says the app must be updated. Fields added beside the known ones
 * need no new version: a reader passes over fields it does not know.
 */
export const RECORDS_VERSION = 1;
/** Far above any player's records (a few hundred kilobytes): a larger file is refused unread. */
export const MAX_RECORDS_FILE_BYTES = 8 * 1024 * 1024;

/** Everything a player has earned on one device, as one file carries it to another. */
export interface PlayerRecords {
  exportedAt: number; // ms since 1970
  results: readonly ResultRecord[];
  schedule: readonly ReviewEntry[];
  log?: PracticeLog; // absent from a file of a device that had none
  textbookChoice?: string; // the 课本 tab's stored choice, as stored
}

export type RecordsRead =
  | { ok: true; records: PlayerRecords }
  | { ok: false; reason: "unreadable" } // no records file at all, or a damaged one
  | { ok: false; reason: "newer" }; // a records file of a newer app

export function recordsFileName(today: LocalDate): string {
  return `versilo-学习记录-${today}.json`;
}

/** The file's text: the stored forms of the results, the schedule and the log under one object. */
export function recordsToText(records: PlayerRecords): string {
  const json: Record<string, unknown> = {
    format: RECORDS_FORMAT,
    version: RECORDS_VERSION,
    exportedAt: new Date(records.exportedAt).toISOString(),
    results: new ResultList(records.results).toJson(),
    review: new ReviewSchedule(records.schedule).toJson(),
  };
  if (records.log) json.practiceLog = records.log.toJson();
  if (records.textbookChoice !== undefined) json.textbookChoice = records.textbookChoice;
  return JSON.stringify(json);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Every item of the list's array, or undefined when the list is missing or any item is not one of it. */
function wholeList<T>(json: unknown, form: ListForm<T>): T[] | undefined {
  if (!isObject(json)) return undefined;
  const array = json[form.field];
  if (!Array.isArray(array)) return undefined;
  const items: T[] = [];
  for (const candidate of array) {
    const item = form.readItem(candidate);
    if (item === undefined) return undefined;
    items.push(item);
  }
  return items;
}

/**
 * Reads a records file whole or refuses it: a text too long, no JSON, another shape, a newer version,
 * or a single record that does not read. Nothing of a refused file is ever taken.
 */
export function recordsFromText(text: string): RecordsRead {
  const unreadable = { ok: false, reason: "unreadable" } as const;
  if (text.length > MAX_RECORDS_FILE_BYTES) return unreadable;
  let json: unknown;
  try {
    json = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return unreadable;
  }
  if (!isObject(json) || json.format !== RECORDS_FORMAT) return unreadable;
  const { version } = json;
  if (typeof version !== "number" || !Number.isSafeInteger(version) || version < 1) return unreadable;
  if (version > RECORDS_VERSION) return { ok: false, reason: "newer" };
  const exportedAt = typeof json.exportedAt === "string" ? Date.parse(json.exportedAt) : Number.NaN;
  const results = wholeList(json.results, RESULT_FORM);
  const schedule = wholeList(json.review, REVIEW_FORM);
  if (Number.isNaN(exportedAt) || !results || !schedule) return unreadable;
  const records: PlayerRecords = { exportedAt, results, schedule };
  if (json.practiceLog !== undefined) {
    const days = wholeList(json.practiceLog, PRACTICE_FORM);
    if (!days) return unreadable;
    records.log = new PracticeLog(days);
  }
  if (json.textbookChoice !== undefined) {
    if (typeof json.textbookChoice !== "string") return unreadable;
    records.textbookChoice = json.textbookChoice;
  }
  return { ok: true, records };
}

/** The local date of an export, for the summary line. */
export const exportDateOf = (records: PlayerRecords): LocalDate => localDateOf(new Date(records.exportedAt));
