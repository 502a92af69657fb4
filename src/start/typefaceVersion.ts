import { useSyncExternalStore } from "react";

// Counts the times faces of the app's typeface were added to the document.
let version = 0;
const listeners = new Set<() => void>();

/** Says that faces were added: whatever was measured from text must be measured again. */
export function fontsChanged(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time faces have been taken: whatever was measured from text must be measured again. */
export function useTypefaceVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
