import { asideForms } from "./asideForms";
import { chooseDurable, isQuotaError } from "./durableChoice";
import type { DurableCopy, DurableKey } from "./durableCopy";
import type { PreferenceBackend } from "./preferences";

// The same keys as Capacitor Preferences' web implementation, so stored data read the same either way.
const PREFIX = "CapacitorStorage.";
/** Beside each durable value in localStorage: the count of the write that stored it. */
const COUNT_PREFIX = "versilo.writeCount.";

/** The write count localStorage holds for `key`; 0 for a value written before counts were kept. */
function storedCount(key: string): number {
  const count = Number(localStorage.getItem(COUNT_PREFIX + key));
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** Stores the first of `forms` localStorage takes under `key`; false when it takes none. */
function setFirstTaken(key: string, forms: readonly (() => string)[]): boolean {
  for (const form of forms) {
    try {
      localStorage.setItem(PREFIX + key, form());
      return true;
    } catch {
      // no room: the next form is smaller
    }
  }
  return false;
}

/**
 * The browser's preference store: localStorage, the store of record for every reader, read without
 * loading a plugin first so that start-up chooses its root in the same turn as the page's script.
 * Each write of one of `durableKeys` also goes to `durableCopy` (when it opens), with a write count
 * kept beside both. `restored` (after the load, which does not wait for the copy) and every later read
 * compare the two copies and put the winner back into localStorage, so that a browser killed before it
 * flushed localStorage loses no result. A text the key's reader takes beats one it refuses, whatever
 * their counts; otherwise the higher count wins. An unreadable loser is kept aside whole.
 */
export function webPreferences(
  durableKeys: readonly DurableKey[] = [],
  durableCopy: Promise<DurableCopy | undefined> = Promise.resolve(undefined),
): PreferenceBackend {
  const durable = new Map(durableKeys.map((rule) => [rule.key, rule]));
  let copyFailed = false;
  const copyFault = (error: unknown) => {
    if (!copyFailed) console.warn("The durable copy of the results failed:", error);
    copyFailed = true;
  };

  /** The count of this page's latest write of each key: localStorage may not have taken it. */
  const lastCounts = new Map<string, number>();
  const copyRefusalListeners = new Set<(key: string) => void>();

  /**
   * Settles `key` between localStorage and the durable copy (see `chooseDurable`) and puts the winner
   * back into localStorage where it has room. Gives the key's text when the copy's won, and the values
   * the shared snapshot must take (the key's own, the text kept aside).
   */
  async function reconcile(key: string): Promise<{ value?: string; changed: [string, string][] }> {
    const copy = await durableCopy;
    const entry = await copy?.read(key).catch(copyFault);
    const local = localStorage.getItem(PREFIX + key);
    if (!entry || entry.value === local) return { changed: [] };
    const localCount = storedCount(key);
    const { copyWins, keepAside } = chooseDurable(durable.get(key) ?? { key }, local, localCount, entry);
    const changed: [string, string][] = [];
    const asideKey = durable.get(key)?.asideKey;
    if (keepAside !== undefined && asideKey) {
      if (setFirstTaken(asideKey, asideForms(keepAside))) changed.push([asideKey, keepAside]);
      console.warn(
        `"${key}": the ${copyWins ? "localStorage" : "durable"} copy could not be read and was kept aside`,
      );
    }
    const count = Math.max(entry.count, localCount, lastCounts.get(key) ?? 0);
    lastCounts.set(key, count);
    if (copyWins) {
      try {
        localStorage.setItem(PREFIX + key, entry.value);
        localStorage.setItem(COUNT_PREFIX + key, String(count));
      } catch {
        // localStorage is full: the copy alone keeps the value, and reads give it from there.
      }
      changed.push([key, entry.value]);
      return { value: entry.value, changed };
    }
    if (local !== null && entry.count >= localCount) {
      // The copy lost with the higher count: the next write must count on from it, and it is replaced now.
      localStorage.setItem(COUNT_PREFIX + key, String(count));
      await copy?.write(key, { value: local, count }).catch(copyFault);
    }
    return { changed };
  }

  /** Start-up's look at the copy, once; until it is done, reads give localStorage's values. */
  let restore: Promise<[string, string][]> | undefined;
  const restoreOnce = () => {
    restore ??= Promise.all(
      [...durable.keys()].map((key) =>
        reconcile(key).then(
          (outcome) => outcome.changed,
          (error: unknown) => {
            copyFault(error);
            return [];
          },
        ),
      ),
    ).then((changes) => changes.flat());
    return restore;
  };
  let restoreDone = false;

  return {
    async keys() {
      const keys: string[] = [];
      for (let index = 0; index < localStorage.length; index++) {
        const key = localStorage.key(index);
        if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
      }
      return { keys };
    },
    async get({ key }) {
      // After start-up's look, each read of a durable key looks again: another tab may have written since.
      const fromCopy = durable.has(key) && restoreDone ? await reconcile(key).catch(copyFault) : undefined;
      return { value: fromCopy?.value ?? localStorage.getItem(PREFIX + key) };
    },
    async restored() {
      const entries = await restoreOnce();
      restoreDone = true;
      return entries;
    },
    async set({ key, value }) {
      if (!durable.has(key)) {
        localStorage.setItem(PREFIX + key, value);
        return;
      }
      // The count goes on from the copy's, should that be the newer one.
      await restoreOnce();
      const count = Math.max(storedCount(key), lastCounts.get(key) ?? 0) + 1;
      lastCounts.set(key, count);
      let localRefusal: unknown;
      try {
        localStorage.setItem(PREFIX + key, value);
        localStorage.setItem(COUNT_PREFIX + key, String(count));
      } catch (error) {
        localRefusal = error;
      }
      const copy = await durableCopy;
      let copyRefusal: unknown = copy ? undefined : localRefusal;
      await copy?.write(key, { value, count }).catch((error: unknown) => {
        copyRefusal = error;
        copyFault(error);
      });
      // Either store alone keeps the value: it fails only when both refused it.
      if (localRefusal !== undefined && copyRefusal !== undefined) throw localRefusal;
      if (copyRefusal !== undefined && isQuotaError(copyRefusal))
        for (const listener of [...copyRefusalListeners]) listener(key);
    },
    onCopyRefused(listener) {
      copyRefusalListeners.add(listener);
    },
    async remove({ key }) {
      // Only values without a durable copy are ever removed (the consent flag): a copy would bring one back.
      if (durable.has(key)) throw new Error(`"${key}" has a durable copy and is not removed`);
      localStorage.removeItem(PREFIX + key);
    },
    onChangedElsewhere(listener) {
      // The "storage" event fires in every other page of the origin that shares this localStorage.
      window.addEventListener("storage", (event) => {
        if (event.storageArea !== localStorage) return;
        if (event.key === null) listener(null, null);
        else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length), event.newValue);
      });
    },
  };
}
