import { beforeAll, describe, expect, it } from "vitest";
import { webNotifications } from "../platform/notifications";
import { FakeNotifications } from "../platform/notifications.fake";
import { makeHome, SHORT_POEM, solve } from "../test/home";
import { ReminderPlanner } from "./reminderPlanner";

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("planning the reminders from the game", () => {
  // The planner fetches its code at first use; here it is in before the first plan, as in the app after a while.
  beforeAll(() => import("../progress/reminder"));

  it("plans once per turn from the game's schedule, and again after a recitation moved it", async () => {
    const home = await makeHome({ stored: { review_reminder: '{"on":true,"time":"19:00"}' } });
    await home.start();
    const notifications = new FakeNotifications("granted");
    let replaced = 0;
    const replace = notifications.replace.bind(notifications);
    notifications.replace = (options) => {
      replaced++;
      return replace(options);
    };
    const planner = new ReminderPlanner({ notifications, storage: home.storage }, home.state);
    planner.reschedule();
    planner.reschedule();
    planner.reschedule();
    await settled();
    expect(replaced).toBe(1);
    expect(notifications.scheduled).toEqual([]); // nothing recited yet: nothing due

    // A failed recitation brings 春晓 back tomorrow: from tomorrow's 19:00 on, each planned day reminds of it.
    home.state.tapMode("背诵");
    home.state.tapStart();
    home.clock.advance(600_000);
    solve(home.state);
    planner.reschedule();
    await settled();
    expect(home.state.reviewSchedule.entryOf(SHORT_POEM)?.due).toBe("2026-12-21");
    expect(notifications.scheduled.map((notice) => notice.body)).toEqual(
      Array(6).fill("今天有 1 首诗要复习"),
    );
    expect(notifications.scheduled[0]?.at).toEqual(new Date(2026, 11, 21, 19, 0));
  });

  it("never asks a browser, which cannot remind once closed", async () => {
    const home = await makeHome({ stored: { review_reminder: '{"on":true,"time":"19:00"}' } });
    await home.start();
    let asked = false;
    const notifications = {
      ...webNotifications,
      checkPermission: async () => {
        asked = true;
        return { permission: "granted" as const };
      },
    };
    new ReminderPlanner({ notifications, storage: home.storage }, home.state).reschedule();
    await settled();
    expect(asked).toBe(false);
  });
});
