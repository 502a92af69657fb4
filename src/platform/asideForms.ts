/** As much of an unreadable value as is kept aside when the whole of it finds no room: its first megabyte. */
export const ASIDE_HEAD = 1_048_576;

/**
 * The forms in which an unreadable stored text is kept aside, largest first: the whole text; its length
 * on a first line `{"length":…}`, then its first megabyte as it was (raw, since JSON would write a control
 * character in six); its length alone. A store short of room takes the first one that fits.
 */
export function asideForms(text: string): (() => string)[] {
  const length = () => JSON.stringify({ length: text.length });
  return [() => text, () => `${length()}\n${text.slice(0, ASIDE_HEAD)}`, length];
}
