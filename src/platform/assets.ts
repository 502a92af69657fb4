/** Reads of assets begun ahead of the screen that asks for them, by path: each is handed out once. */
const readsAhead = new Map<string, Promise<string>>();

async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(path, { cache: "no-cache" });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}

/**
 * Reads an asset shipped with the app (served at the URL path `asset/…`) as text. The first read of a
 * path begun ahead (`readAssetAhead`) takes that read, whatever its outcome; every later one reads anew.
 */
export function readAssetText(path: string): Promise<string> {
  const ahead = readsAhead.get(path);
  if (!ahead) return fetchAssetText(path);
  readsAhead.delete(path);
  return ahead;
}

/** Begins reading an asset that a screen about to be shown will ask for (during start-up's wait). */
export function readAssetAhead(path: string): void {
  if (readsAhead.has(path)) return;
  const read = fetchAssetText(path);
  // Its failure is the screen's to report, when it takes the read.
  read.catch(() => {});
  readsAhead.set(path, read);
}
