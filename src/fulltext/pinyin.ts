import { lineEnds } from "../game/lines";
import { isCharacterCell } from "../game/marks";
import type { PoemRecord } from "../game/poem";
import { collectionReadings, type ReadingsAsset, readReadingsAsset, type TextReadings } from "./poemReadings";
import { readingKey } from "./readingKey";

type ReadText = (text: string) => string[];
type LoadConverter = () => Promise<{ readText: ReadText }>;
type ReadAsset = (path: string) => Promise<string>;

export const READINGS_ASSET = "asset/datas/gusi_songci_pinyin.json";

// The converter and its dictionary are large, so they are fetched only for a poem the readings lack.
const loadConverterChunk: LoadConverter = () => import("./pinyinConverter");

let asset: ReadingsAsset | undefined;
let assetLoading: Promise<void> | undefined;
let convert: ReadText | undefined;
let converterLoading: Promise<void> | undefined;
let version = 0;
const listeners = new Set<() => void>();
// A poem's readings never change once known, so each poem is read once.
const known = new WeakMap<PoemRecord, TextReadings>();
const rows = new WeakMap<PoemRecord, PoemPinyin>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/** The fetch on its way, or a new one that forgets itself when it fails, so that the next call tries again. */
function once(
  loading: Promise<void> | undefined,
  start: () => Promise<void>,
  forget: () => void,
): Promise<void> {
  if (loading) return loading;
  return start().catch((error: unknown) => {
    forget();
    throw error;
  });
}

/**
 * Starts fetching the collection's readings, unless they are here or on their way; rows built before they
 * arrive show empty pinyin lines until then.
 */
export function loadReadings(readAsset: ReadAsset): Promise<void> {
  if (asset) return Promise.resolve();
  assetLoading = once(
    assetLoading,
    () =>
      readAsset(READINGS_ASSET).then((text) => {
        asset = readReadingsAsset(text);
        changed();
      }),
    () => {
      assetLoading = undefined;
    },
  );
  return assetLoading;
}

/** Starts fetching the converter, for a poem the readings lack. */
export function loadConverter(load: LoadConverter = loadConverterChunk): Promise<void> {
  if (convert) return Promise.resolve();
  converterLoading = once(
    converterLoading,
    () =>
      load().then((module) => {
        convert = module.readText;
        changed();
      }),
    () => {
      converterLoading = undefined;
    },
  );
  return converterLoading;
}

/**
 * Fetches what a poem's pinyin needs: the collection's readings, and the converter only when the poem is
 * not one of the collection's (an older stored text).
 */
export async function loadPinyinFor(
  poem: PoemRecord,
  readAsset: ReadAsset,
  load?: LoadConverter,
): Promise<void> {
  await loadReadings(readAsset);
  if (asset && asset.poems[readingKey(poem)] === undefined) await loadConverter(load);
}

export function subscribePinyin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes when the readings or the converter arrive. */
export function getPinyinVersion(): number {
  return version;
}

/**
 * A poem's readings, text by text (title, author, each paragraph): the collection's reviewed ones, or the
 * converter's for a poem the collection lacks; undefined while what it needs has not arrived.
 */
export function poemReadings(poem: PoemRecord): TextReadings | undefined {
  const cached = known.get(poem);
  if (cached) return cached;
  if (!asset) return undefined;
  let readings = collectionReadings(asset, poem);
  if (!readings && convert) {
    const read = convert;
    readings = [poem.title, poem.author, ...poem.paragraphs].map((text) => read(text));
  }
  if (readings) known.set(poem, readings);
  return readings;
}

/** The rows of the full text as it draws them: title, author, then each line of each paragraph. */
export interface PoemPinyin {
  title: readonly string[];
  author: readonly string[];
  lines: readonly (readonly string[])[];
}

/** Cuts each paragraph's readings into its lines, where the game's division cuts the paragraph. */
export function poemPinyin(poem: PoemRecord): PoemPinyin | undefined {
  const cached = rows.get(poem);
  if (cached) return cached;
  const readings = poemReadings(poem);
  if (!readings) return undefined;
  const lines: string[][] = [];
  poem.paragraphs.forEach((paragraph, p) => {
    const paragraphReadings = readings[p + 2] ?? [];
    let start = 0;
    for (const end of lineEnds(paragraph)) {
      lines.push(paragraphReadings.slice(start, end));
      start = end;
    }
  });
  const pinyin = { title: readings[0] ?? [], author: readings[1] ?? [], lines };
  // The same arrays at every rebuild, so that a row whose readings did not change is not drawn again.
  rows.set(poem, pinyin);
  return pinyin;
}

function isChinese(character: string): boolean {
  return (character >= "\u3400" && character <= "\u9fff") || character === "〇";
}

// Any mark or symbol, also one the grid's marks lack (the "·" of a title, a dash, a bracket).
const MARK_OR_SYMBOL = /^[\p{P}\p{S}]$/u;

/**
 * The pinyin line above one character: empty for a punctuation mark or symbol, the character itself for
 * anything else that is not Chinese, and otherwise its reading (empty while unknown).
 */
export function pinyinOf(character: string, reading: string | undefined): string {
  if (!isCharacterCell(character) || MARK_OR_SYMBOL.test(character)) return "";
  if (!isChinese(character)) return character;
  return reading ?? "";
}
