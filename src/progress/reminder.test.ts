import { describe, expect, it } from "vitest";
import type { PoemRecord } from "../game/poem";
import type { NoticePermission } from "../platform/notifications";
import { FakeNotifications } from "../platform/notifications.fake";
import { ReviewSchedule } from "../records/ReviewSchedule";
import { type ReminderDeps, readReminder, rescheduleReminders, setReminder } from "./reminder";

const poem = (title: string): PoemRecord => ({
  title,
  author: "李白",
  paragraphs: ["床前明月光，疑是地上霜。"],
});
const POEMS = [poem("甲"), poem("乙"), poem("丙")];
const entry = (title: string, due: string, stage = 1) => ({ title, author: "李白", stage, due });

function depsWith(permission: NoticePermission, stored?: string, answer: NoticePermission = "granted") {
  const notifications = new FakeNotifications(permission, answer);
  const data = new Map<string, string>();
  if (stored !== undefined) data.set("review_reminder", stored);
  const deps: ReminderDeps = {
    notifications,
    readText: async (key) => data.get(key),
    saveText: async (key, text) => {
      data.set(key, text);
    },
  };
  return { deps, notifications, data };
}

/** 2027-01-03 at the given local time. */
const at = (hour: number, minute = 0) => new Date(2027, 0, 3, hour, minute).getTime();
const local = (notice: { at: Date }) =>
  `${notice.at.getMonth() + 1}-${notice.at.getDate()} ${notice.at.getHours()}:${String(notice.at.getMinutes()).padStart(2, "0")}`;

const schedule = new ReviewSchedule([
  entry("甲", "2027-01-01"), // overdue
  entry("乙", "2027-01-04"),
  entry("丙", "2027-01-20", 6), // after the week planned
  { title: "不在诗集里", author: "无名", stage: 1, due: "2027-01-03" },
]);

describe("the daily review reminder", () => {
  it.each([
    [
      "on, before its time: today and the next days, each counting what is due by then",
      '{"on":true,"time":"19:00"}',
      "granted",
      at(8),
      [
        "1-3 19:00 今天有 1 首诗要复习",
        "1-4 19:00 今天有 2 首诗要复习",
        "1-5 19:00 今天有 2 首诗要复习",
        "1-6 19:00 今天有 2 首诗要复习",
        "1-7 19:00 今天有 2 首诗要复习",
        "1-8 19:00 今天有 2 首诗要复习",
        "1-9 19:00 今天有 2 首诗要复习",
      ],
    ],
    [
      "on, after its time: from tomorrow",
      '{"on":true,"time":"07:30"}',
      "granted",
      at(7, 30),
      [
        "1-4 7:30 今天有 2 首诗要复习",
        "1-5 7:30 今天有 2 首诗要复习",
        "1-6 7:30 今天有 2 首诗要复习",
        "1-7 7:30 今天有 2 首诗要复习",
        "1-8 7:30 今天有 2 首诗要复习",
        "1-9 7:30 今天有 2 首诗要复习",
      ],
    ],
    ["off", '{"on":false,"time":"19:00"}', "granted", at(8), []],
    ["never set", undefined, "granted", at(8), []],
    ["on, but the permission was taken back", '{"on":true,"time":"19:00"}', "denied", at(8), []],
    ["an unreadable setting reads as off", '{"on":"yes"', "granted", at(8), []],
  ])("%s", async (_, stored, permission, now, expected) => {
    const { deps, notifications } = depsWith(permission as NoticePermission, stored);
    notifications.scheduled = [{ id: 1, at: new Date(0), title: "", body: "old" }];
    await rescheduleReminders(deps, { schedule, poems: POEMS, today: "2027-01-03", now });
    expect(notifications.scheduled.map((notice) => `${local(notice)} ${notice.body}`)).toEqual(expected);
    expect(new Set(notifications.scheduled.map((notice) => notice.id)).size).toBe(expected.length);
  });

  it("schedules nothing on a day with nothing due, and nothing under a wrong clock", async () => {
    const { deps, notifications } = depsWith("granted", '{"on":true,"time":"19:00"}');
    const later = new ReviewSchedule([entry("甲", "2027-01-05")]);
    await rescheduleReminders(deps, { schedule: later, poems: POEMS, today: "2027-01-03", now: at(8) });
    expect(notifications.scheduled.map(local)).toEqual([
      "1-5 19:00",
      "1-6 19:00",
      "1-7 19:00",
      "1-8 19:00",
      "1-9 19:00",
    ]);
    await rescheduleReminders(deps, { schedule: later, poems: POEMS, today: "1969-12-31", now: at(8) });
    expect(notifications.scheduled).toEqual([]);
  });

  it("asks for the permission when switched on, and stays off when refused", async () => {
    const moment = { schedule, poems: POEMS, today: "2027-01-03", now: at(8) };
    const granted = depsWith("prompt");
    expect(await setReminder(granted.deps, { on: true, hour: 20, minute: 15 }, moment)).toBe("set");
    expect(granted.notifications.asked).toBe(1);
    expect(granted.data.get("review_reminder")).toBe('{"on":true,"time":"20:15"}');
    expect(granted.notifications.scheduled[0]?.body).toBe("今天有 1 首诗要复习");

    const refused = depsWith("prompt", undefined, "denied");
    expect(await setReminder(refused.deps, { on: true, hour: 19, minute: 0 }, moment)).toBe("denied");
    expect(await readReminder(refused.deps)).toEqual({ on: false, hour: 19, minute: 0 });
    expect(refused.notifications.scheduled).toEqual([]);

    // Switching off asks nothing and cancels what was scheduled.
    expect(await setReminder(granted.deps, { on: false, hour: 20, minute: 15 }, moment)).toBe("set");
    expect(granted.notifications.asked).toBe(1);
    expect(granted.notifications.scheduled).toEqual([]);
  });
});
