/** One poem of the collection. Keys the game does not read go along unchanged into "last_poem". */
export interface PoemRecord {
  title: string;
  author: string;
  paragraphs: string[]; // the text, one string per paragraph, punctuation included
  tags?: string[]; // the first tag sorts the poem into the browser's tabs
  [key: string]: unknown;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/** True when the value has every key the game reads, each of the right type. */
export function isPoemRecord(value: unknown): value is PoemRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.title === "string" &&
    typeof record.author === "string" &&
    isStringList(record.paragraphs) &&
    (record.tags === undefined || isStringList(record.tags))
  );
}

/**
 * Reads the poem collection asset. Records the game could not show are left out, with one console line
 * saying how many; a text that is not a JSON array, or holds no usable record, is an error.
 */
export function readPoemCollection(text: string): PoemRecord[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError("the poem collection must be a JSON array");
  const poems = json.filter(isPoemRecord);
  const leftOut = json.length - poems.length;
  if (leftOut > 0) console.warn(`诗词数据中有 ${leftOut} 首缺少 title、author 或 paragraphs，已略过`);
  if (poems.length === 0) throw new RangeError("the poem collection holds no poem");
  return poems;
}

/** Reads the stored "last_poem" text; undefined when it is not a poem record. */
export function decodeStoredPoem(text: string): PoemRecord | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPoemRecord(json) ? json : undefined;
}

/** The stored form of a poem: compact JSON, every key kept. */
export function encodePoem(poem: PoemRecord): string {
  return JSON.stringify(poem);
}
