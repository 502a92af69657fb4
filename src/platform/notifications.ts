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
