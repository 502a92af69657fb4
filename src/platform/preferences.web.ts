import type { PreferenceBackend } from "./preferences";

// The same keys as Capacitor Preferences' web implementation, so stored data read the same either way.
const PREFIX = "CapacitorStorage.";

/**
 * The browser's preference store: localStorage, read without loading a plugin first, so that start-up
 * chooses its root in the same turn as the page's script.
 */
export const webPreferences = {
  async keys() {
    const keys: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return { keys };
  },
  async get({ key }) {
    return { value: localStorage.getItem(PREFIX + key) };
  },
  async set({ key, value }) {
    localStorage.setItem(PREFIX + key, value);
  },
  onChangedElsewhere(listener) {
    // The "storage" event fires in every other page of the origin that shares this localStorage.
    window.addEventListener("storage", (event) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) listener(null, null);
      else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length), event.newValue);
    });
  },
} satisfies PreferenceBackend;
