import { useEffect, useSyncExternalStore } from "react";
import type { HomeState } from "../game/HomeState";
import { NETWORK_TOAST } from "../game/notices";
import type { PoemRecord } from "../game/poem";
import { useServices } from "../start/services";
import { useToast } from "../toolkit/Toast";
import { usePinyinVisible } from "../util/PinyinVisibility";
import { PinyinRow } from "./PinyinRow";
import { getPinyinVersion, loadPinyinFor, poemPinyin, subscribePinyin } from "./pinyin";
import { useHomeValues } from "./useHome";

/**
 * Fetches the poem's readings when the full text is shown (the collection's; the converter only for a
 * poem the collection lacks), and again whenever pinyin is switched on while they are missing. A failure
 * is said only while pinyin is on: hidden, nothing is missed yet.
 */
function usePoemReadings(poem: PoemRecord | undefined): void {
  const visible = usePinyinVisible();
  const showToast = useToast();
  const { readAsset } = useServices();
  useEffect(() => {
    if (!poem) return;
    let current = true;
    loadPinyinFor(poem, readAsset).catch(() => {
      if (current && visible) showToast(NETWORK_TOAST);
    });
    return () => {
      current = false;
    };
  }, [poem, visible, showToast, readAsset]);
}

/** The full-text tab: title, author and every line with its punctuation, each with pinyin above. */
export function OriginText({ state }: { state: HomeState }) {
  const [poem] = useHomeValues(state, () => [state.currentPoem] as const);
  usePoemReadings(poem);
  useSyncExternalStore(subscribePinyin, getPinyinVersion);
  if (!poem) return null;
  const pinyin = poemPinyin(poem);
  return (
    <div className="origin-scroll">
      <div className="origin-text">
        <PinyinRow text={poem.title} kind="title" readings={pinyin?.title} />
        <PinyinRow text={poem.author} kind="author" readings={pinyin?.author} />
        {state.lines().map((line, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
          <PinyinRow key={row} text={line} kind="line" readings={pinyin?.lines[row]} />
        ))}
      </div>
    </div>
  );
}
