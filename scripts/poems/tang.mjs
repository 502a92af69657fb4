// The 唐诗三百首, from the form-grouped file of the package (mengxue), which carries the textbook texts.
import { fullTitle, normalizePunctuation, stripCategoryPrefix, stripNotes } from "./clean.mjs";
import { simplify, simplifyPoem } from "./convert.mjs";
import { applyCorrections, applyNoteFixes } from "./corrections.mjs";
import * as TANG_TABLES from "./tang-tables.mjs";

/**
 * @typedef {{ title: string, author: string, paragraphs: string[], tags: string[], notes?: string[] }} PoemRecord
 * @typedef {{ chapter: string, subchapter?: string | null, author: string, paragraphs: string[] }} MengxuePoem
 * @typedef {{ type: string, content: MengxuePoem[] }} MengxueGroup
 * @typedef {{ TANG_TITLES: string[][], TANG_AUTHORS: string[][], TANG_CORRECTIONS: import("./corrections.mjs").Correction[], TANG_NOTES?: string[][] }} TangTables
 */

/**
 * @param {{ content: MengxueGroup[] }} source the form-grouped file
 * @param {TangTables} tables the reviewed decisions
 * @returns {PoemRecord[]}
 */
export function buildTang(source, tables = TANG_TABLES) {
  const { TANG_AUTHORS, TANG_CORRECTIONS, TANG_NOTES = [], TANG_TITLES } = tables;
  const titles = new Map(TANG_TITLES.map(([author, from, to]) => [`${author}|${from}`, to]));
  const authors = new Map(TANG_AUTHORS.map(([from, to, title]) => [title ? `${from}|${title}` : from, to]));
  /** @type {PoemRecord[]} */
  const records = [];
  for (const group of source.content) {
    const form = simplify(group.type);
    for (const poem of group.content) {
      const author = simplify(poem.author);
      const chapter = stripCategoryPrefix(simplify(poem.chapter));
      const sub = poem.subchapter ? simplify(poem.subchapter) : null;
      const title = titles.get(`${author}|${chapter}`) ?? fullTitle(chapter, sub);
      const { paragraphs, notes } = stripNotes(poem.paragraphs.map(simplifyPoem));
      /** @type {PoemRecord} */
      const record = {
        title,
        author: authors.get(`${author}|${title}`) ?? authors.get(author) ?? author,
        paragraphs: paragraphs.map(normalizePunctuation),
        tags: ["唐诗三百首", form],
      };
      if (notes.length > 0) record.notes = notes;
      records.push(record);
    }
  }
  return applyNoteFixes(
    applyCorrections(records, TANG_CORRECTIONS, (r) => r.title),
    TANG_NOTES,
  );
}
