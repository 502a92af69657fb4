import { isNativeApp } from "./appPlatform";

/** The platform's request to close the application. */
export interface AppExit {
  /** Resolves true when the app is leaving, false when the platform keeps it open (a browser tab). */
  exitApp(): Promise<boolean>;
}

/**
 * Android finishes the activity; a browser closes the window where it may (a window a script opened).
 * A tab the player opened cannot be closed by its page: the app stays, and says so itself.
 */
export const capacitorAppExit = {
  async exitApp() {
    if (isNativeApp()) {
      const { App } = await import("@capacitor/app");
      await App.exitApp();
      return true;
    }
    window.close();
    return window.closed;
  },
} satisfies AppExit;
