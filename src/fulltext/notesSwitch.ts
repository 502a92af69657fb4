import { useSyncExternalStore } from "react";

// The 注释 switch: off at every start, and where the player left it for as long as the app runs, on
// every poem that has notes.
let shown = false;
let version = 0;
const listeners = new Set<() => void>();

export function toggleNotes(): void {
  shown = !shown;
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the notes are switched on, the caller drawn again whenever that changes. */
export function useNotesShown(): boolean {
  useSyncExternalStore(subscribe, () => version);
  return shown;
}
