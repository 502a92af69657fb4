import { App } from "@capacitor/app";
import { addPluginListener } from "./pluginListener";

/** The app going to the background ("pause") and coming back ("resume"). */
export interface AppLifecycle {
  addListener(event: "pause" | "resume", listener: () => void): void;
}

/** Android's activity pause and resume; in a browser, the page being hidden and shown again. */
export const capacitorAppLifecycle = {
  addListener(event, listener) {
    // Capacitor types each event's listener apart, so each is named on its own.
    void addPluginListener(`App "${event}"`, () =>
      event === "pause" ? App.addListener("pause", listener) : App.addListener("resume", listener),
    );
  },
} satisfies AppLifecycle;
