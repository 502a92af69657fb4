/** Reads an asset shipped with the app (served at the URL path `asset/…`) as text. */
export async function readAssetText(path: string): Promise<string> {
  const response = await fetch(path, { cache: "no-cache" });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
  return response.text();
}
