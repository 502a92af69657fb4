/** The device's key-value store, in the shape of Capacitor Preferences: one options object in, a promise out. */
export interface PreferenceBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * The one shared store object of the process: every stored value is loaded once, reads answer at once,
 * writes update the snapshot at once and reach the device in call order. When the device store fails
 * (private browsing, quota, storage disabled) the game runs on in memory.
 */
export class SharedPreferences {
  private readonly values: Map<string, string>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferenceBackend | undefined,
    values: Map<string, string>,
  ) {
    this.values = values;
  }

  /** Loads every stored value. Never rejects: a store that cannot be read gives an empty in-memory snapshot. */
  static async load(backend: PreferenceBackend): Promise<SharedPreferences> {
    try {
      const { keys } = await backend.keys();
      const values = new Map<string, string>();
      for (const key of keys) {
        const { value } = await backend.get({ key });
        if (value !== null) values.set(key, value);
      }
      return new SharedPreferences(backend, values);
    } catch (error) {
      console.warn("Preference store unavailable, running in memory:", error);
      return new SharedPreferences(undefined, new Map());
    }
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Booleans are stored as the texts "true" and "false"; any other text reads as no value. */
  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === "true" ? true : text === "false" ? false : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    // Chained so that writes reach the device in call order; a failed write leaves the memory copy in force.
    this.queue = this.queue.then(() =>
      backend
        .set({ key, value })
        .catch((error: unknown) => console.warn(`Preference "${key}" not saved:`, error)),
    );
    return this.queue;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? "true" : "false");
  }
}
