// One written form for each variant pair, so that a search for one form finds every poem: the form
// the mainland school textbooks print. Names and fixed words keep their own form and are listed.

/**
 * @typedef {{ from: string, to: string, keep: string[], why: string }} VariantDecision
 * `keep`: phrases in which `from` stays as written (a name, or a word of another meaning).
 */

/** @type {VariantDecision[]} */
export const VARIANTS = [
  { from: "凭阑", to: "凭栏", keep: [], why: "textbooks print 凭栏 (满江红 凭栏处)" },
  {
    from: "阑干",
    to: "栏干",
    // 阑干 'criss-cross, streaming' is another word than the railing
    keep: ["北斗阑干", "泪阑干", "红阑干", "瀚海阑干", "泪湿阑干"],
    why: "the railing is printed 栏干 (水龙吟 栏干拍遍); 阑干 'criss-cross, streaming' stays",
  },
  { from: "栏杆", to: "栏干", keep: [], why: "one spelling of the railing across the collection" },
  { from: "翦", to: "剪", keep: [], why: "textbooks print 剪 (一剪梅, 何当共剪西窗烛)" },
  { from: "薰", to: "熏", keep: ["南薰殿"], why: "textbooks print 熏; 南薰殿 is the palace's name" },
  { from: "狼籍", to: "狼藉", keep: [], why: "textbooks print 狼藉" },
  { from: "谢脁", to: "谢朓", keep: [], why: "the poet's name is written 朓 (U+6713), not 脁" },
  { from: "祗", to: "只", keep: [], why: "祗 here means 'only', printed 只 (祗是, 祗凭)" },
  // A single 阑 for the railing is written 栏 like 凭栏 and 栏干; 阑 'late, fading' (夜阑, 更阑, 酒阑,
  // 梦阑, 阑珊, 春色阑) is another word and stays, and so does the bridge's name 赤阑桥.
  ...["曲阑", "井阑", "倚阑", "危阑", "阑角", "钩阑", "画阑", "小阑", "朱阑"].map((from) => ({
    from,
    to: from.replace("阑", "栏"),
    keep: [],
    why: "the railing is written 栏 (危栏, 栏角), as in 凭栏 and 栏干",
  })),
  {
    from: "六么",
    to: "六幺",
    keep: [],
    why: "textbooks print 六幺 (琵琶行 后《六幺》); also the tune 六幺令",
  },
];

/**
 * Applies the decisions to one text, leaving the kept phrases as written.
 * @param {string} text
 * @param {VariantDecision[]} decisions
 */
export function unifyText(text, decisions = VARIANTS) {
  let out = text;
  for (const { from, to, keep } of decisions) {
    const parts = keep.length === 0 ? [out] : out.split(new RegExp(`(${keep.join("|")})`));
    out = parts.map((part) => (keep.includes(part) ? part : part.replaceAll(from, to))).join("");
  }
  return out;
}

/** Where `from` still stands outside its kept phrases in a text. @param {string} text @param {VariantDecision} d */
export function strayVariant(text, d) {
  const parts = d.keep.length === 0 ? [text] : text.split(new RegExp(`(${d.keep.join("|")})`));
  return parts.some((part) => !d.keep.includes(part) && part.includes(d.from));
}

/**
 * Unifies titles, lines, notes and tags of every record.
 * @template {{ title: string, paragraphs: string[], notes?: string[], tags?: string[] }} T
 * @param {T[]} records
 * @param {VariantDecision[]} decisions
 * @returns {T[]}
 */
export function unifyVariants(records, decisions = VARIANTS) {
  return records.map((r) => {
    /** @type {T} */
    const out = {
      ...r,
      title: unifyText(r.title, decisions),
      paragraphs: r.paragraphs.map((p) => unifyText(p, decisions)),
    };
    if (r.notes) out.notes = r.notes.map((n) => unifyText(n, decisions));
    // A tune's name is a tag (六幺令) and is written like the title that carries it.
    if (r.tags) out.tags = r.tags.map((t) => unifyText(t, decisions));
    return out;
  });
}
