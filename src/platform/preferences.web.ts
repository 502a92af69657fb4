import type { DurableCopy } from "./durableCopy";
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

/**
 * The browser's preference store: localStorage, the store of record for every reader, read without
 * loading a plugin first so that start-up chooses its root in the same turn as the page's script.
 * Each write of one of `durableKeys` also goes to `durableCopy` (when it opens), with a write count
 * kept beside both. `restored` (after the load, which does not wait for the copy) and every later read
 * take whichever copy has the higher count and put it back into localStorage, so that a browser killed
 * before it flushed localStorage loses no result.
 */
export function webPreferences(
  durableKeys: readonly string[] = [],
  durableCopy: Promise<DurableCopy | undefined> = Promise.resolve(undefined),
): PreferenceBackend {
  const durable = new Set(durableKeys);
  let copyFailed = false;
  const copyFault = (error: unknown) => {
    if (!copyFailed) console.warn("The durable copy of the results failed:", error);
    copyFailed = true;
  };

  /** The durable copy's value of `key` when it is newer than localStorage's, put back into localStorage. */
  async function takeNewer(key: string): Promise<string | undefined> {
    const copy = await durableCopy;
    const entry = await copy?.read(key).catch(copyFault);
    if (!entry || entry.count <= storedCount(key)) return undefined;
    localStorage.setItem(PREFIX + key, entry.value);
    localStorage.setItem(COUNT_PREFIX + key, String(entry.count));
    return entry.value;
  }

  /** Start-up's look at the copy, once; until it is done, reads give localStorage's values. */
  let restore: Promise<[string, string][]> | undefined;
  const restoreOnce = () => {
    restore ??= Promise.all(
      [...durable].map(async (key) => {
        const value = await takeNewer(key).catch(copyFault);
        return value === undefined ? undefined : ([key, value] as [string, string]);
      }),
    ).then((entries) => entries.filter((entry) => entry !== undefined));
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
      if (durable.has(key) && restoreDone) await takeNewer(key).catch(copyFault);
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
