// The stroke data of 手写 arrives when the player first switches it on: one file of about 2 MB, fetched
// with its progress shown and then kept in the browser's cache storage, so that it works offline from
// then on. It is left out of the offline precache, so a first visit never brings it down (see the README).
import { StrokeFileError, StrokeTable } from "./strokeFile";

const INDEX_URL = "asset/strokes/index.json";
const CACHE_NAME = "versilo-strokes";

/** Where the stroke data stands: on its way (percent of the file), ready, or not to be had just now. */
export type StrokeData =
  | { readonly kind: "idle" }
  | { readonly kind: "loading"; readonly percent: number }
  | { readonly kind: "ready"; readonly table: StrokeTable; readonly missing: string }
  | { readonly kind: "failed" };

interface StrokeIndex {
  readonly file: string;
  readonly bytes: number;
  readonly missing: string;
}

function readIndex(value: unknown): StrokeIndex {
  if (typeof value === "object" && value !== null) {
    const { file, bytes, missing } = value as Record<string, unknown>;
    if (
      typeof file === "string" &&
      /^strokes\.[0-9a-f]+\.bin$/.test(file) &&
      typeof bytes === "number" &&
      typeof missing === "string"
    )
      return { file, bytes, missing };
  }
  throw new StrokeFileError("the stroke index is not one the generator wrote");
}

let current: StrokeData = { kind: "idle" };
const listeners = new Set<() => void>();

function publish(next: StrokeData): void {
  current = next;
  for (const listener of listeners) listener();
}

/** The stroke data's state, for useSyncExternalStore. */
export const strokeData = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  read: (): StrokeData => current,
};

/** The browser's cache for the file, where it has one (a page outside a secure context has none). */
async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === "undefined" ? undefined : await caches.open(CACHE_NAME);
  } catch {
    return undefined;
  }
}

/** The body's bytes, telling `onBytes` how many have come so far. */
async function readWithProgress(
  response: Response,
  onBytes: (received: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onBytes(received);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

async function fetchTable(): Promise<StrokeData> {
  const indexResponse = await fetch(INDEX_URL);
  if (!indexResponse.ok) throw new StrokeFileError(`the stroke index answered ${indexResponse.status}`);
  const index = readIndex(await indexResponse.json());
  const url = `asset/strokes/${index.file}`;
  const cache = await openCache();
  let bytes: Uint8Array<ArrayBuffer> | undefined;
  const kept = await cache?.match(url).catch(() => undefined);
  if (kept) bytes = new Uint8Array(await kept.arrayBuffer());
  if (!bytes || bytes.length !== index.bytes) {
    publish({ kind: "loading", percent: 0 });
    const response = await fetch(url);
    if (!response.ok) throw new StrokeFileError(`the stroke file answered ${response.status}`);
    let shown = 0;
    bytes = await readWithProgress(response, (received) => {
      const percent = Math.min(99, Math.floor((received / index.bytes) * 100));
      if (percent === shown) return;
      shown = percent;
      publish({ kind: "loading", percent });
    });
    if (bytes.length !== index.bytes) throw new StrokeFileError("the stroke file came incomplete");
    await keep(cache, url, bytes);
  }
  return { kind: "ready", table: new StrokeTable(await gunzip(bytes)), missing: index.missing };
}

/** Keeps the file for offline use, and lets go of any older one; a full or refused cache is no failure. */
async function keep(cache: Cache | undefined, url: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  if (!cache) return;
  try {
    await cache.put(url, new Response(bytes, { headers: { "Content-Type": "application/octet-stream" } }));
    for (const request of await cache.keys()) {
      if (!request.url.endsWith(url)) await cache.delete(request);
    }
  } catch {}
}

let pending: Promise<StrokeData> | undefined;

/**
 * Brings the stroke data in (from the cache, else from the network with its progress published), once;
 * after a failure the next call tries again.
 */
export function loadStrokeData(): Promise<StrokeData> {
  pending ??= fetchTable().then(
    (ready) => {
      publish(ready);
      return ready;
    },
    () => {
      pending = undefined;
      const failed: StrokeData = { kind: "failed" };
      publish(failed);
      return failed;
    },
  );
  return pending;
}
