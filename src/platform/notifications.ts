import { isNativeApp } from "./appPlatform";

/** One reminder the system shows at its time, also when the app is closed. */
export interface ScheduledNotice {
  id: number;
  at: Date;
  title: string;
  body: string;
}

export type NoticePermission = "granted" | "denied" | "prompt";

/** The device's scheduled notifications; the web build has none (a closed page cannot remind). */
export interface Notifications {
  /** False where nothing can be scheduled: the page then shows no switch. */
  readonly available: boolean;
  checkPermission(): Promise<{ permission: NoticePermission }>;
  /** Asks the player where the system asks (Android 13 and later); answers what was granted. */
  requestPermission(): Promise<{ permission: NoticePermission }>;
  /** Cancels every notice of ours still waiting and schedules `notices` instead. */
  replace(options: { notices: readonly ScheduledNotice[] }): Promise<void>;
  /** Calls `listener` when the player taps one of our notices (also one that started the app). */
  onOpened(listener: () => void): void;
}

/** The web build's: nothing to schedule, nothing asked. */
export const webNotifications = {
  available: false,
  async checkPermission() {
    return { permission: "denied" as const };
  },
  async requestPermission() {
    return { permission: "denied" as const };
  },
  async replace() {},
  onOpened() {},
} satisfies Notifications;

/**
 * Android's notifications in the app, none in a browser. The native side's code is fetched at its first
 * use, so that a browser never downloads it.
 */
export function platformNotifications(): Notifications {
  if (!isNativeApp()) return webNotifications;
  const native = () => import("./notifications.capacitor").then((module) => module.capacitorNotifications);
  return {
    available: true,
    checkPermission: () => native().then((notifications) => notifications.checkPermission()),
    requestPermission: () => native().then((notifications) => notifications.requestPermission()),
    replace: (options) => native().then((notifications) => notifications.replace(options)),
    onOpened: (listener) => void native().then((notifications) => notifications.onOpened(listener)),
  };
}
