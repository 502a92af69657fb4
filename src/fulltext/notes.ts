import { useSyncExternalStore } from "react";
import type { PoemRecord } from "../game/poem";
import type { NotesAsset, PoemNotes } from "./notesAsset";
import { readNotesAsset } from "./notesAsset";
import { readingKey } from "./readingKey";

type ReadAsset = (path: string) => Promise<string>;

export const NOTES_ASSET = "asset/datas/notes.json";

let asset: NotesAsset | undefined;
let loading: Promise<void> | undefined;
let version = 0;
const listeners = new Set<() => void>();
// A poem's key hashes its whole text: once per poem.
const keys = new WeakMap<PoemRecord, string>();

function keyOf(poem: PoemRecord): string {
  let key = keys.get(poem);
  if (key === undefined) {
    key = readingKey(poem);
    keys.set(poem, key);
  }
  return key;
}

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/**
 * Starts fetching the textbook poems' notes, unless they are here or on their way; a fetch that fails is
 * forgotten, so that the next call tries again.
 */
export function loadNotes(readAsset: ReadAsset): Promise<void> {
  if (asset) return Promise.resolve();
  loading ??= readAsset(NOTES_ASSET).then(
    (text) => {
      asset = readNotesAsset(text);
      changed();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getVersion = (): number => version;

/**
 * The notes of a poem of the collection; undefined while the notes have not arrived and for a poem that
 * has none (outside the textbooks, or a stored text that is not the collection's: its key differs).
 */
export function poemNotes(poem: PoemRecord | undefined): PoemNotes | undefined {
  return poem && asset?.get(keyOf(poem));
}

/** `poemNotes`, and the caller drawn again when the notes arrive. */
export function usePoemNotes(poem: PoemRecord | undefined): PoemNotes | undefined {
  useSyncExternalStore(subscribe, getVersion);
  return poemNotes(poem);
}

/** Forgets the notes: for tests. */
export function resetNotes(): void {
  asset = undefined;
  loading = undefined;
  changed();
}
