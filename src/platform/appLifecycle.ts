import { isNativeApp } from "./appPlatform";

/** The app going to the background ("pause") and coming back ("resume"). */
export interface AppLifecycle {
  addListener(event: "pause" | "resume", listener: () => void): void;
}

/**
 * Android's activity pause and resume, through Capacitor's App plugin (fetched there only); in a browser,
 * the page being hidden and shown again, as that plugin's web side reports them.
 */
export const capacitorAppLifecycle = {
  addListener(event, listener) {
    if (!isNativeApp()) {
      document.addEventListener("visibilitychange", () => {
        if (document.hidden === (event === "pause")) listener();
      });
      return;
    }
    void import("@capacitor/app").then(({ App }) => {
      // Capacitor types each event's listener apart, so each is named on its own.
      if (event === "pause") void App.addListener("pause", listener);
      else void App.addListener("resume", listener);
    });
  },
} satisfies AppLifecycle;
