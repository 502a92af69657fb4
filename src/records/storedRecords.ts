import type { Exclusive } from "../platform/locks";
import type { SharedPreferences } from "../platform/preferences";
import { keepAside } from "./keptAside";
import { type ListForm, type ReadList, readListText } from "./storedList";

/** One stored list of records: its keys, its reading and writing, and what the console says of it. */
export interface RecordsKind<V, T> {
  key: string;
  asideKey: string; // where an unreadable text is kept before a new one replaces it
  label: string; // the list's name in console lines, e.g. "答题记录"
  form: ListForm<T>;
  build(items: T[]): V;
  toText(value: V): string;
  /** The console line for a text that is no list and gave nothing. */
  nothingReadLine: string;
}

/** The console line for a text that could not be read whole. */
function unreadableLine(kind: RecordsKind<unknown, unknown>, read: ReadList<unknown>): string {
  if (read.intact) return `${kind.label}中有 ${read.dropped} 条无法读取，已略去，原文已另存`;
  if (read.items.length === 0) return kind.nothingReadLine;
  return `${kind.label}无法整体读取，已救回其中 ${read.items.length} 条，原文已另存`;
}

/**
 * The reading and writing of one stored list. An unreadable stored text gives what can be read of it,
 * and is kept aside before anything writes over it. Filing (read, change, write) runs under a lock
 * shared by every tab and starts from the text the device holds at that moment, so that two tabs
 * filing at once keep both.
 */
export class StoredRecords<V, T> {
  /** Set once an unreadable text was found: the write of its copy, which must come first. */
  private asideKept: Promise<boolean> | undefined;

  constructor(
    private readonly obtainStore: () => Promise<SharedPreferences>,
    private readonly kind: RecordsKind<V, T>,
    private readonly exclusive: Exclusive,
  ) {}

  /** The stored list, or undefined when none is stored. */
  async read(): Promise<V | undefined> {
    const store = await this.obtainStore();
    await store.whenRestored();
    const text = store.getString(this.kind.key);
    return text === undefined ? undefined : this.readText(store, text, true);
  }

  async save(value: V): Promise<void> {
    const store = await this.obtainStore();
    // Never over a value the device could not even give, and over an unreadable one only after its copy.
    const safe = store.isUnread(this.kind.key) ? Promise.resolve(false) : this.asideKept;
    await store.setString(this.kind.key, this.kind.toText(value), safe);
  }

  /**
   * Applies `change` to the list as the device holds it now (`inMemory` stands in when the device holds
   * none it can read whole) and stores the outcome; gives it, or undefined when `change` gave nothing.
   */
  async file(
    change: (base: V | undefined) => V | undefined,
    inMemory: V | undefined,
  ): Promise<V | undefined> {
    const store = await this.obtainStore();
    return this.exclusive(`versilo:${this.kind.key}`, async () => {
      const text = await store.reread(this.kind.key);
      const base = text === undefined ? inMemory : this.readText(store, text, false, inMemory);
      const value = change(base);
      if (value !== undefined) await this.save(value);
      return value;
    });
  }

  /** Calls `listener` with the list each time another tab stores one that reads whole. */
  onChangedElsewhere(listener: (value: V) => void): void {
    void this.obtainStore().then((store) =>
      store.onChangedElsewhere((key) => {
        if (key !== this.kind.key) return;
        const text = store.getString(key);
        if (text === undefined) return;
        const read = readListText(text, this.kind.form);
        if (read.intact) listener(this.kind.build(read.items));
      }),
    );
  }

  /**
   * What `text` gives. A text that is no list gives the items salvaged from it, or `fallback` where
   * the caller holds a better list; a text not read whole is kept aside once.
   */
  private readText(store: SharedPreferences, text: string, tell: boolean, fallback?: V): V {
    const read = readListText(text, this.kind.form);
    if (read.intact && read.dropped === 0) return this.kind.build(read.items);
    if (store.getString(this.kind.asideKey) !== text && !this.asideKept) {
      this.asideKept = keepAside(store, this.kind.asideKey, text, this.kind.label);
    } else this.asideKept ??= Promise.resolve(true);
    if (tell) console.warn(unreadableLine(this.kind, read));
    return read.intact || fallback === undefined ? this.kind.build(read.items) : fallback;
  }
}
