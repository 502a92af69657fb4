import type { AppExit } from "./appExit";

export class FakeAppExit implements AppExit {
  exits = 0;
  closes = true; // whether the platform lets the app leave

  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.closes;
  }
}
