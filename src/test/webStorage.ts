import type { DurableCopy, DurableValue } from "../platform/durableCopy";

/** localStorage as a browser keeps it; `full` makes every write throw as a full store does. */
export class MemoryStorage {
  items = new Map<string, string>();
  full = false;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** The IndexedDB copy in memory; `failing` makes it throw as a store that is gone or full. */
export class MemoryCopy implements DurableCopy {
  readonly entries = new Map<string, DurableValue>();
  failing = false;
  async read(key: string) {
    if (this.failing) throw new Error("disk gone");
    return this.entries.get(key);
  }
  async write(key: string, entry: DurableValue) {
    if (this.failing) throw new Error("disk gone");
    this.entries.set(key, entry);
  }
}
