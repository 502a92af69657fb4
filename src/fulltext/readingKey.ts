/**
 * The key of a poem's readings in the readings asset: FNV-1a (32 bits) over the UTF-16 code units of its
 * title, author and paragraphs, joined by line feeds, in base 36. The asset's generator computes the same
 * (scripts/poems/readings/collection.mjs), so that a stored text that differs by one character from the
 * collection's finds no readings rather than wrong ones.
 */
export function readingKey(poem: { title: string; author: string; paragraphs: readonly string[] }): string {
  const text = [poem.title, poem.author, ...poem.paragraphs].join("\n");
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
