import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The platform's request to close the application. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/** Android finishes the activity; a browser closes the window where it may, else leaves for a blank page. */
export const capacitorAppExit = {
  async exitApp() {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.close();
    if (!window.closed) window.location.replace("about:blank");
  },
} satisfies AppExit;
