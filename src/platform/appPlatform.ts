import { Capacitor } from "@capacitor/core";

/** True in the Android app, false in a browser: what the app does and says differs on a few points. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
