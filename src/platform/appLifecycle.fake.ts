import type { AppLifecycle } from "./appLifecycle";

/** A lifecycle that tests drive: `send("pause")` runs every pause listener. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners: { event: "pause" | "resume"; listener: () => void }[] = [];

  addListener(event: "pause" | "resume", listener: () => void): void {
    this.listeners.push({ event, listener });
  }

  send(event: "pause" | "resume"): void {
    for (const entry of this.listeners) if (entry.event === event) entry.listener();
  }
}
