// The package's copies of the textbook poems, found by author and opening, for the check of every
// text against a second printing.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { simplify, simplifyPoem } from "../convert.mjs";
import { readJson } from "../fetch.mjs";
import { bareText } from "../proof.mjs";

/** Authors as the textbooks print them, where the package names them otherwise. */
const PACKAGE_AUTHOR = { 诗经: "", 古诗十九首: "", 汉乐府: "", 北朝民歌: "" };

/**
 * @typedef {{ author: string, title: string, bare: string, file: string }} SourcePoem
 */

/** @param {string} dist @param {string} folder @param {RegExp} pattern */
function filesOf(dist, folder, pattern) {
  return readdirSync(join(dist, folder))
    .filter((f) => pattern.test(f))
    .sort()
    .map((f) => join(folder, f));
}

/**
 * Every poem of the package by one of the given authors (simplified), converted; the anthologies of
 * the classics (诗经, 楚辞) are taken whole.
 * @param {string} dist @param {Set<string>} authors
 * @returns {SourcePoem[]}
 */
export function readSources(dist, authors) {
  /** @type {SourcePoem[]} */
  const out = [];
  const names = new Map();
  const nameOf = (/** @type {string} */ a) => {
    let n = names.get(a);
    if (n === undefined) {
      n = simplify(a ?? "");
      names.set(a, n);
    }
    return n;
  };
  /** @param {string} file @param {any[]} poems @param {boolean} [all] */
  const take = (file, poems, all = false) => {
    for (const p of poems) {
      const author = nameOf(p.author ?? "");
      if (!all && !authors.has(author)) continue;
      const lines = p.paragraphs ?? p.content ?? p.para ?? [];
      out.push({
        author,
        title: simplify(p.title ?? p.rhythmic ?? ""),
        bare: bareText(simplifyPoem(lines.join(""))),
        file,
      });
    }
  };
  const files = [
    ...filesOf(dist, "quantangshi", /^poet\.(tang|song)\.\d+\.json$/),
    ...filesOf(dist, "songci", /^ci\.song\.\d+\.json$/),
    "yuanqu/yuanqu.json",
    "nalanxingde/纳兰性德诗集.json",
    "wudaishici/nantang/poetrys.json",
  ];
  for (const file of files) take(file, readJson(dist, file));
  // The file of 曹操's poems names no author.
  take(
    "caocaoshiji/caocao.json",
    readJson(dist, "caocaoshiji/caocao.json").map((/** @type {any} */ p) => ({ ...p, author: "曹操" })),
  );
  // 千家诗 and 唐诗三百首 name authors as "（唐）孟浩然" and carry the title as the chapter.
  for (const file of ["mengxue/qianjiashi.json", "mengxue/tangshisanbaishou.json"])
    for (const group of readJson(dist, file).content)
      take(
        file,
        group.content.map((/** @type {any} */ p) => ({
          ...p,
          author: p.author.replace(/^（.*?）/, ""),
          title: p.chapter,
        })),
      );
  take("shijing/shijing.json", readJson(dist, "shijing/shijing.json"), true);
  take("chuci/chuci.json", readJson(dist, "chuci/chuci.json"), true);
  return out;
}

/**
 * The places where two texts differ, as "copy→textbook" ("∅" for a character one of them lacks), from an
 * alignment that lets the textbook's text lie anywhere in the copy (an excerpt, or a copy with a preface).
 * @param {string} copy @param {string} text
 */
export function differencesOf(copy, text) {
  const n = text.length;
  const m = copy.length;
  // cost[i][j]: the cheapest alignment of text[0..i) ending at copy[j); a start anywhere in the copy is free.
  const cost = Array.from({ length: n + 1 }, (_, i) => new Uint32Array(m + 1).fill(i));
  for (let i = 1; i <= n; i++)
    for (let j = 1; j <= m; j++)
      cost[i][j] = Math.min(
        cost[i - 1][j - 1] + (text[i - 1] === copy[j - 1] ? 0 : 1),
        cost[i - 1][j] + 1,
        cost[i][j - 1] + 1,
      );
  let j = 0;
  for (let k = 1; k <= m; k++) if (cost[n][k] <= cost[n][j]) j = k;
  const out = [];
  let i = n;
  while (i > 0) {
    if (j > 0 && cost[i][j] === cost[i - 1][j - 1] + (text[i - 1] === copy[j - 1] ? 0 : 1)) {
      if (text[i - 1] !== copy[j - 1]) out.push(`${copy[j - 1]}→${text[i - 1]}`);
      i--;
      j--;
    } else if (cost[i][j] === cost[i - 1][j] + 1) {
      out.push(`∅→${text[i - 1]}`);
      i--;
    } else {
      out.push(`${copy[j - 1]}→∅`);
      j--;
    }
  }
  return out.reverse();
}

/**
 * The package's copy of one textbook poem: among the poems of its author (any author for the classics)
 * that hold the textbook's first clause or carry its title, the one nearest the textbook's text, with the
 * places where they differ. Undefined when the package holds no such poem.
 * @param {SourcePoem[]} sources
 * @param {{ author: string, title: string, paragraphs: string[] }} poem
 */
export function compareWithSource(sources, poem) {
  const bare = bareText(poem.paragraphs.join(""));
  const opening = bareText(poem.paragraphs[0]?.split(/[，。？！；、：]/)[0] ?? "").slice(0, 7);
  const title = poem.title.split("·")[0];
  const author = PACKAGE_AUTHOR[/** @type {keyof typeof PACKAGE_AUTHOR} */ (poem.author)] ?? poem.author;
  let best;
  for (const s of sources) {
    if (author !== "" && s.author !== author) continue;
    const at = s.bare.indexOf(opening);
    if (at < 0 && !s.title.includes(title)) continue;
    // A far longer poem is another one, unless it holds the opening (a song cycle, a poem with its preface).
    if (at < 0 && s.bare.length > 4 * bare.length + 200) continue;
    const differences = differencesOf(s.bare, bare);
    if (!best || differences.length < best.differences.length) best = { source: s, differences };
    if (differences.length === 0) break;
  }
  return best;
}

/** The authors whose poems the check reads. @param {{ author: string }[]} poems */
export function authorsOf(poems) {
  return new Set(
    poems.map((p) => PACKAGE_AUTHOR[/** @type {keyof typeof PACKAGE_AUTHOR} */ (p.author)] ?? p.author),
  );
}
