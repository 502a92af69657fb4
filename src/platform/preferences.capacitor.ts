import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { type DurableKey, openIndexedDbCopy } from "./durableCopy";
import type { PreferenceBackend } from "./preferences";
import { webPreferences } from "./preferences.web";

/**
 * The platform's preference store: Capacitor Preferences on Android (SharedPreferences, whose writes
 * the system flushes before it stops the app), localStorage in a browser, with `durableKeys` also
 * copied to IndexedDB there.
 */
export function platformPreferences(durableKeys: readonly DurableKey[]): PreferenceBackend {
  if (Capacitor.isNativePlatform()) return Preferences satisfies PreferenceBackend;
  return webPreferences(durableKeys, openIndexedDbCopy());
}
