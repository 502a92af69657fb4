// Cleaning rules applied to every source record. Pure functions, so they can be tested on small fixtures.
import { isIdeograph, isMark } from "./marks.mjs";

/** Full-width forms of the ASCII marks the sources mix in, so that every poem is punctuated alike. */
const FULL_WIDTH = { ",": "，", "?": "？", "!": "！", ":": "：", ";": "；" };

/**
 * Removes editorial notes — parenthesised variants ("(明年 一作：年年)", "（唯 通：惟）") — from the lines.
 * A note may open in one paragraph and close in a later one; the paragraphs it spans are joined for
 * the cut, and paragraphs left empty disappear.
 * @param {string[]} paragraphs
 * @returns {{ paragraphs: string[], notes: string[] }}
 */
export function stripNotes(paragraphs) {
  const notes = [];
  const joined = paragraphs.join("\n");
  const text = joined.replace(/\s*[(（]([^)）]*)[)）]/g, (_, note) => {
    notes.push(note.replace(/\s+/g, " ").trim());
    return "";
  });
  if (/[(（)）]/.test(text)) throw new Error(`unbalanced note in: ${joined}`);
  return { paragraphs: text.split("\n").filter((p) => p.trim() !== ""), notes };
}

/** Drops spaces and turns ASCII marks into their full-width forms. @param {string} line */
export function normalizePunctuation(line) {
  return line.replace(/\s+/g, "").replace(/[,?!:;]/g, (c) => FULL_WIDTH[/** @type {keyof FULL_WIDTH} */ (c)]);
}

/**
 * Drops a title's category prefix ("鼓吹曲辞 将进酒" → "将进酒") and writes the source's
 * space-separated numbering in the usual form ("出塞 一" → "出塞·其一").
 * @param {string} title
 */
export function stripCategoryPrefix(title) {
  const numbered = title.replace(/\s+(其?)([一二三四五六七八九十]+)$/, "·其$2");
  return numbered.replace(/^\S*(?:曲辞|歌辞|乐府)\s+/, "").replace(/\s+/g, "");
}

/**
 * The title the source cut short: when the chapter title is a strict beginning of one of the
 * subtitle's variants ("江州重别薛六柳" of "江州重别薛六柳八二员外"), that variant is the full title.
 * @param {string} chapter
 * @param {string | null | undefined} subchapter
 */
export function fullTitle(chapter, subchapter) {
  if (!subchapter) return chapter;
  const variant = subchapter
    .split(/\s*\/\s*/)
    .find((v) => v.length > chapter.length && v.startsWith(chapter) && !v.includes("…"));
  return variant && !/首·其/.test(variant) ? variant : chapter;
}

/**
 * The first phrase of a poem, the usual distinguishing part of a title: the text up to the first
 * pause of a sentence, without the short pauses "、" inside it ("对潇潇、暮雨洒江天，" → "对潇潇暮雨洒江天").
 * @param {string[]} paragraphs
 */
export function firstPhrase(paragraphs) {
  const text = paragraphs.join("");
  const end = text.search(/[，。？！；：,?!;]/);
  return (end < 0 ? text : text.slice(0, end)).replace(/[、“”《》]/g, "");
}

/**
 * Gives every poem of a group sharing a title the title "title·first phrase", so that results
 * stored by title never mix. Titles already unique are kept.
 * @template {{ title: string, paragraphs: string[] }} T
 * @param {T[]} records
 * @returns {T[]}
 */
export function distinguishTitles(records) {
  const count = new Map();
  for (const r of records) count.set(r.title, (count.get(r.title) ?? 0) + 1);
  return records.map((r) =>
    (count.get(r.title) ?? 0) > 1 ? { ...r, title: `${r.title}·${firstPhrase(r.paragraphs)}` } : r,
  );
}

/** @param {string} paragraph */
export function endsWithMark(paragraph) {
  return paragraph.length > 0 && isMark(paragraph[paragraph.length - 1]);
}

/**
 * Puts back the characters a copy lost, taking them from a fuller copy of the same text: only
 * runs of ideographs that the fuller copy has and the copy lacks are added; everything else,
 * punctuation and differing characters included, stays as the copy has it.
 * @param {string} copy
 * @param {string} fuller
 * @returns {{ text: string, restored: string[] }}
 */
export function restoreDropped(copy, fuller) {
  const a = [...copy];
  const b = [...fuller];
  const n = a.length;
  const m = b.length;
  const lcs = Array.from({ length: n + 1 }, () => new Int32Array(m + 1));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      lcs[i][j] = a[i] === b[j] ? lcs[i + 1][j + 1] + 1 : Math.max(lcs[i + 1][j], lcs[i][j + 1]);
  const out = [];
  const restored = [];
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    if (i < n && j < m && a[i] === b[j]) {
      out.push(a[i++]);
      j++;
      continue;
    }
    // one hunk of differences: what the copy has (removed) and what the fuller copy has (added)
    const removed = [];
    const added = [];
    while (i < n || j < m) {
      if (i < n && j < m && a[i] === b[j]) break;
      if (j < m && (i >= n || lcs[i][j + 1] >= lcs[i + 1][j])) added.push(b[j++]);
      else removed.push(a[i++]);
    }
    if (removed.length === 0 && added.every(isIdeograph)) {
      out.push(...added);
      restored.push(added.join(""));
    } else out.push(...removed);
  }
  return { text: out.join(""), restored };
}
