import { isNativeApp } from "./appPlatform";
import { type DurableKey, openIndexedDbCopy } from "./durableCopy";
import type { PreferenceBackend } from "./preferences";
import { webPreferences } from "./preferences.web";

/** Capacitor Preferences, its code fetched with the first call (the web build never asks for it). */
function nativePreferences(): PreferenceBackend {
  // Capacitor's plugin object answers every property, `then` too: it must never be a promise's value.
  let plugin: PreferenceBackend | undefined;
  const loaded = import("@capacitor/preferences").then(({ Preferences }) => {
    plugin = Preferences;
  });
  const backend = () => plugin as PreferenceBackend;
  return {
    keys: () => loaded.then(() => backend().keys()),
    get: (options) => loaded.then(() => backend().get(options)),
    set: (options) => loaded.then(() => backend().set(options)),
    remove: (options) => loaded.then(() => backend().remove(options)),
  };
}

/**
 * The platform's preference store: Capacitor Preferences on Android (SharedPreferences, whose writes
 * the system flushes before it stops the app), localStorage in a browser, with `durableKeys` also
 * copied to IndexedDB there.
 */
export function platformPreferences(durableKeys: readonly DurableKey[]): PreferenceBackend {
  if (isNativeApp()) return nativePreferences();
  return webPreferences(durableKeys, openIndexedDbCopy());
}
