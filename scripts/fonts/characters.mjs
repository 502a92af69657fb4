// The characters the app can show, gathered from what it ships: the poem collection, the textbook
// poems' notes and 译文, the legal texts,
// the screens' own strings (every non-ASCII character of the source under src/, tests left out), the
// printable ASCII range (digits, Latin letters and signs, also those of the build-time settings), and
// the pinyin the full-text tab can write above a character (the collection's reviewed readings, and
// the converter's for any other character).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pinyin } from "pinyin-pro";

/** Every tone-marked pinyin vowel, also those no character of today's texts happens to need. */
export const PINYIN_LETTERS = "āáǎàēéěèêīíǐìōóǒòūúǔùüǖǘǚǜńňǹḿ";

const SOURCE_FILE = /\.(ts|tsx|css)$/;
const NOT_SHOWN = /(\.test\.tsx?|\.bench\.ts|\.d\.ts)$|[\\/]testing\.ts$/;

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "test") files.push(...sourceFiles(path));
    } else if (SOURCE_FILE.test(entry.name) && !NOT_SHOWN.test(path)) {
      files.push(path);
    }
  }
  return files.sort();
}

function isChinese(character) {
  return (character >= "\u4e00" && character <= "\u9fa5") || character === "〇";
}

/** Adds each character of `text` but the line breaks and other control characters. */
function addAll(set, text) {
  for (const character of text) {
    if (character.codePointAt(0) >= 0x20 && character !== "\u007f") set.add(character);
  }
}

/** The app's own texts, grouped by where they come from (each group a list of strings). */
function appTexts(root) {
  const read = (...path) => JSON.parse(readFileSync(join(root, ...path), "utf8"));
  const poems = [];
  for (const poem of read("asset", "datas", "gusi_songci.json")) {
    poems.push(poem.title, poem.author, ...poem.paragraphs, ...(poem.tags ?? []));
  }
  const notes = [];
  for (const poem of Object.values(read("asset", "datas", "notes.json"))) {
    for (const [, word, meaning] of poem.notes) notes.push(word + meaning);
    for (const sentences of poem.translation) notes.push(sentences.join(""));
  }
  const legal = Object.values(read("asset", "strings.json"));
  const screens = [...sourceFiles(join(root, "src")), join(root, "index.html")].map((file) =>
    // Only what is not ASCII: the code's own letters and signs are not text the screens show.
    [...readFileSync(file, "utf8")].filter((character) => character.codePointAt(0) > 0x7f).join(""),
  );
  return { poems, notes, legal, screens };
}

/**
 * The characters the app can show, grouped by where they come from (each group a Set); `root` is the
 * project folder.
 */
export function appCharacterGroups(root) {
  const texts = appTexts(root);
  const [poems, notes, legal, screens] = ["poems", "notes", "legal", "screens"].map((group) => {
    const set = new Set();
    for (const text of texts[group]) addAll(set, text);
    return set;
  });
  const ascii = new Set();
  for (let code = 0x20; code < 0x7f; code++) ascii.add(String.fromCharCode(code));
  const readings = new Set();
  addAll(readings, PINYIN_LETTERS);
  for (const character of [...poems, ...notes, ...legal, ...screens]) {
    if (isChinese(character)) addAll(readings, pinyin(character));
  }
  const reviewed = JSON.parse(readFileSync(join(root, "asset", "datas", "gusi_songci_pinyin.json"), "utf8"));
  for (const reading of Object.values(reviewed.readings)) addAll(readings, reading);
  for (const places of Object.values(reviewed.poems)) addAll(readings, places.replace(/[\d.:]/g, ""));
  return { poems, notes, legal, screens, ascii, readings };
}

/**
 * How often each character occurs in the poems (titles, authors, lines, tags) and in the app's other
 * texts (notes and 译文, the legal texts, the screens' strings): two Maps from character to count.
 */
export function characterCounts(root) {
  const { poems, ...others } = appTexts(root);
  const count = (texts) => {
    const counts = new Map();
    for (const text of texts)
      for (const character of text) counts.set(character, (counts.get(character) ?? 0) + 1);
    return counts;
  };
  return { poems: count(poems), others: count(Object.values(others).flat()) };
}

/** All the characters of `appCharacterGroups`, in code point order. */
export function appCharacters(root) {
  const all = new Set();
  for (const group of Object.values(appCharacterGroups(root)))
    for (const character of group) all.add(character);
  return [...all].sort((a, b) => a.codePointAt(0) - b.codePointAt(0));
}
