import type { LinkLauncher } from "./links";

/** A launcher for tests: `canOpenLinks` says whether a mail application is present; opened links are kept. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  constructor(public canOpenLinks = true) {}

  async canOpen(): Promise<boolean> {
    return this.canOpenLinks;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
