// The full text (原文) with its pinyin: the readings shipped per poem, the converter for the rest, the rows fitted to the width;
// and, switched on, the textbook poems' notes (注释) and 译文.
import { type UIEvent, useEffect, useRef, useSyncExternalStore } from "react";
import type { HomeState } from "../game/HomeState";
import { NETWORK_TOAST } from "../game/notices";
import type { PoemRecord } from "../game/poem";
import { usePinyinVisible } from "../start/pinyinSwitch";
import { useServices } from "../start/services";
import { useToast } from "../toolkit/Toast";
import { useStoreValues } from "../toolkit/useStoreValues";
import { NotesView } from "./NotesView";
import { noteRows } from "./noteRows";
import { usePoemNotes } from "./notes";
import { useNotesShown } from "./notesSwitch";
import { PinyinRow } from "./PinyinRow";
import { getPinyinVersion, loadPinyinFor, poemPinyin, subscribePinyin } from "./pinyin";
import { pinyinSizeOf } from "./pinyinRows";
import { useRowsInSight } from "./useRowsInSight";

export { NotesButton } from "./NotesButton";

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
export function FullText({ state, onScroll }: { state: HomeState; onScroll?(area: HTMLElement): void }) {
  const [poem] = useStoreValues(state, () => [state.currentPoem] as const);
  usePoemReadings(poem);
  useSyncExternalStore(subscribePinyin, getPinyinVersion);
  const notesShown = useNotesShown();
  const allNotes = usePoemNotes(poem);
  const area = useRef<HTMLElement>(null);
  const notes = notesShown ? allNotes : undefined;
  const staged = useRowsInSight(area, notes !== undefined);
  if (!poem) return null;
  const words = notes && noteRows(poem.paragraphs, notes.notes);
  // A row without noted words is given none, as with the notes off, so that it is not drawn again.
  const rowWords = (row: number) => (words?.[row]?.length && staged.inSight(row) ? words[row] : undefined);
  const pinyin = poemPinyin(poem);
  const lines = state.lines();
  const size = pinyinSizeOf([
    { text: poem.title, kind: "title", readings: pinyin?.title },
    { text: poem.author, kind: "author", readings: pinyin?.author },
    ...lines.map((line, row) => ({ text: line, kind: "line" as const, readings: pinyin?.lines[row] })),
  ]);
  const scrolled = (event: UIEvent<HTMLElement>) => onScroll?.(event.currentTarget);
  const areaClass = notes ? "origin-scroll with-notes" : "origin-scroll";
  const text = (
    <div className="origin-text">
      <PinyinRow text={poem.title} kind="title" readings={pinyin?.title} size={size} heading />
      <PinyinRow text={poem.author} kind="author" readings={pinyin?.author} size={size} />
      {lines.map((line, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
        <PinyinRow
          key={row}
          text={line}
          kind="line"
          readings={pinyin?.lines[row]}
          size={size}
          words={rowWords(row)}
        />
      ))}
    </div>
  );
  return (
    // A scroll area the keyboard can reach and scroll: it holds nothing else that takes the focus.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be focusable to be scrolled by keys
    <section ref={area} className={areaClass} tabIndex={0} aria-label="原文" onScroll={scrolled}>
      <NotesView notes={notes} panel={staged.rest} onScroll={(scrolled) => onScroll?.(scrolled)}>
        {text}
      </NotesView>
    </section>
  );
}
