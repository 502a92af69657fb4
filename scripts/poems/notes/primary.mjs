// 注释 and 译文 of the primary-school textbook poems, in our own words. Each entry: the poem's title and author as
// the collection has them; notes as [word as it stands in the text, meaning, which place if not the first];
// the 译文 as one plain modern rendering per sentence of the poem (see sentences.mjs).

/** @type {{title: string, author: string, notes: [string, string, number?][], translation: string[]}[]} */
export const PRIMARY_NOTES = [];
