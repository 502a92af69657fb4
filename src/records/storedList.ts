/** How one stored list reads: the key of its array and the reader of one item. */
export interface ListForm<T> {
  field: string; // the key of the array in the stored object, e.g. "answer"
  readItem(json: unknown): T | undefined; // undefined: not an item of this list
  identity?(item: T): string; // where items must be unique: a later one with the same identity is left out
}

/** What a stored text gave: the readable items, how many were left out, and whether the text had the list's form. */
export interface ReadList<T> {
  items: T[];
  dropped: number;
  intact: boolean; // false: the text was no such list, and `items` were salvaged from its pieces
}

/** The items of a stored list's JSON, or undefined when it is not an object with the list's array. */
export function readListJson<T>(json: unknown, form: ListForm<T>): ReadList<T> | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const array = (json as Record<string, unknown>)[form.field];
  if (!Array.isArray(array)) return undefined;
  const items = keepReadable(array, form);
  return { items, dropped: array.length - items.length, intact: true };
}

/**
 * Reads a stored list's text as well as it can be read: a bad item is left out alone, and a text that
 * is no list at all (cut short, overwritten in part) still gives every whole item found in it.
 */
export function readListText<T>(text: string, form: ListForm<T>): ReadList<T> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const read = json === undefined ? undefined : readListJson(json, form);
  if (read) return read;
  const pieces: unknown[] = [];
  for (const piece of flatObjects(text)) {
    try {
      pieces.push(JSON.parse(piece));
    } catch {
      // not JSON after all: skipped
    }
  }
  return { items: keepReadable(pieces, form), dropped: 0, intact: false };
}

function keepReadable<T>(candidates: readonly unknown[], form: ListForm<T>): T[] {
  const items: T[] = [];
  const seen = new Set<string>();
  for (const candidate of candidates) {
    const item = form.readItem(candidate);
    if (item === undefined) continue;
    const identity = form.identity?.(item);
    if (identity !== undefined) {
      if (seen.has(identity)) continue;
      seen.add(identity);
    }
    items.push(item);
  }
  return items;
}

const OPEN = 123; // {
const CLOSE = 125; // }
const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Every "{…}" of `text` that holds no other brace outside its strings: the records of a list are such
 * objects. One pass, so that a text of millions of characters is read in a moment.
 */
export function* flatObjects(text: string): Generator<string> {
  let start = -1;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (escaped) escaped = false;
      else if (code === BACKSLASH) escaped = true;
      else if (code === QUOTE) inString = false;
    } else if (code === OPEN) start = i;
    else if (start >= 0 && code === QUOTE) inString = true;
    else if (start >= 0 && code === CLOSE) {
      yield text.slice(start, i + 1);
      start = -1;
    }
  }
}
