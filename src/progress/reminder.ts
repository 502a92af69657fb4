import type { PoemRecord } from "../game/poem";
import type { Notifications } from "../platform/notifications";
import type { LocalDate } from "../records/localDate";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import {
  KEY_REMINDER,
  type ReminderSetting,
  reminderFromText,
  reminderToText,
} from "../records/reminderSetting";
import { planReminders } from "./reminderPlan";

/** What planning the reminders needs: the stored setting, the schedule, the collection and the clock. */
export interface ReminderDeps {
  notifications: Notifications;
  readText(key: string): Promise<string | undefined>;
  saveText(key: string, text: string): Promise<void>;
}

export interface ReminderMoment {
  schedule: ReviewSchedule;
  poems: readonly PoemRecord[];
  today: LocalDate;
  now: number;
}

export async function readReminder(deps: ReminderDeps): Promise<ReminderSetting> {
  return reminderFromText(await deps.readText(KEY_REMINDER));
}

/**
 * Replaces the scheduled reminders by those the setting and the schedule call for now. Without the
 * permission (taken back in the system settings) nothing is scheduled, and the switch reads as on
 * until the player turns it off. Never throws: a reminder that could not be scheduled says so in the console.
 */
export async function rescheduleReminders(deps: ReminderDeps, moment: ReminderMoment): Promise<void> {
  const { notifications } = deps;
  if (!notifications.available) return;
  try {
    const setting = await readReminder(deps);
    const allowed = setting.on && (await notifications.checkPermission()).permission === "granted";
    const notices = allowed
      ? planReminders(setting, moment.schedule, moment.poems, moment.today, moment.now)
      : [];
    await notifications.replace({ notices });
  } catch (error) {
    console.warn("The review reminders could not be scheduled:", error);
  }
}

/**
 * Stores the switch and time the player set and schedules accordingly. Switching on asks for the
 * permission where the system asks; refused, the switch stays off and the answer is "denied".
 */
export async function setReminder(
  deps: ReminderDeps,
  setting: ReminderSetting,
  moment: ReminderMoment,
): Promise<"set" | "denied"> {
  let stored = setting;
  let answer: "set" | "denied" = "set";
  if (setting.on) {
    const { permission } = await deps.notifications.checkPermission();
    const granted =
      permission === "granted" || (await deps.notifications.requestPermission()).permission === "granted";
    if (!granted) {
      stored = { ...setting, on: false };
      answer = "denied";
    }
  }
  await deps.saveText(KEY_REMINDER, reminderToText(stored));
  await rescheduleReminders(deps, moment);
  return answer;
}

/** The reminder's access to the device: its notifications and the store's setting key. */
export function reminderDepsOf(services: {
  notifications: Notifications;
  storage: {
    readText(key: string): Promise<string | undefined>;
    saveText(key: string, text: string): Promise<void>;
  };
}): ReminderDeps {
  return {
    notifications: services.notifications,
    readText: (key) => services.storage.readText(key),
    saveText: (key, text) => services.storage.saveText(key, text),
  };
}
