import type { NoticePermission, Notifications, ScheduledNotice } from "./notifications";

/** Notifications for tests: the permission the player would give, and what is scheduled now. */
export class FakeNotifications implements Notifications {
  readonly available = true;
  scheduled: readonly ScheduledNotice[] = [];
  asked = 0;
  private readonly opened = new Set<() => void>();

  constructor(
    public permission: NoticePermission = "prompt",
    public answer: NoticePermission = "granted", // what the system's question gets
  ) {}

  async checkPermission() {
    return { permission: this.permission };
  }

  async requestPermission() {
    this.asked++;
    if (this.permission === "prompt") this.permission = this.answer;
    return { permission: this.permission };
  }

  async replace({ notices }: { notices: readonly ScheduledNotice[] }) {
    this.scheduled = [...notices];
  }

  onOpened(listener: () => void): void {
    this.opened.add(listener);
  }

  /** The player taps a notice. */
  tap(): void {
    for (const listener of this.opened) listener();
  }
}
