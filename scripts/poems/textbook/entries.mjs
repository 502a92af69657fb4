// The textbook collection's shape: its levels and books in school order, and the entries of the
// level tables (primary.mjs, junior.mjs, senior.mjs) read into poems.

/**
 * @typedef {{ excerpt?: boolean, differs?: string, printings?: string, anthology?: boolean }} EntryOptions
 * excerpt: the textbook prints a part (节选); differs: why the text departs from the package's copy;
 * printings: the two printings a text without a package copy was read against; anthology: the poem is
 * an anthology's, whose proofread text the textbook prints, and the entry gives only its opening.
 * @typedef {[book: string, title: string, author: string, text: string, options?: EntryOptions]} TextbookEntry
 * @typedef {{ level: string, book: string, title: string, author: string, paragraphs: string[], order: number } & EntryOptions} TextbookPoem
 */

/** The tag every textbook poem carries. */
export const TEXTBOOK_TAG = "课本";

/** Each level with its books, in school order. */
export const LEVELS = [
  {
    level: "小学",
    books: ["一", "二", "三", "四", "五", "六"].flatMap((g) => [`${g}年级上`, `${g}年级下`]),
  },
  { level: "初中", books: ["七", "八", "九"].flatMap((g) => [`${g}年级上`, `${g}年级下`]) },
  { level: "高中", books: ["必修上", "必修下", "选择性必修上", "选择性必修中", "选择性必修下"] },
];

/** The level a book belongs to, or undefined for a name that is no book. @param {string} book */
export function levelOf(book) {
  return LEVELS.find((l) => l.books.includes(book))?.level;
}

/** A text as paragraphs: at "|" where the entry marks them, otherwise after each sentence. @param {string} text */
export function splitParagraphs(text) {
  if (text.includes("|")) return text.split("|");
  return text.match(/[^。？！]+[。？！]+”?/g) ?? [text];
}

/**
 * The entries of the level tables as poems, in textbook order: books in school order, and each
 * book's entries in the table's order (the lessons'). A book that is no book of its level stops the build.
 * @param {TextbookEntry[]} entries
 * @returns {TextbookPoem[]}
 */
export function readEntries(entries) {
  const bookIndex = LEVELS.flatMap((l) => l.books);
  const poems = entries.map(([book, title, author, text, options], i) => {
    const level = levelOf(book);
    if (!level) throw new Error(`textbook entry ${title} (${author}): "${book}" is no book`);
    return { level, book, title, author, paragraphs: splitParagraphs(text), ...options, order: i };
  });
  poems.sort((a, b) => bookIndex.indexOf(a.book) - bookIndex.indexOf(b.book) || a.order - b.order);
  return poems.map((p, order) => ({ ...p, order }));
}

/** The reason of a text that follows the textbook where the package's copy reads otherwise (checked.md lists each place). */
export const TEXTBOOK_READING = "the textbook's text";
/** The printings a text the package lacks was read against. */
export const PRINTED = "the 统编 textbook's text, read against two other printings of it";
