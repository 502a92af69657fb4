import { useSyncExternalStore } from "react";
import { TYPEFACE_FILES } from "./typefaceFiles";

/*
 * The app's own typeface for Chinese text, cut at build time to the characters the app shows
 * (`npm run build:fonts`): the main face "Versilo Text", and "Versilo Text Fallback" for any character
 * it lacks, when there is one. The stylesheet names both families.
 */

let version = 0;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function fontsChanged(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

async function addFace(family: string, file: string): Promise<void> {
  // Given by its address, the face is fetched and decoded by the browser's font loader, away from
  // the page's own work; given as bytes, a face this large is decoded on the spot and holds the page up.
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  await face.load();
  document.fonts.add(face);
  fontsChanged();
}

/**
 * Fetches the faces and adds each to the document once it has arrived; until then text shows at once in
 * the device's fonts. The faces join the document only when loaded, instead of being declared up front
 * (as a stylesheet's @font-face would): Chromium drops a declared face for good when it must draw text
 * in it before it has loaded on a machine without any font of its own.
 */
export function loadTypefaces(): Promise<void> {
  loading ??= Promise.all(TYPEFACE_FILES.map(({ family, file }) => addFace(family, file))).then(
    () => {
      document.documentElement.dataset.typeface = "loaded";
    },
    (error: unknown) => {
      // The next screen that asks tries again; until then text stays in the device's fonts.
      loading = undefined;
      console.warn("The app's typeface could not be loaded:", error);
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time a face has arrived: whatever was measured from text must be measured again. */
export function useTypefaceVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
