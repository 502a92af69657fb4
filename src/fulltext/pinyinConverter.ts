import { pinyin } from "pinyin-pro";

/**
 * The converter and its dictionary, in a chunk of their own that is fetched only for a stored poem the
 * collection does not hold. It reads a whole text in context (its words decide a polyphone), 一 and 不 with
 * the tone of the next syllable like the collection's readings; one reading per character, "" where it has none.
 */
export function readText(text: string): string[] {
  const characters = text.split("");
  const all = pinyin(text, { type: "all", toneSandhi: true });
  if (all.length === characters.length) return all.map((item) => (item.isZh ? item.pinyin : ""));
  // The converter joins some runs of other characters; read those one by one instead.
  return characters.map((character) => {
    const [item] = pinyin(character, { type: "all", toneSandhi: true });
    return item?.isZh ? item.pinyin : "";
  });
}
