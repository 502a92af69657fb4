/** The text form of a decoded JSON value: strings as they are, lists and objects in brackets. */
export function jsonValueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(", ")}]`;
  if (typeof value === "object") {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${jsonValueText(v)}`,
    );
    return `{${members.join(", ")}}`;
  }
  return String(value);
}

/**
 * The keys of a JSON object's top-level members, in the order the text writes them (an object decoded by
 * JSON.parse lists keys that look like numbers first). `text` must be valid JSON holding an object.
 */
function memberKeysInOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (character === '"') {
      const start = index;
      for (index++; text[index] !== '"'; index++) if (text[index] === "\\") index++;
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(start, index + 1)) as string);
        expectKey = false;
      }
    } else if (character === "{" || character === "[") {
      depth++;
      if (depth === 1) expectKey = true;
    } else if (character === "}" || character === "]") {
      depth--;
    } else if (character === "," && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** Reads "asset/strings.json": an object whose members become texts, in their order. Throws otherwise. */
export function decodeLegalStrings(text: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new TypeError("asset/strings.json must hold a JSON object");
  }
  const members = decoded as Record<string, unknown>;
  // A key written twice keeps its first place and its last value, as in the decoded object.
  const strings = new Map<string, string>();
  for (const key of memberKeysInOrder(text)) strings.set(key, jsonValueText(members[key]));
  return strings;
}

/** The console line of a loaded asset: "{key: value, key: value}". */
export function describeLegalStrings(strings: Map<string, string>): string {
  return `{${[...strings].map(([key, value]) => `${key}: ${value}`).join(", ")}}`;
}
