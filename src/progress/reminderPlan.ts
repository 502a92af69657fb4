import type { PoemRecord } from "../game/poem";
import { duePoems } from "../game/review";
import type { ScheduledNotice } from "../platform/notifications";
import { addDays, isClockDate, type LocalDate } from "../records/localDate";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import type { ReminderSetting } from "../records/reminderSetting";

/** Reminders are planned this many days ahead, so that a player who does not open the app is still reminded. */
export const PLANNED_DAYS = 7;
/** The ids of our notices: one per planned day. */
const FIRST_ID = 5001;

export const reminderText = (count: number) => `今天有 ${count} 首诗要复习`;

/** The moment of `date` at the setting's time on the device's clock. */
function momentOf(date: LocalDate, setting: ReminderSetting): Date {
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  return new Date(year, month - 1, day, setting.hour, setting.minute);
}

/**
 * The notices to schedule now: for today (if its time is still ahead) and each of the next days, one at
 * the set time saying how many poems are due by then, counting today's as still undone; a day with none
 * due gets no notice. Planned again at every start and after every review, so the counts follow what was
 * recited. Off, or under a clock no calendar shows: none.
 */
export function planReminders(
  setting: ReminderSetting,
  schedule: ReviewSchedule,
  poems: readonly PoemRecord[],
  today: LocalDate,
  now: number,
): ScheduledNotice[] {
  if (!setting.on || !isClockDate(today)) return [];
  const notices: ScheduledNotice[] = [];
  for (let offset = 0; offset < PLANNED_DAYS; offset++) {
    const date = addDays(today, offset);
    if (!isClockDate(date)) break;
    const at = momentOf(date, setting);
    if (at.getTime() <= now) continue;
    const count = duePoems(schedule, poems, date).length;
    if (count > 0)
      notices.push({ id: FIRST_ID + offset, at, title: "每日复习提醒", body: reminderText(count) });
  }
  return notices;
}
