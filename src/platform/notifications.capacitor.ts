import type { NoticePermission, Notifications } from "./notifications";

/** The channel of the daily review reminder: its name and importance show in the system settings. */
export const REMINDER_CHANNEL = { id: "review_reminder", name: "每日复习提醒", importance: 3 } as const;

/**
 * The plugin's module, fetched at first use. Never resolve a promise with the plugin object itself: it
 * answers every property, `then` too, so a promise would take it for one and never settle.
 */
const pluginModule = () => import("@capacitor/local-notifications");

const permissionOf = (state: string): NoticePermission =>
  state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";

let channel: Promise<void> | undefined;
/** Android 8 and later show a notice only on a channel; made once per start (creating it again is harmless). */
const ensureChannel = () => {
  channel ??= pluginModule().then(({ LocalNotifications }) =>
    LocalNotifications.createChannel({
      ...REMINDER_CHANNEL,
      description: "有诗要复习的日子，在设定的时间提醒一次",
      visibility: 1,
    }),
  );
  return channel;
};

/**
 * Android's notifications through the Local Notifications plugin, fetched at first use. Notices are
 * scheduled inexactly (the app asks for no exact alarms): the system may show one a little late.
 */
export const capacitorNotifications = {
  available: true,
  async checkPermission() {
    const { LocalNotifications } = await pluginModule();
    const status = await LocalNotifications.checkPermissions();
    return { permission: permissionOf(status.display) };
  },
  async requestPermission() {
    const { LocalNotifications } = await pluginModule();
    const status = await LocalNotifications.requestPermissions();
    return { permission: permissionOf(status.display) };
  },
  async replace({ notices }) {
    const { LocalNotifications: notifications } = await pluginModule();
    await ensureChannel();
    const { notifications: pending } = await notifications.getPending();
    if (pending.length > 0) await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    if (notices.length === 0) return;
    await notifications.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        channelId: REMINDER_CHANNEL.id,
        schedule: { at: notice.at, allowWhileIdle: false },
        extra: { open: "review" },
      })),
    });
  },
  onOpened(listener) {
    void pluginModule().then(({ LocalNotifications }) =>
      LocalNotifications.addListener("localNotificationActionPerformed", () => listener()),
    );
  },
} satisfies Notifications;
