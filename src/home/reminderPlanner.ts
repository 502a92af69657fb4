import type { HomeState } from "../game/HomeState";
import type { AppServices } from "../start/services";

// The planning's code comes only where the device can remind: never in a browser.
const reminderModule = () => import("../progress/reminder");

/**
 * Plans the daily review reminders again from the game's schedule: once per turn however many changes
 * ask for it, and only where the device can remind (never in a browser).
 */
export class ReminderPlanner {
  private asked = false;

  constructor(
    private readonly services: Pick<AppServices, "notifications" | "storage">,
    private readonly state: HomeState,
  ) {}

  reschedule(): void {
    if (!this.services.notifications.available || this.asked) return;
    this.asked = true;
    queueMicrotask(() => {
      this.asked = false;
      const { state } = this;
      void reminderModule().then(
        ({ reminderDepsOf, rescheduleReminders }) =>
          rescheduleReminders(reminderDepsOf(this.services), {
            schedule: state.reviewSchedule,
            poems: state.allPoems ?? [],
            today: state.deps.today(),
            now: state.deps.now(),
          }),
        (error: unknown) => console.warn("The review reminders could not be planned:", error),
      );
    });
  }
}
