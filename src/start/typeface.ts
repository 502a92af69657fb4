import { isNativeApp } from "../platform/appPlatform";
import { lazyModule } from "../toolkit/lazyModule";

export { useTypefaceVersion } from "./typefaceVersion";

/*
 * The app's own typeface for Chinese text, cut at build time to the characters the app shows
 * (`npm run build:fonts`): the main face "Versilo Text", and "Versilo Text Fallback" for any character
 * it lacks, when there is one. The stylesheet names both families. Each is cut into slices by how often
 * a character occurs (typefaceSlices.ts): a screen takes the first slice and those its text needs, and
 * the others arrive after it in the background.
 *
 * A screen never changes its face while it is read: a download runs in the background, and the faces
 * are taken when a screen that asks for them draws (the home page), or before the first screen when the
 * device already holds them. The code that loads them (typefaceLoader.ts) is fetched when it is first
 * needed, so that it is not part of what a first run fetches before its first screen.
 */

const loader = lazyModule(() => import("./typefaceLoader"));

/**
 * Adds the faces that `text` needs (the poem a screen shows; the first slices, which every screen draws,
 * come with them) once they have arrived, at once when they already have; until then text shows in the
 * device's fonts, and the next screen that asks tries again. The other slices follow in the background.
 * Without a text, every slice is taken before any is added. Never fails.
 */
export function loadTypefaces(text?: string): Promise<void> {
  const module = loader.current;
  if (module) return module.loadTypefaces(text);
  return loader.load().then(
    (loaded) => loaded.loadTypefaces(text),
    (error: unknown) => console.warn("The app's typeface could not be loaded:", error),
  );
}

/**
 * Fetches and decodes every slice without adding them to the document, for a screen that does not use
 * them (a first run's consent dialog): at low priority, the most frequent first, so that they never
 * compete with what that screen needs.
 */
export function fetchTypefacesQuietly(): Promise<FontFace[]> {
  return loader.load().then((loaded) => loaded.fetchTypefacesQuietly());
}

/**
 * Takes every face into the document when the device already holds them (the Android app's own files,
 * or the cache of the service worker that serves this page), so that the first screen is drawn in them
 * from its first frame; settles at once otherwise, and never fails. Without a worker the cache is not
 * asked at all: opening it can take longer than the first screen itself. Without the faces, a later run
 * has asked for the map and the first slices from the page's first lines (index.html's preloads), so that
 * they arrive during start-up's one-second wait, and the game's first screen waits only for its poem's
 * other slices.
 */
export function takeTypefacesAtHand(): Promise<void> {
  // The Android build has no service worker, and names none.
  if (import.meta.env.MODE === "capacitor" || isNativeApp()) return loadTypefaces();
  if (typeof caches !== "undefined" && navigator.serviceWorker?.controller) {
    return loader.load().then(
      (loaded) => loaded.takeTypefacesFromCache().catch(() => undefined),
      () => undefined,
    );
  }
  return Promise.resolve();
}
