import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/**
 * Android's back button steps back in the web view's history, where every open page or dialog owns
 * an entry; with nothing open it leaves the app. Browsers have their own Back.
 */
export function installBackButton(hasOpenEntries: () => boolean, goBack: () => void): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener("backButton", () => {
    if (hasOpenEntries()) goBack();
    else void App.exitApp();
  });
}
