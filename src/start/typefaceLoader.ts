import { SLICE_MAP, slicesFor, slicesFromJson, type TypefaceSlice } from "./typefaceSlices";
import { fontsChanged } from "./typefaceVersion";

/*
 * Loads the app's typeface slices (see typeface.ts, which fetches this module when it is first needed).
 * Faces join the document only once loaded, instead of being declared up front (as a stylesheet's
 * @font-face would): Chromium drops a declared face for good when it must draw text in it before it has
 * loaded on a machine without any font of its own.
 */

let map: Promise<TypefaceSlice[]> | undefined;
/** Each slice's face, fetched and decoded (not yet in the document), by file. */
const faces = new Map<string, Promise<FontFace>>();
/** The files whose faces are in the document. */
const added = new Set<string>();
/** The text the last screen asked for, and its faces on their way. */
let taking: { text: string; done: Promise<void> } | undefined;
/** Whether the other slices are on their way in the background. */
let completing = false;

function readMap(priority: RequestPriority = "auto"): Promise<TypefaceSlice[]> {
  map ??= fetch(SLICE_MAP, { cache: "no-cache", priority })
    .then((response) => {
      if (!response.ok) throw new Error(`${SLICE_MAP}: ${response.status}`);
      return response.text();
    })
    .then(slicesFromJson)
    .catch((error: unknown) => {
      map = undefined;
      throw error;
    });
  return map;
}

/**
 * Fetches and decodes a slice's face without adding it to the document. Given by its address, a face is
 * fetched and decoded by the browser's font loader, away from the page's own work.
 */
function fetchFace(slice: TypefaceSlice): Promise<FontFace> {
  let face = faces.get(slice.file);
  if (!face) {
    const loading = new FontFace(slice.family, `url(${JSON.stringify(slice.file)})`, {
      unicodeRange: slice.unicodeRange,
    }).load();
    face = loading;
    faces.set(slice.file, loading);
    // A face that failed stays failed: the next screen that asks makes a new one.
    loading.catch(() => faces.get(slice.file) === loading && faces.delete(slice.file));
  }
  return face;
}

/**
 * The same, for what no screen waits for: the file is first brought into the browser's cache at low
 * priority, so that it never competes with what the screen needs, and then fetched (revalidated, not
 * sent again) and decoded as above.
 */
function fetchFaceQuietly(slice: TypefaceSlice): Promise<FontFace> {
  if (faces.has(slice.file)) return fetchFace(slice);
  return fetch(slice.file, { priority: "low" })
    .then((response) => response.arrayBuffer())
    .then(
      () => fetchFace(slice),
      () => fetchFace(slice),
    );
}

/** Adds the faces to the document that are not in it yet, all at once: text is laid out again once. */
function addFaces(slices: readonly TypefaceSlice[], loaded: readonly (FontFace | undefined)[]): void {
  let changed = false;
  slices.forEach((slice, index) => {
    const face = loaded[index];
    if (added.has(slice.file) || !face) return;
    document.fonts.add(face);
    added.add(slice.file);
    changed = true;
  });
  if (changed) fontsChanged();
}

/**
 * Once a screen has its faces, fetches the others at low priority, most frequent first, and adds them
 * once all have arrived: they hold only characters the screen does not show, so nothing on it changes
 * face. Those that fail are asked for again by the next screen.
 */
function completeInBackground(slices: readonly TypefaceSlice[]): void {
  if (completing) return;
  completing = true;
  const rest = slices.filter((slice) => !added.has(slice.file));
  void Promise.allSettled(rest.map(fetchFaceQuietly)).then((results) => {
    completing = false;
    addFaces(
      rest,
      results.map((result) => (result.status === "fulfilled" ? result.value : undefined)),
    );
    if (slices.every((slice) => added.has(slice.file))) {
      document.documentElement.dataset.typefaceComplete = "true";
    }
  });
}

/**
 * Fetches and decodes every slice without adding them to the document, so that no text is drawn again in
 * them yet, for a screen that does not use them (a first run's consent dialog): at low priority, the most
 * frequent first.
 */
export function fetchTypefacesQuietly(): Promise<FontFace[]> {
  return readMap("low")
    .then((slices) => Promise.all(slices.map(fetchFaceQuietly)))
    .then((loaded) => {
      // Ready, not yet drawn: "loaded" once the faces are in the document.
      document.documentElement.dataset.typeface ??= "fetched";
      return loaded;
    });
}

/**
 * Adds the faces that `text` needs (and the first slice, which every screen draws) once they have
 * arrived, at once when they already have; until then text shows in the device's fonts. The other
 * slices follow in the background. Without a text, every slice is taken before any is added.
 */
export function loadTypefaces(text?: string): Promise<void> {
  const wanted = text ?? "";
  if (taking?.text === wanted) return taking.done;
  const done = readMap()
    .then((slices) => {
      const needed = text === undefined ? slices : slicesFor(slices, text);
      return Promise.all(needed.map(fetchFace)).then((loaded) => {
        addFaces(needed, loaded);
        document.documentElement.dataset.typeface = "loaded";
        completeInBackground(slices);
      });
    })
    .catch((error: unknown) => {
      // The next screen that asks tries again; until then text stays in the device's fonts.
      if (taking?.done === done) taking = undefined;
      console.warn("The app's typeface could not be loaded:", error);
    });
  taking = { text: wanted, done };
  return done;
}

/**
 * Whether the cache of the service worker that serves this page holds every face (the worker answers
 * for the map from that cache too).
 */
async function cacheHoldsTypefaces(): Promise<boolean> {
  const slices = await readMap();
  const held = await Promise.all(
    slices.map(({ file }) =>
      // The cache keeps files that have no hash in their name with a revision in the query.
      caches.match(new URL(file, document.baseURI).href, { ignoreSearch: true }),
    ),
  );
  return held.every((response) => response !== undefined);
}

/** Takes every face into the document when the worker's cache holds them all; settles otherwise. */
export async function takeTypefacesFromCache(): Promise<void> {
  if (await cacheHoldsTypefaces()) await loadTypefaces();
}
