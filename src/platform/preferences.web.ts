import { asideForms } from "./asideForms";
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

  /**
   * Settles `key` between localStorage and the durable copy; gives the values localStorage now holds
   * otherwise than before (the key's own, the text kept aside), for the shared snapshot to take.
   */
  async function reconcile(key: string): Promise<[string, string][]> {
    const rule = durable.get(key) ?? { key };
    const copy = await durableCopy;
    const entry = await copy?.read(key).catch(copyFault);
    const local = localStorage.getItem(PREFIX + key);
    if (!entry || entry.value === local) return [];
    const localCount = storedCount(key);
    const reads = (text: string) => rule.readsWhole?.(text) ?? true;
    const copyReads = reads(entry.value);
    const localReads = local !== null && reads(local);
    const copyWins = local === null || (copyReads === localReads ? entry.count > localCount : copyReads);
    const changed: [string, string][] = [];
    const loser = copyWins ? local : entry.value;
    // Both unreadable: the winner is kept aside by the key's own reader, in the one place there is.
    if (loser !== null && rule.asideKey && !reads(loser) && (copyWins ? copyReads : localReads)) {
      if (setFirstTaken(rule.asideKey, asideForms(loser))) changed.push([rule.asideKey, loser]);
      console.warn(
        `"${key}": the ${copyWins ? "localStorage" : "durable"} copy could not be read and was kept aside`,
      );
    }
    const count = Math.max(entry.count, localCount);
    if (copyWins) {
      localStorage.setItem(PREFIX + key, entry.value);
      localStorage.setItem(COUNT_PREFIX + key, String(count));
      changed.push([key, entry.value]);
    } else if (local !== null && entry.count >= localCount) {
      // The copy lost with the higher count: the next write must count on from it, and it is replaced now.
      localStorage.setItem(COUNT_PREFIX + key, String(count));
      await copy?.write(key, { value: local, count }).catch(copyFault);
    }
    return changed;
  }

  /** Start-up's look at the copy, once; until it is done, reads give localStorage's values. */
  let restore: Promise<[string, string][]> | undefined;
  const restoreOnce = () => {
    restore ??= Promise.all(
      [...durable.keys()].map((key) =>
        reconcile(key).catch((error: unknown) => {
          copyFault(error);
          return [];
        }),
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
      if (durable.has(key) && restoreDone) await reconcile(key).catch(copyFault);
      return { value: localStorage.getItem(PREFIX + key) };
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
      localStorage.setItem(PREFIX + key, value);
      const count = storedCount(key) + 1;
      localStorage.setItem(COUNT_PREFIX + key, String(count));
      const copy = await durableCopy;
      await copy?.write(key, { value, count }).catch(copyFault);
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
