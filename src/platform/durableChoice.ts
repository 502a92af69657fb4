import type { DurableKey, DurableValue } from "./durableCopy";

/** Which of a key's two stored copies stands, and the text to keep aside, if the other must be. */
export interface DurableChoice {
  copyWins: boolean;
  keepAside?: string; // the losing text, when it is one the key's reader cannot take
}

/**
 * Chooses between localStorage's text of a durable key (`local`, written with `localCount`) and the
 * durable copy's entry. A text the key's reader takes beats one it refuses, whatever their counts;
 * otherwise the higher count wins, localStorage on a tie. A losing text the reader refuses is kept
 * aside, unless the winner is refused too: the key's reader then keeps the winner aside, in the one
 * place there is, and salvages what it can of it.
 */
export function chooseDurable(
  rule: DurableKey,
  local: string | null,
  localCount: number,
  entry: DurableValue,
): DurableChoice {
  if (local === null) return { copyWins: true };
  const reads = (text: string) => rule.readsWhole?.(text) ?? true;
  const copyReads = reads(entry.value);
  const localReads = reads(local);
  const copyWins = copyReads === localReads ? entry.count > localCount : copyReads;
  if (copyReads === localReads || !rule.asideKey) return { copyWins };
  return { copyWins, keepAside: copyWins ? local : entry.value };
}

/** Whether a store refused a write for want of room. */
export function isQuotaError(error: unknown): boolean {
  if (typeof DOMException === "undefined" || !(error instanceof DOMException)) return false;
  // Old engines name it otherwise, or give only the legacy code.
  return (
    error.name === "QuotaExceededError" || error.name === "NS_ERROR_DOM_QUOTA_REACHED" || error.code === 22
  );
}
