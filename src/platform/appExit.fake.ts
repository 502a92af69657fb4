import type { AppExit } from "./appExit";

export class FakeAppExit implements AppExit {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
