import { isNativeApp } from "./appPlatform";
import { addPluginListener } from "./pluginListener";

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
    // Capacitor types each event's listener apart, so each is named on its own.
    void addPluginListener(`App "${event}"`, async () => {
      const { App } = await import("@capacitor/app");
      return event === "pause" ? App.addListener("pause", listener) : App.addListener("resume", listener);
    });
  },
} satisfies AppLifecycle;
