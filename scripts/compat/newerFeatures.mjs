// Finds, in built code, what the oldest web view the Android app supports (Chromium 89) does not have:
// syntax it cannot parse, and calls of built-ins that came later, unless the call is guarded (`typeof`,
// optional call). A guarded use that the scan cannot see as such is listed, with its count, in
// GUARDED_ELSEWHERE, so that any new use of that built-in is looked at again.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import * as acorn from "acorn";

/** Built-ins newer than Chromium 89, by the property or global name through which code reaches them. */
export const NEWER_BUILT_INS = new Map([
  ["at", "Array.prototype.at, String.prototype.at (Chromium 92)"],
  ["randomUUID", "crypto.randomUUID (Chromium 92)"],
  ["hasOwn", "Object.hasOwn (Chromium 93)"],
  ["findLast", "Array.prototype.findLast (Chromium 97)"],
  ["findLastIndex", "Array.prototype.findLastIndex (Chromium 97)"],
  ["structuredClone", "structuredClone (Chromium 98)"],
  ["timeout", "AbortSignal.timeout (Chromium 103)"],
  ["checkVisibility", "Element.prototype.checkVisibility (Chromium 105)"],
  ["toSorted", "Array.prototype.toSorted (Chromium 110)"],
  ["toReversed", "Array.prototype.toReversed (Chromium 110)"],
  ["toSpliced", "Array.prototype.toSpliced (Chromium 110)"],
  ["isWellFormed", "String.prototype.isWellFormed (Chromium 111)"],
  ["toWellFormed", "String.prototype.toWellFormed (Chromium 111)"],
  ["showPopover", "HTMLElement.prototype.showPopover (Chromium 114)"],
  ["hidePopover", "HTMLElement.prototype.hidePopover (Chromium 114)"],
  ["togglePopover", "HTMLElement.prototype.togglePopover (Chromium 114)"],
  ["any", "AbortSignal.any (Chromium 116)"],
  ["groupBy", "Object.groupBy, Map.groupBy (Chromium 117)"],
  ["withResolvers", "Promise.withResolvers (Chromium 119)"],
  ["fromAsync", "Array.fromAsync (Chromium 121)"],
  ["union", "Set.prototype.union (Chromium 122)"],
  ["intersection", "Set.prototype.intersection (Chromium 122)"],
  ["symmetricDifference", "Set.prototype.symmetricDifference (Chromium 122)"],
  ["isSubsetOf", "Set.prototype.isSubsetOf (Chromium 122)"],
  ["isSupersetOf", "Set.prototype.isSupersetOf (Chromium 122)"],
  ["isDisjointFrom", "Set.prototype.isDisjointFrom (Chromium 122)"],
]);

// The one global of the list; the others are reached as properties (a variable of that name is no use).
const GLOBALS = new Set(["structuredClone"]);

/** Guarded uses the scan cannot see as guarded: built-in → how many such uses the build holds, and why. */
export const GUARDED_ELSEWHERE = new Map([
  // The toast layer tests `typeof HTMLElement.prototype.showPopover` once and keeps the answer in a flag.
  ["showPopover", 1],
  ["hidePopover", 1],
]);

/** Style-sheet features that make Chromium 89 drop a whole rule (unknown selectors and at-rules). */
export const NEWER_STYLE_FEATURES = [
  [":has(", ":has() (Chromium 105)"],
  ["@container", "container queries (Chromium 105)"],
  ["@layer", "cascade layers (Chromium 99)"],
  [":modal", ":modal (Chromium 105)"],
  [":popover-open", ":popover-open (Chromium 114)"],
  ["@scope", "@scope (Chromium 118)"],
  ["@starting-style", "@starting-style (Chromium 117)"],
  ["color-mix(", "color-mix() (Chromium 111)"],
];

function children(node) {
  const found = [];
  for (const key of Object.keys(node)) {
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === "string") found.push(item);
    } else if (value && typeof value.type === "string") {
      found.push(value);
    }
  }
  return found;
}

/** Whether `identifier` is, under `parent`, a name being declared or a property's key, not a reference. */
function declares(parent, identifier) {
  if (!parent) return false;
  if (parent.type === "MemberExpression") return parent.property === identifier && !parent.computed;
  if (["Property", "MethodDefinition", "PropertyDefinition"].includes(parent.type))
    return parent.key === identifier && !parent.computed;
  if (parent.type === "VariableDeclarator" || parent.type.startsWith("Function"))
    return parent.id === identifier;
  return false;
}

/** Whether the expression `test` refers to the built-in `name` (as `typeof x`, `x.name` or `name`). */
function mentions(test, name) {
  if (test.type === "MemberExpression" && !test.computed && test.property.name === name) return true;
  if (test.type === "Identifier" && test.name === name) return true;
  return children(test).some((child) => mentions(child, name));
}

/**
 * Whether `node`, a use of the built-in `name` met under `ancestors` (outermost first), is harmless
 * where the built-in is missing: not a call, a call only if present (`x.at?.()`), or reached only where a test of it came first (`if (typeof
 * structuredClone === "function") …`, `Object.hasOwn ? … : …`, `list.findLast && …`).
 */
