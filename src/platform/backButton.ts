import { isNativeApp } from "./appPlatform";

/**
 * Android's back button steps back in the web view's history, where every open page or dialog owns
 * an entry; with nothing open it leaves the app. Browsers have their own Back.
 */
export function installBackButton(hasOpenEntries: () => boolean, goBack: () => void): void {
  if (!isNativeApp()) return;
  void import("@capacitor/app").then(({ App }) =>
    App.addListener("backButton", () => {
      if (hasOpenEntries()) goBack();
      else void App.exitApp();
    }),
  );
}
