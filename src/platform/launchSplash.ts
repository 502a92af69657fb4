import { isNativeApp } from "./appPlatform";

/** The platform's launch screen, held until the app has drawn its first screen. */
export interface LaunchSplash {
  hide(): Promise<void>;
}

/**
 * Android hides its native splash, which otherwise goes by itself after `launchShowDuration` (the plugin's
 * own timer, a fallback for a page that never asks); a browser has none.
 */
export const capacitorLaunchSplash = {
  async hide() {
    if (!isNativeApp()) return;
    const { SplashScreen } = await import("@capacitor/splash-screen");
    await SplashScreen.hide();
  },
} satisfies LaunchSplash;
