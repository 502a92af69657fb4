// Traditional → simplified, by the standard mainland school editions print, with the reviewed
// decisions where a plain character conversion is not what those editions print.
import * as OpenCC from "opencc-js";
import { isIdeograph } from "./marks.mjs";

const toSimplified = OpenCC.Converter({ from: "t", to: "cn" });

/**
 * Decisions taken after the conversion, each for a reason editions agree on.
 * [from, to, why]; "from" is a plain text or a pattern.
 * @type {[string | RegExp, string, string][]}
 */
export const DECISIONS = [
  [/沈(?![郎约])/g, "沉", "沈 'to sink' is printed 沉; the surname (沈郎, 沈约) stays 沈"],
  ["馀", "余", "editions print 余 for 'remaining'"],
  ["锺", "钟", "锺 stands for the surname only; the cup is 钟"],
  ["攲", "欹", "variant of 欹"],
  ["敧", "欹", "variant of 欹"],
  ["珮", "佩", "variant of 佩"],
  ["蒨", "茜", "variant of 茜"],
  ["粧", "妆", "variant of 妆"],
  ["彷佛", "仿佛", "editions print 仿佛"],
];

/**
 * Converts one text. Where the converter answers with a character beyond the ideograph blocks a
 * phone font covers (a rare simplified form from a supplementary plane), the common form of the
 * source is kept.
 * @param {string} text
 */
export function simplify(text) {
  const source = [...text];
  const converted = [...toSimplified(text)];
  const out =
    converted.length === source.length
      ? converted.map((c, i) => (isIdeograph(c) || !isIdeograph(source[i]) ? c : source[i]))
      : converted;
  return out.join("");
}

/** Conversion of poem text: the converter, then the decisions. @param {string} text */
export function simplifyPoem(text) {
  let out = simplify(text);
  for (const [from, to] of DECISIONS)
    out = typeof from === "string" ? out.replaceAll(from, to) : out.replace(from, to);
  return out;
}
