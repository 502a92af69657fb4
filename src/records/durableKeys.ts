import type { DurableKey } from "../platform/durableCopy";
import {
  KEY_ANSWER_LIST,
  KEY_BROWSER_TAB,
  KEY_HANDWRITING,
  KEY_LAST_POEM,
  KEY_TEXTBOOK_CHOICE,
  KEY_UNREADABLE_ANSWERS,
} from "./GameStore";
import { PRACTICE_FORM } from "./PracticeLog";
import { KEY_PRACTICE_LOG, KEY_UNREADABLE_PRACTICE } from "./PracticeStore";
import { RESULT_FORM } from "./ResultList";
import { REVIEW_FORM } from "./ReviewSchedule";
import { KEY_REVIEW, KEY_UNREADABLE_REVIEW } from "./ReviewStore";
import { KEY_REMINDER } from "./reminderSetting";
import { type ListForm, readListText } from "./storedList";

/** Whether a stored list's text reads whole: every item read, none left out. */
export function listReadsWhole<T>(form: ListForm<T>): (text: string) => boolean {
  return (text) => {
    const read = readListText(text, form);
    return read.intact && read.dropped === 0;
  };
}

/** Whether a text is a JSON object, the form of every record stored as one. */
export function isJsonObject(text: string): boolean {
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === "object" && json !== null && !Array.isArray(json);
  } catch {
    return false;
  }
}

/**
 * The stored keys whose every write reaches the disk before it is answered (on the web, through the
 * IndexedDB copy that survives a killed browser): the records the player earned and every choice the
 * player made. A key the player sets, or a record of play, belongs here; give it the reader that takes
 * its stored text, so that a text it cannot read never wins over one it can, and where an unreadable
 * text is kept aside, that key. A key that need not survive a kill is named in the README with why.
 */
export const DURABLE_KEYS: DurableKey[] = [
  { key: KEY_ANSWER_LIST, readsWhole: listReadsWhole(RESULT_FORM), asideKey: KEY_UNREADABLE_ANSWERS },
  { key: KEY_REVIEW, readsWhole: listReadsWhole(REVIEW_FORM), asideKey: KEY_UNREADABLE_REVIEW },
  { key: KEY_LAST_POEM, readsWhole: isJsonObject },
  { key: KEY_TEXTBOOK_CHOICE, readsWhole: isJsonObject },
  { key: KEY_BROWSER_TAB }, // a tab's label; the browser's reader falls back on a label it lacks
  { key: KEY_PRACTICE_LOG, readsWhole: listReadsWhole(PRACTICE_FORM), asideKey: KEY_UNREADABLE_PRACTICE },
  { key: KEY_REMINDER, readsWhole: isJsonObject }, // the daily reminder's switch and time
  { key: KEY_HANDWRITING }, // 默写 by hand: "true" or "false"
];
