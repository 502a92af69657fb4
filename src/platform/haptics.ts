import { isNativeApp } from "./appPlatform";

/** A short physical answer to a tap, where the device has one. */
export interface HapticFeedback {
  /** One light tick, as for a wrong tile. Never fails: a phone without a vibrator just stays still. */
  tick(): Promise<void>;
}

/**
 * Android's vibrator through the Haptics plugin, fetched at the first tick (it is needed only on Android,
 * and only once a tile was wrong); a browser vibrates where it can (Android's Chrome).
 */
export const capacitorHaptics = {
  async tick() {
    try {
      if (isNativeApp()) {
        const { Haptics, ImpactStyle } = await import("@capacitor/haptics");
        await Haptics.impact({ style: ImpactStyle.Light });
      } else if (typeof navigator.vibrate === "function") navigator.vibrate(15);
    } catch {
      // No vibrator, or the system refused: the tap's answer on screen is enough.
    }
  },
} satisfies HapticFeedback;
