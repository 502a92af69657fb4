/**
 * Whether this device cannot keep the game for offline play (its service worker could not install,
 * or would not fit in the storage the browser grants). Known only on the web; starts as unknown.
 */
let unavailable = false;
const listeners = new Set<() => void>();

export function isOfflineUnavailable(): boolean {
  return unavailable;
}

/** Calls `listener` when offline play turns out to be unavailable; returns its removal. */
export function onOfflineAvailability(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function markOfflineUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  for (const listener of [...listeners]) listener();
}
