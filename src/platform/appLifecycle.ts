import { App } from "@capacitor/app";

/** The app going to the background ("pause") and coming back ("resume"). */
export interface AppLifecycle {
  addListener(event: "pause" | "resume", listener: () => void): void;
}

/** Android's activity pause and resume; in a browser, the page being hidden and shown again. */
export const capacitorAppLifecycle = {
  addListener(event, listener) {
    // Capacitor types each event's listener apart, so each is named on its own.
    if (event === "pause") void App.addListener("pause", listener);
    else void App.addListener("resume", listener);
  },
} satisfies AppLifecycle;
