// Applies a corrections table. Every entry must find its poem and its passage, so that the table
// never silently outlives a change of the source.

/**
 * @typedef {{ author: string, title: string, fixes: string, find?: string, replace?: string, paragraphs?: string[] }} Correction
 * A text entry replaces one passage inside one paragraph; a "paragraphs" entry replaces the whole text.
 */

/**
 * @template {{ author: string, paragraphs: string[] }} T
 * @param {T[]} records
 * @param {Correction[]} table
 * @param {(record: T) => string} titleOf the title the table's entries name
 * @returns {T[]}
 */
export function applyCorrections(records, table, titleOf) {
  const used = new Set();
  const out = records.map((record) => {
    let paragraphs = record.paragraphs;
    for (const entry of table) {
      if (entry.author !== record.author || entry.title !== titleOf(record)) continue;
      if (entry.paragraphs) {
        paragraphs = entry.paragraphs;
        used.add(entry);
        continue;
      }
      const { find, replace } = entry;
      if (find === undefined || replace === undefined) continue;
      const at = paragraphs.findIndex((p) => p.includes(find));
      if (at < 0) continue;
      paragraphs = paragraphs.map((p, i) => (i === at ? p.replace(find, replace) : p));
      used.add(entry);
    }
    return paragraphs === record.paragraphs ? record : { ...record, paragraphs };
  });
  const unused = table.filter((e) => !used.has(e));
  if (unused.length > 0) throw new Error(`corrections that found nothing: ${JSON.stringify(unused)}`);
  return out;
}

/**
 * Rewrites or drops editorial notes, [title, note, new note ("" drops it)]; an entry that finds no
 * such note stops the build.
 * @template {{ title: string, notes?: string[] }} T
 * @param {T[]} records
 * @param {string[][]} table
 * @returns {T[]}
 */
export function applyNoteFixes(records, table) {
  const used = new Set();
  const out = records.map((record) => {
    const entries = table.filter(([title, note]) => title === record.title && record.notes?.includes(note));
    if (entries.length === 0 || !record.notes) return record;
    const notes = record.notes.flatMap((note) => {
      const entry = entries.find(([, from]) => from === note);
      if (!entry) return [note];
      used.add(entry);
      return entry[2] ? [entry[2]] : [];
    });
    const { notes: _, ...rest } = record;
    return /** @type {T} */ (notes.length > 0 ? { ...rest, notes } : rest);
  });
  const unused = table.filter((e) => !used.has(e));
  if (unused.length > 0) throw new Error(`note fixes that found nothing: ${JSON.stringify(unused)}`);
  return out;
}
