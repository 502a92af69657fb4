import { useRef, useSyncExternalStore } from "react";

/** A state that tells its listeners of every change, such as the game's. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The values that `read` takes from a state, kept up to date. The calling component is
 * drawn again only when one of them changed (compared one by one), not at every change of the state:
 * on the home page a tile tap then draws the row, the tile group and the cursor it changed, and nothing else.
 */
export function useStoreValues<T extends readonly unknown[]>(state: Subscribable, read: () => T): T {
  const last = useRef<T | null>(null);
  return useSyncExternalStore(state.subscribe, () => {
    const next = read();
    if (last.current && sameValues(last.current, next)) return last.current;
    last.current = next;
    return next;
  });
}

/**
 * One value that `read` takes from a state, kept up to date: a string or a number that
 * sums up what the calling component shows, so that it is drawn again exactly when that changed.
 */
export function useStoreValue<T extends string | number | boolean>(state: Subscribable, read: () => T): T {
  return useSyncExternalStore(state.subscribe, read);
}
