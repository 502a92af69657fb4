import { Preferences } from "@capacitor/preferences";
import type { PreferenceBackend } from "./preferences";

/** Capacitor Preferences: the platform's preference store on Android, localStorage on the web. */
export const capacitorPreferences = Preferences satisfies PreferenceBackend;
