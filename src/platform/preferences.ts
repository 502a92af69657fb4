import { isQuotaError } from "./durableChoice";
/** The device's key-value store, in the shape of Capacitor Preferences: one options object in, a promise out. */
export interface PreferenceBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  /**
   * Where the same store is shared with other pages (browser tabs): calls `listener` with each value
   * another page stored (null: removed; a null key: everything removed).
   */
  onChangedElsewhere?(listener: (key: string | null, value: string | null) => void): void;
  /**
   * Where some values also have a copy that reaches the disk sooner: the values that copy holds newer
   * than the ones `get` gave at load (a browser killed before it wrote them out). Read after the load, so
   * that start-up does not wait for it.
   */
  restored?(): Promise<[key: string, value: string][]>;
  /**
   * Where that quicker copy may refuse a write for want of room while the store of record takes it:
   * calls `listener` with the key (kept, but perhaps not past a killed browser).
   */
  onCopyRefused?(listener: (key: string) => void): void;
}

/**
 * The one shared store object of the process: every stored value is loaded once, reads answer at once,
 * writes update the snapshot at once and reach the device in call order. A fault stays with its key:
 * a value that cannot be read is missing from the snapshot, and a write the device refuses leaves the
 * memory copy in force, so the game runs on in memory (private browsing, quota, storage disabled).
 */
export class SharedPreferences {
  private readonly values: Map<string, string>;
  private queue: Promise<unknown> = Promise.resolve();
  private refused = false;
  private readonly refusalListeners = new Set<() => void>();
  private readonly changeListeners = new Set<(key: string) => void>();
  private readonly fullListeners = new Set<(key: string) => void>();
  /** Keys written since the load: a restored value must not replace what this page wrote after it. */
  private readonly written = new Set<string>();
  private readonly restoring: Promise<void>;

  private constructor(
    private readonly backend: PreferenceBackend,
    values: Map<string, string>,
    private readonly unread: Set<string>,
  ) {
    this.values = values;
    // Another tab's writes replace the values here, so that no tab writes back a copy older than the device's.
    backend.onChangedElsewhere?.((key, value) => this.takeChange(key, value));
    backend.onCopyRefused?.((key) => this.reportFull(key));
    this.restoring = this.takeRestored();
  }

  private async takeRestored(): Promise<void> {
    const entries = (await this.backend.restored?.().catch(() => [])) ?? [];
    for (const [key, value] of entries) {
      if (this.written.has(key)) continue;
      this.values.set(key, value);
      this.unread.delete(key);
    }
  }

  /** Settles once the values of the backend's quicker copy are in (at once where it keeps none). */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  /**
   * Loads every stored value. Never rejects: a value that cannot be read is left out, alone. When the
   * device cannot even list its keys, `knownKeys` are read one by one instead.
   */
  static async load(
    backend: PreferenceBackend,
    knownKeys: readonly string[] = [],
  ): Promise<SharedPreferences> {
    let keys: readonly string[];
    try {
      keys = (await backend.keys()).keys;
    } catch (error) {
      console.warn("Stored keys could not be listed:", error);
      keys = knownKeys;
    }
    const values = new Map<string, string>();
    const unread: string[] = [];
    for (const key of keys) {
      try {
        const { value } = await backend.get({ key });
        if (value !== null) values.set(key, value);
      } catch {
        unread.push(key);
      }
    }
    if (unread.length > 0) console.warn(`Preferences not read: ${unread.join(", ")}`);
    return new SharedPreferences(backend, values, new Set(unread));
  }

  /** True when the device holds a value under `key` that could not be read at load. */
  isUnread(key: string): boolean {
    return this.unread.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Booleans are stored as the texts "true" and "false"; any other text reads as no value. */
  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === "true" ? true : text === "false" ? false : undefined;
  }

  /**
   * Stores a text: in memory at once, on the device after every earlier write. Resolves to whether the
   * device took it. With `onlyAfter` (an earlier write, or a decision), nothing is sent unless it resolves
   * to true; a write held back is not kept either, and is reported as a refused one.
   */
  setString(key: string, value: string, onlyAfter?: Promise<boolean>): Promise<boolean> {
    this.values.set(key, value);
    this.written.add(key);
    const write = this.queue.then(async () => {
      if (onlyAfter && !(await onlyAfter)) {
        this.reportRefusal();
        return false;
      }
      try {
        await this.backend.set({ key, value });
        return true;
      } catch (error) {
        console.warn(`Preference "${key}" not saved:`, error);
        if (isQuotaError(error)) this.reportFull(key);
        this.reportRefusal();
        return false;
      }
    });
    this.queue = write;
    return write;
  }

  /** Removes a value: from memory at once, from the device after every earlier write; answers whether it took it. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.written.add(key);
    const write = this.queue.then(async () => {
      try {
        await this.backend.remove({ key });
        return true;
      } catch (error) {
        console.warn(`Preference "${key}" not removed:`, error);
        this.reportRefusal();
        return false;
      }
    });
    this.queue = write;
    return write;
  }

  /**
   * Stores the first of `candidates` the device takes, trying the next one when it refuses, all in one
   * place of the write order; resolves to the index of the one taken, or -1. A refusal here is only
   * answered, not reported to the refusal listeners: it has smaller values to fall back on.
   */
  setFirstTaken(key: string, candidates: readonly (() => string)[]): Promise<number> {
    const write = this.queue.then(async () => {
      for (const [index, candidate] of candidates.entries()) {
        const value = candidate();
        try {
          await this.backend.set({ key, value });
          this.values.set(key, value);
          this.written.add(key);
          return index;
        } catch {
          // too big, perhaps: the next one is smaller
        }
      }
      return -1;
    });
    this.queue = write;
    return write;
  }

  /**
   * The text the device holds under `key` now, after every earlier write of this page: another page's
   * latest write included. Once the device has refused a write, the memory copy is the newer one and
   * is given instead.
   */
  async reread(key: string): Promise<string | undefined> {
    await this.queue;
    if (this.refused || this.unread.has(key)) return this.values.get(key);
    try {
      const { value } = await this.backend.get({ key });
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    } catch {
      // The device cannot give it now: the memory copy stands.
    }
    return this.values.get(key);
  }

  /** Settles once every write made so far has reached the device or been refused. */
  writesSettled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }

  /**
   * Calls `listener` once, at the first write the device refuses (at once when one already was).
   * Returns a function that stops the call.
   */
  onWriteRefused(listener: () => void): () => void {
    if (this.refused) {
      listener();
      return () => {};
    }
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** Calls `listener` with the key of each value another page changed; returns its removal. */
  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private takeChange(key: string | null, value: string | null): void {
    const keys = key === null ? [...this.values.keys()] : [key];
    for (const changed of keys) {
      if (value === null || key === null) this.values.delete(changed);
      else this.values.set(changed, value);
      this.unread.delete(changed);
    }
    for (const changed of keys) for (const listener of [...this.changeListeners]) listener(changed);
  }

  /**
   * Calls `listener` with the key of each write the device had no room for: refused outright, or taken
   * without its copy that survives a killed browser. Returns its removal.
   */
  onStorageFull(listener: (key: string) => void): () => void {
    this.fullListeners.add(listener);
    return () => this.fullListeners.delete(listener);
  }

  private reportFull(key: string): void {
    for (const listener of [...this.fullListeners]) listener(key);
  }

  private reportRefusal(): void {
    if (this.refused) return;
    this.refused = true;
    const listeners = [...this.refusalListeners];
    this.refusalListeners.clear();
    for (const listener of listeners) listener();
  }
}
