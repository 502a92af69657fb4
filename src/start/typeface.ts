import { useSyncExternalStore } from "react";
import { isNativeApp } from "../platform/appPlatform";
import { TYPEFACE_FILES } from "./typefaceFiles";

/*
 * The app's own typeface for Chinese text, cut at build time to the characters the app shows
 * (`npm run build:fonts`): the main face "Versilo Text", and "Versilo Text Fallback" for any character
 * it lacks, when there is one. The stylesheet names both families.
 *
 * A screen never changes its face while it is read: a download runs in the background, and the faces
 * are taken when a screen that asks for them draws (the home page), or before the first screen when the
 * device already holds them.
 */

let version = 0;
let fetching: Promise<FontFace[]> | undefined;
let taking: Promise<void> | undefined;
const listeners = new Set<() => void>();

function fontsChanged(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/**
 * Fetches and decodes the faces without adding them to the document, so that no text is drawn again in
 * them yet. Given by its address, a face is fetched and decoded by the browser's font loader, away from
 * the page's own work; given as bytes, a face this large is decoded on the spot and holds the page up.
 */
export function fetchTypefaces(): Promise<FontFace[]> {
  fetching ??= Promise.all(
    TYPEFACE_FILES.map(({ family, file }) => new FontFace(family, `url(${JSON.stringify(file)})`).load()),
  ).then(
    (faces) => {
      // Ready, not yet drawn: "loaded" once the faces are in the document.
      document.documentElement.dataset.typeface ??= "fetched";
      return faces;
    },
    (error: unknown) => {
      // The next screen that asks tries again; until then text stays in the device's fonts.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/**
 * The same, for a screen that does not use the faces (a first run's consent dialog): the files are first
 * brought into the browser's cache at low priority, so that they never compete with what that screen
 * needs, and then fetched (revalidated, not sent again) and decoded as above.
 */
export function fetchTypefacesQuietly(): Promise<FontFace[]> {
  const warm = TYPEFACE_FILES.map(({ file }) =>
    fetch(file, { priority: "low" }).then((response) => response.arrayBuffer()),
  );
  return Promise.all(warm).then(fetchTypefaces, fetchTypefaces);
}

/**
 * Adds the faces to the document once they have arrived (at once when they already have); until then
 * text shows in the device's fonts. The faces join the document only when loaded, instead of being
 * declared up front (as a stylesheet's @font-face would): Chromium drops a declared face for good when it
 * must draw text in it before it has loaded on a machine without any font of its own.
 */
export function loadTypefaces(): Promise<void> {
  taking ??= fetchTypefaces().then(
    (faces) => {
      for (const face of faces) document.fonts.add(face);
      document.documentElement.dataset.typeface = "loaded";
      fontsChanged();
    },
    (error: unknown) => {
      taking = undefined;
      console.warn("The app's typeface could not be loaded:", error);
    },
  );
  return taking;
}

/**
 * Whether the device holds every face: the Android app's own files, or the cache of the service worker
 * that serves this page. Without such a worker the cache is not asked at all: opening it can take longer
 * than the first screen itself.
 */
async function typefacesAtHand(): Promise<boolean> {
  // The Android build has no service worker, and names none.
  if (import.meta.env.MODE === "capacitor" || isNativeApp()) return true;
  if (typeof caches === "undefined" || !navigator.serviceWorker?.controller) return false;
  const held = await Promise.all(
    TYPEFACE_FILES.map(({ file }) =>
      // The cache keeps files that have no hash in their name with a revision in the query.
      caches.match(new URL(file, document.baseURI).href, { ignoreSearch: true }),
    ),
  );
  return held.every((response) => response !== undefined);
}

/**
 * Takes the faces into the document when the device already holds them, so that the first screen is
 * drawn in them from its first frame; settles at once otherwise, and never fails.
 */
export function takeTypefacesAtHand(): Promise<void> {
  return typefacesAtHand().then(
    (atHand) => (atHand ? loadTypefaces() : undefined),
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time the faces have been taken: whatever was measured from text must be measured again. */
export function useTypefaceVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
