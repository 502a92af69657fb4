import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import type { PreferenceBackend } from "./preferences";
import { webPreferences } from "./preferences.web";

/** The platform's preference store: Capacitor Preferences on Android, localStorage in a browser. */
export const capacitorPreferences = (
  Capacitor.isNativePlatform() ? Preferences : webPreferences
) satisfies PreferenceBackend;
