import { readingKey } from "./readingKey";

/** The reviewed readings of the collection, as "asset/datas/gusi_songci_pinyin.json" holds them. */
export interface ReadingsAsset {
  readonly readings: Readonly<Record<string, string>>; // each character's reading in most of its places
  readonly poems: Readonly<Record<string, string>>; // per poem key: "text.index:reading" where it reads otherwise
}

/** A poem's texts (title, author, each paragraph), each as one reading per character; "" for a mark. */
export type TextReadings = readonly (readonly string[])[];

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === "string")
  );
}

/** Reads the readings asset; anything but its two string maps is an error. */
export function readReadingsAsset(text: string): ReadingsAsset {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null) throw new TypeError("the readings asset must be an object");
  const { readings, poems } = json as Record<string, unknown>;
  if (!isStringRecord(readings) || !isStringRecord(poems))
    throw new TypeError("the readings asset needs its readings and poems");
  return { readings, poems };
}

/**
 * The reviewed readings of a poem of the collection, text by text; undefined for a poem the asset does
 * not hold (a stored text that is not, or no longer, the collection's).
 */
export function collectionReadings(
  asset: ReadingsAsset,
  poem: { title: string; author: string; paragraphs: readonly string[] },
): TextReadings | undefined {
  const places = asset.poems[readingKey(poem)];
  if (places === undefined) return undefined;
  const texts = [poem.title, poem.author, ...poem.paragraphs];
  const out = texts.map((text) => text.split("").map((character) => asset.readings[character] ?? ""));
  for (const place of places.split(" ")) {
    const match = /^(\d+)\.(\d+):(.+)$/.exec(place);
    if (!match) continue;
    const row = out[Number(match[1])];
    const index = Number(match[2]);
    if (row && index < row.length) row[index] = match[3];
  }
  return out;
}
