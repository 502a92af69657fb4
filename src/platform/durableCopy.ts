/** One value as the durable copy holds it, with the count of the write that stored it. */
export interface DurableValue {
  value: string;
  count: number;
}

/**
 * A stored key whose every write also goes to the durable copy. `readsWhole` is the key's own reader,
 * asked before either copy may win: a text it refuses never replaces one it takes. An unreadable text
 * that loses is kept, whole, under `asideKey` (where the key has one).
 */
export interface DurableKey {
  key: string;
  readsWhole?(text: string): boolean; // absent: any text reads
  asideKey?: string;
}

/** A copy of a few stored values that reaches the disk before each write is answered. */
export interface DurableCopy {
  read(key: string): Promise<DurableValue | undefined>;
  write(key: string, entry: DurableValue): Promise<void>;
}

const DATABASE = "versilo-durable";
const STORE = "values";
/** How long start-up waits for the database before it goes on without the copy. */
const OPEN_WAIT_MS = 3000;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The copy in IndexedDB. Each write is one transaction asking for strict durability, which resolves
 * only once the data is flushed to disk: the browser may otherwise hold localStorage in memory for
 * up to a minute, and a killed browser loses it. Engines that predate the option ignore it. Where
 * IndexedDB is missing or will not open, gives undefined: localStorage alone keeps the values.
 */
export async function openIndexedDbCopy(): Promise<DurableCopy | undefined> {
  if (typeof indexedDB === "undefined") return undefined;
  let database: IDBDatabase;
  try {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), OPEN_WAIT_MS));
    const opened = await Promise.race([settled(request), timeout]);
    if (!opened) {
      console.warn("IndexedDB did not open: results reach the disk only as localStorage writes them");
      return undefined;
    }
    database = opened;
  } catch (error) {
    console.warn("IndexedDB could not be opened:", error);
    return undefined;
  }
  return {
    async read(key) {
      const entry: unknown = await settled(database.transaction(STORE).objectStore(STORE).get(key));
      return isDurableValue(entry) ? entry : undefined;
    },
    write(key, entry) {
      return new Promise((resolve, reject) => {
        const transaction = database.transaction(STORE, "readwrite", { durability: "strict" });
        transaction.objectStore(STORE).put(entry, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    },
  };
}

function isDurableValue(entry: unknown): entry is DurableValue {
  if (typeof entry !== "object" || entry === null) return false;
  const { value, count } = entry as Record<string, unknown>;
  return typeof value === "string" && typeof count === "number" && Number.isSafeInteger(count);
}
