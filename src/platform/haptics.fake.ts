import type { HapticFeedback } from "./haptics";

/** Counts the ticks a test's taps asked for. */
export class FakeHaptics implements HapticFeedback {
  ticks = 0;

  async tick(): Promise<void> {
    this.ticks++;
  }
}
