import type { BackButton } from "./backButton";

/** A back button that tests press. */
export class FakeBackButton implements BackButton {
  private readonly listeners: (() => void)[] = [];

  onPress(listener: () => void): void {
    this.listeners.push(listener);
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}
