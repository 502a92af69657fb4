import type { PoemRecord } from "../game/poem";

/** The tab's label and the tag every textbook poem carries. */
export const TEXTBOOK_TAG = "课本";
/** The chip that shows every level. */
export const ALL_LEVELS = "全部";

/** One level of schooling with its books, in school order. */
export interface Shelf {
  level: string; // "小学", "初中", "高中"
  books: string[]; // "一年级上" … , "必修上" …
}

/** What the tab shows: every poem, one level's, or one book's. */
export interface TextbookChoice {
  level?: string;
  book?: string;
}

function tagsOf(poem: PoemRecord): string[] {
  return Array.isArray(poem.tags) ? poem.tags.filter((t): t is string => typeof t === "string") : [];
}

function orderOf(poem: PoemRecord): number {
  return typeof poem.textbookOrder === "number" ? poem.textbookOrder : Number.MAX_SAFE_INTEGER;
}

/** The textbook's poems in textbook order: book by book, lesson by lesson. */
export function textbookPoems(allPoems: readonly PoemRecord[]): PoemRecord[] {
  return allPoems.filter((p) => tagsOf(p).includes(TEXTBOOK_TAG)).sort((a, b) => orderOf(a) - orderOf(b));
}

/** The level and the book of a textbook poem: the two tags after "课本". */
export function placeOf(poem: PoemRecord): { level: string; book: string } {
  const tags = tagsOf(poem);
  const at = tags.indexOf(TEXTBOOK_TAG);
  return { level: tags[at + 1] ?? "", book: tags[at + 2] ?? "" };
}

/** The levels and their books as the poems (in textbook order) name them. */
export function shelvesOf(poems: readonly PoemRecord[]): Shelf[] {
  const shelves: Shelf[] = [];
  for (const poem of poems) {
    const { level, book } = placeOf(poem);
    let shelf = shelves.find((s) => s.level === level);
    if (!shelf) {
      shelf = { level, books: [] };
      shelves.push(shelf);
    }
    if (!shelf.books.includes(book)) shelf.books.push(book);
  }
  return shelves;
}

/** The poems of a choice, in their order. */
export function chosenPoems(poems: readonly PoemRecord[], choice: TextbookChoice): PoemRecord[] {
  return poems.filter((poem) => {
    const { level, book } = placeOf(poem);
    return (!choice.level || level === choice.level) && (!choice.book || book === choice.book);
  });
}

/** The stored form of a choice, "textbook_choice": `{"level","book"}`, either left out for 全部. */
export function choiceToJson(choice: TextbookChoice): string {
  return JSON.stringify(choice);
}

/**
 * Reads a stored choice against the shelves. Undefined for a text that is no choice (not JSON, a level or
 * book the collection lacks, a book of another level): the tab then shows every poem.
 */
export function choiceFromJson(text: string, shelves: readonly Shelf[]): TextbookChoice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { level, book } = value as Record<string, unknown>;
  if (level === undefined && book === undefined) return {};
  const shelf = shelves.find((s) => s.level === level);
  if (!shelf) return undefined;
  if (book === undefined) return { level: shelf.level };
  return typeof book === "string" && shelf.books.includes(book) ? { level: shelf.level, book } : undefined;
}