function guarded(node, name, ancestors) {
  const parent = ancestors[ancestors.length - 1];
  // Only a call fails where the built-in is missing: a read gives undefined, which a test may look at.
  const called =
    (parent?.type === "CallExpression" || parent?.type === "NewExpression") && parent.callee === node;
  if (!called || parent.optional) return true;
  const path = [...ancestors, node];
  return ancestors.some((ancestor, index) => {
    const below = path[index + 1];
    if (ancestor.type === "IfStatement" || ancestor.type === "ConditionalExpression")
      return below !== ancestor.test && mentions(ancestor.test, name);
    if (ancestor.type === "LogicalExpression")
      return below === ancestor.right && mentions(ancestor.left, name);
    return false;
  });
}

/**
 * What one script holds that Chromium 89 lacks: `{ feature, at }` per find (at: the offset in the code).
 * Syntax newer than ES2022 fails the parse; of ES2022, class static blocks and `#field in object` are
 * newer than Chromium 89 and found by name.
 */
export function findNewerFeatures(code, { module = true } = {}) {
  let tree;
  try {
    tree = acorn.parse(code, { ecmaVersion: 2022, sourceType: module ? "module" : "script" });
  } catch (error) {
    return [{ feature: `syntax newer than Chromium 89 knows: ${error.message}`, at: error.pos ?? 0 }];
  }
  const finds = [];
  const visit = (node, ancestors) => {
    if (node.type === "StaticBlock")
      finds.push({ feature: "class static block (Chromium 94)", at: node.start });
    if (node.type === "BinaryExpression" && node.operator === "in" && node.left.type === "PrivateIdentifier")
      finds.push({ feature: "#field in object (Chromium 91)", at: node.start });
    if (node.type === "Literal" && node.regex?.flags.includes("d"))
      finds.push({ feature: "RegExp match indices, flag d (Chromium 90)", at: node.start });
    const parent = ancestors[ancestors.length - 1];
    const name =
      node.type === "MemberExpression" && !node.computed
        ? node.property.name
        : node.type === "Identifier" && GLOBALS.has(node.name) && !declares(parent, node)
          ? node.name
          : undefined;
    if (name && NEWER_BUILT_INS.has(name) && !guarded(node, name, ancestors))
      finds.push({ feature: NEWER_BUILT_INS.get(name), name, at: node.start });
    ancestors.push(node);
    for (const child of children(node)) visit(child, ancestors);
    ancestors.pop();
  };
  visit(tree, []);
  return finds;
}

/** What one style sheet holds that makes Chromium 89 drop rules. */
export function findNewerStyleFeatures(css) {
  const finds = [];
  for (const [text, feature] of NEWER_STYLE_FEATURES) {
    for (let at = css.indexOf(text); at !== -1; at = css.indexOf(text, at + 1)) finds.push({ feature, at });
  }
  return finds;
}

/**
 * The finds of a whole build that are not accounted for: `scripts` and `styles` map a file name to its
 * text. A built-in of GUARDED_ELSEWHERE passes while the build holds no more uses of it than listed.
 */
export function unaccountedFinds(scripts, styles) {
  const problems = [];
  const guardedUses = new Map();
  for (const [file, code] of scripts) {
    for (const find of findNewerFeatures(code, {
      module: !file.endsWith("sw.js") && !/workbox-/.test(file),
    })) {
      if (find.name && GUARDED_ELSEWHERE.has(find.name)) {
        guardedUses.set(find.name, [...(guardedUses.get(find.name) ?? []), { file, ...find }]);
      } else {
        problems.push(`${file}: ${find.feature}: …${code.slice(Math.max(0, find.at - 30), find.at + 40)}…`);
      }
    }
  }
  for (const [name, uses] of guardedUses) {
    if (uses.length > GUARDED_ELSEWHERE.get(name))
      problems.push(
        `${uses.length} uses of ${NEWER_BUILT_INS.get(name)} where ${GUARDED_ELSEWHERE.get(name)} are known to be guarded: ${uses.map((use) => use.file).join(", ")}`,
      );
  }
  for (const [file, css] of styles) {
    for (const find of findNewerStyleFeatures(css)) problems.push(`${file}: ${find.feature}`);
  }
  return problems;
}

/** Scans every script and style sheet of the build in `dir`; prints what it found and answers whether all is well. */
export function checkBuild(dir) {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const read = (ending) =>
    new Map(
      files
        .filter((file) => file.endsWith(ending))
        .map((file) => [relative(dir, file), readFileSync(file, "utf8")]),
    );
  const scripts = read(".js");
  const styles = read(".css");
  const problems = unaccountedFinds(scripts, styles);
  if (problems.length === 0) {
    console.log(
      `Built code for Chromium 89: ${scripts.size} scripts and ${styles.size} style sheets use nothing newer.`,
    );
    return true;
  }
  console.error(`Built code uses what Chromium 89 lacks, without a fallback:\n${problems.join("\n")}`);
  return false;
}
