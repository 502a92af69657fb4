import type { FileHandOver } from "./recordFiles";

/** Keeps the files handed over; `cancel` makes the next hand-over end without a choice. */
export class FakeFileHandOver implements FileHandOver {
  readonly handed: { name: string; text: string }[] = [];
  cancel = false;

  async hand(file: { name: string; text: string }) {
    if (this.cancel) return { outcome: "cancelled" as const };
    this.handed.push(file);
    return { outcome: "handed" as const };
  }
}
