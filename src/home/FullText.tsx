import { useEffect } from "react";
import type { HomeState } from "../game/HomeState";
import { NETWORK_TOAST } from "../game/notices";
import { usePinyinVisible } from "../start/pinyinSwitch";
import { useToast } from "../toolkit/Toast";
import { PinyinRow } from "./PinyinRow";
import { loadPinyin } from "./pinyin";
import { useHomeValues } from "./useHome";

/**
 * Fetches the pinyin dictionary when the full text is shown, and again whenever pinyin is switched on
 * while it is missing. A failure is said only while pinyin is on: hidden, nothing is missed yet.
 */
function usePinyinDictionary(): void {
  const visible = usePinyinVisible();
  const showToast = useToast();
  useEffect(() => {
    let current = true;
    loadPinyin().catch(() => {
      if (current && visible) showToast(NETWORK_TOAST);
    });
    return () => {
      current = false;
    };
  }, [visible, showToast]);
}

/** The full-text tab: title, author and every line with its punctuation, each with pinyin above. */
export function FullText({ state }: { state: HomeState }) {
  usePinyinDictionary();
  const [poem] = useHomeValues(state, () => [state.currentPoem] as const);
  if (!poem) return null;
  return (
    // A scroll area the keyboard can reach and scroll: it holds nothing else that takes the focus.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be focusable to be scrolled by keys
    <section className="origin-scroll" tabIndex={0} aria-label="原文">
      <div className="origin-text">
        <PinyinRow text={poem.title} kind="title" heading />
        <PinyinRow text={poem.author} kind="author" />
        {state.lines().map((line, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
          <PinyinRow key={row} text={line} kind="line" />
        ))}
      </div>
    </section>
  );
}
