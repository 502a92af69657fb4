import type { PreferenceBackend } from "./preferences";

/**
 * An in-memory device store for tests. `failing` makes calls throw: "all" like disabled storage, "writes"
 * like a full store, "list" when only the listing of keys fails. Reads of `unreadableKeys` throw alone.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  readonly removals: string[] = [];
  readonly unreadableKeys = new Set<string>();
  /** When set, a write that would take the stored characters (keys and values) past it is refused. */
  quota: number | undefined;
  private readonly elsewhere = new Set<(key: string | null, value: string | null) => void>();

  constructor(
    initial: Record<string, string> = {},
    public failing: "none" | "all" | "writes" | "list" = "none",
  ) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async keys(): Promise<{ keys: string[] }> {
    if (this.failing === "all" || this.failing === "list") throw new Error("storage disabled");
    return { keys: [...this.data.keys()] };
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    if (this.failing === "all" || this.unreadableKeys.has(key)) throw new Error("storage disabled");
    return { value: this.data.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    if (this.failing === "all" || this.failing === "writes") throw new Error("quota exceeded");
    if (this.quota !== undefined && this.usedWith(key, value) > this.quota) throw new Error("quota exceeded");
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    if (this.failing === "all" || this.failing === "writes") throw new Error("storage disabled");
    this.removals.push(key);
    this.data.delete(key);
  }

  private usedWith(key: string, value: string): number {
    let used = key.length + value.length;
    for (const [other, stored] of this.data) if (other !== key) used += other.length + stored.length;
    return used;
  }

  onChangedElsewhere(listener: (key: string | null, value: string | null) => void): void {
    this.elsewhere.add(listener);
  }

  /** Another page of the same store writes `value` (null removes the key). */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of this.elsewhere) listener(key, value);
  }
}
