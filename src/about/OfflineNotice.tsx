import { useSyncExternalStore } from "react";
import { isOfflineUnavailable, onOfflineAvailability } from "../platform/offlineAvailability";

export const OFFLINE_UNAVAILABLE_TEXT = "本设备存储空间不足，无法离线使用。\n玩游戏需要联网。";

/** The About tab's word that this device cannot keep the game offline; nothing while it can (or may). */
export function OfflineNotice() {
  const unavailable = useSyncExternalStore(onOfflineAvailability, isOfflineUnavailable);
  return unavailable ? (
    <p className="about-offline" role="note">
      {OFFLINE_UNAVAILABLE_TEXT}
    </p>
  ) : null;
}
