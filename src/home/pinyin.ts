import { isCharacterCell } from "../game/marks";

type Convert = (character: string) => string;
type LoadConverter = () => Promise<{ pinyin: Convert }>;

// The converter and its dictionary are large, so they are fetched only when the full text first needs them.
const loadConverter: LoadConverter = () => import("./pinyinConverter");

let convert: Convert | undefined;
let loading: Promise<void> | undefined;
let version = 0;
const listeners = new Set<() => void>();
// A character's reading never changes, so each one is looked up once.
const readings = new Map<string, string>();

function isChinese(character: string): boolean {
  return (character >= "\u4e00" && character <= "\u9fa5") || character === "〇";
}

/**
 * Starts fetching the converter, unless it is here or on its way; rows built before it arrives show empty
 * pinyin lines until then. A failed fetch is forgotten, so that the next call tries again.
 */
export function loadPinyin(load: LoadConverter = loadConverter): Promise<void> {
  if (convert) return Promise.resolve();
  loading ??= load().then(
    (module) => {
      convert = (character) => module.pinyin(character);
      version++;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function subscribePinyin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes once, when the converter has arrived. */
export function getPinyinVersion(): number {
  return version;
}

/**
 * The pinyin line above one character: empty for a punctuation mark, the character itself for anything
 * that is not Chinese, and the first reading of a Chinese character (empty when the dictionary has none).
 */
export function pinyinOf(character: string): string {
  if (!isCharacterCell(character)) return "";
  if (!isChinese(character)) return character;
  if (!convert) return "";
  let reading = readings.get(character);
  if (reading === undefined) {
    const result = convert(character);
    // The converter hands back the character itself when it has no reading for it.
    reading = result === character ? "" : result;
    readings.set(character, reading);
  }
  return reading;
}
