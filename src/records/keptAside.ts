import { ASIDE_HEAD, asideForms } from "../platform/asideForms";
import type { SharedPreferences } from "../platform/preferences";

/**
 * Copies an unreadable stored text to `asideKey` before anything writes over it; resolves to whether
 * writing over it may go on. When the device has no room for the whole copy, its first megabyte and its
 * length are kept instead, or the length alone: a first line `{"length":…}`, then the head as it was
 * (raw, since JSON would write a control character in six); either way saving goes on,
 * since what could be read of the text is carried into the next list, and only writing over the big
 * value frees the room that every later write needs. A device that refuses even that keeps the value
 * as it is. `label` names the value in the console line.
 */
export async function keepAside(
  store: SharedPreferences,
  asideKey: string,
  text: string,
  label: string,
): Promise<boolean> {
  const head = () => text.slice(0, ASIDE_HEAD);
  const taken = await store.setFirstTaken(asideKey, asideForms(text));
  if (taken === 1)
    console.warn(`${label}原文过大，无法整份另存：已另存其前 ${head().length} 个字符及总长 ${text.length}`);
  if (taken === 2) console.warn(`${label}原文过大，无法另存：只记下了总长 ${text.length}`);
  return taken >= 0;
}
