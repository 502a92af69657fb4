/** The daily review reminder's switch and time, "review_reminder": `{"on":true,"time":"19:00"}`. */
export const KEY_REMINDER = "review_reminder";

export interface ReminderSetting {
  on: boolean;
  hour: number; // 0–23, the device's local time
  minute: number; // 0–59
}

export const DEFAULT_REMINDER: ReminderSetting = { on: false, hour: 19, minute: 0 };

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "19:00" for 19 h 0 min. */
export function timeText(setting: { hour: number; minute: number }): string {
  return `${String(setting.hour).padStart(2, "0")}:${String(setting.minute).padStart(2, "0")}`;
}

/** Reads "HH:MM" as an hour and a minute, or undefined. */
export function parseTime(text: string): { hour: number; minute: number } | undefined {
  const match = TIME.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** The stored setting; anything unreadable reads as the default (off, at 19:00). */
export function reminderFromText(text: string | undefined): ReminderSetting {
  if (text === undefined) return DEFAULT_REMINDER;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return DEFAULT_REMINDER;
  }
  if (typeof json !== "object" || json === null) return DEFAULT_REMINDER;
  const { on, time } = json as Record<string, unknown>;
  const parsed = typeof time === "string" ? parseTime(time) : undefined;
  return { on: on === true, ...(parsed ?? { hour: DEFAULT_REMINDER.hour, minute: DEFAULT_REMINDER.minute }) };
}

export function reminderToText(setting: ReminderSetting): string {
  return JSON.stringify({ on: setting.on, time: timeText(setting) });
}
