import { layoutOf } from "./lines";

/** One poem of the collection. Keys the game does not read go along unchanged into "last_poem". */
export interface PoemRecord {
  title: string;
  author: string;
  paragraphs: string[]; // the text, one string per paragraph, punctuation included
  tags?: unknown; // a list of strings whose first sorts the poem into the browser's tabs (see `tabTag`)
  [key: string]: unknown;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/**
 * The tag that sorts a poem into the browser's tabs: the first of its tags, when they are a list of
 * strings. Any other "tags" keeps the poem out of the tabs, and only out of them: it is still played.
 */
export function tabTag(poem: PoemRecord): string | undefined {
  return isStringList(poem.tags) ? poem.tags[0] : undefined;
}

/** True when the value has every key the game plays from ("title", "author", "paragraphs"), each of the right type. */
export function isPoemRecord(value: unknown): value is PoemRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.title === "string" && typeof record.author === "string" && isStringList(record.paragraphs)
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

// Bounds of a stored poem the game can play: the game itself only stores poems of the collection,
// whose longest text has 960 characters and longest title 39; anything far past that is not one of them,
// and drawing it would stall the page.
const MAX_STORED_TEXT = 100 * 1024; // the whole record, in UTF-16 code units
const MAX_NAME = 200; // title or author
const MAX_POEM_TEXT = 2000; // every paragraph together

/**
 * Characters nobody can see or type: controls (NUL among them), the direction marks and embeddings, the
 * zero-width ones, the byte-order mark and lone surrogates. A blank on one would get an invisible tile.
 */
const UNSEEN =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is the point
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff\ufff0-\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/** The grid gives every UTF-16 unit of a line a cell of its own: a character beyond them would be split. */
const SURROGATE = /[\ud800-\udfff]/;

/** True when a poem can be drawn and played: at least one line holds a character cell, within bounds. */
function isPlayable(poem: PoemRecord): boolean {
  if (poem.title.length > MAX_NAME || poem.author.length > MAX_NAME) return false;
  if (UNSEEN.test(poem.title) || UNSEEN.test(poem.author)) return false;
  if (poem.paragraphs.some((paragraph) => UNSEEN.test(paragraph) || SURROGATE.test(paragraph))) return false;
  let length = 0;
  for (const paragraph of poem.paragraphs) length += paragraph.length;
  if (length > MAX_POEM_TEXT) return false;
  return layoutOf(poem).characters.length > 0;
}

/** Reads the stored "last_poem" text; undefined when it is not a poem record the game can play. */
export function decodeStoredPoem(text: string): PoemRecord | undefined {
  if (text.length > MAX_STORED_TEXT) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPoemRecord(json) && isPlayable(json) ? json : undefined;
}

/** The stored form of a poem: compact JSON, every key kept. */
export function encodePoem(poem: PoemRecord): string {
  return JSON.stringify(poem);
}
