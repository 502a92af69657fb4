// Puts the textbook poems into the collection: a poem one of the anthologies holds keeps its one record
// and gains the textbook's tags (and its text, where the textbook prints it otherwise); every other
// poem becomes a record of its own after the anthologies, in textbook order.
import { firstPhrase } from "../clean.mjs";
import { bareText } from "../proof.mjs";
import { TEXTBOOK_TAG } from "./entries.mjs";

/**
 * @typedef {import("../tang.mjs").PoemRecord & { textbookOrder?: number, textbookTitle?: string }} Record
 * @typedef {import("./entries.mjs").TextbookPoem} TextbookPoem
 */

/** The anthology record of one textbook poem: same author, and its text holds the textbook's opening. */
function anthologyRecord(/** @type {Record[]} */ records, /** @type {TextbookPoem} */ poem) {
  const opening = bareText(poem.paragraphs[0] ?? "").slice(0, 8);
  return records.find((r) => r.author === poem.author && bareText(r.paragraphs.join("")).includes(opening));
}

/**
 * @param {Record[]} records the anthologies
 * @param {TextbookPoem[]} poems in textbook order
 * @returns {{ records: Record[], replaced: { title: string, author: string, from: string[], to: string[] }[] }}
 */
export function mergeTextbook(records, poems) {
  const out = records.map((r) => ({ ...r }));
  const replaced = [];
  const added = [];
  for (const poem of poems) {
    const tags = [TEXTBOOK_TAG, poem.level, poem.book];
    const record = anthologyRecord(out, poem);
    if (record) {
      if (record.tags.includes(TEXTBOOK_TAG))
        throw new Error(`textbook poem ${poem.title} (${poem.author}) is listed twice`);
      // An excerpt stays the anthology's whole poem, which holds it; a whole poem follows the textbook.
      if (!poem.excerpt && !poem.anthology && record.paragraphs.join("") !== poem.paragraphs.join("")) {
        replaced.push({
          title: record.title,
          author: record.author,
          from: record.paragraphs,
          to: poem.paragraphs,
        });
        record.paragraphs = poem.paragraphs;
      }
      record.tags = [...record.tags, ...tags];
      record.textbookOrder = poem.order;
      // Results are kept by title, so the record keeps the anthology's; the textbook's is found too.
      if (poem.title !== record.title) record.textbookTitle = poem.title;
      continue;
    }
    if (poem.anthology)
      throw new Error(`textbook poem ${poem.title} (${poem.author}): no anthology holds it`);
    // Results are kept by title: a title the collection already gives another poem takes its first phrase.
    const taken = out.some((r) => r.title === poem.title) || added.some((r) => r.title === poem.title);
    added.push({
      title: taken ? `${poem.title}·${firstPhrase(poem.paragraphs)}` : poem.title,
      author: poem.author,
      paragraphs: poem.paragraphs,
      tags: poem.excerpt ? [...tags, "节选"] : tags,
      textbookOrder: poem.order,
    });
  }
  return { records: [...out, ...added], replaced };
}
