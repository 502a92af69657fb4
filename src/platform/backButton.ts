import { isNativeApp } from "./appPlatform";
import { addPluginListener } from "./pluginListener";

/** A hardware back button: Android's. Browsers have their own Back, which steps back in history. */
export interface BackButton {
  /** Calls `listener` on every press; the platform then does nothing of its own. */
  onPress(listener: () => void): void;
}

/** Android's back button, through Capacitor's App plugin, fetched there only. */
export const capacitorBackButton = {
  onPress(listener) {
    if (!isNativeApp()) return;
    void addPluginListener('App "backButton"', async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("backButton", listener);
    });
  },
} satisfies BackButton;

/**
 * What a press does: while anything holds a history entry (an open page or dialog, a running attempt)
 * it steps back in the web view's history, where that entry answers it; with nothing held it leaves.
 */
export function answerBack(hasOpenEntries: boolean): "step back" | "leave" {
  return hasOpenEntries ? "step back" : "leave";
}

export function installBackButton(
  button: BackButton,
  hasOpenEntries: () => boolean,
  goBack: () => void,
  leave: () => void,
): void {
  button.onPress(() => {
    if (answerBack(hasOpenEntries()) === "step back") goBack();
    else leave();
  });
}
