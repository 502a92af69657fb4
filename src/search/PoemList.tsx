import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { PoemRecord } from "../game/poem";
import type { ResultList } from "../records/ResultList";
import { useScreenWidth } from "../start/screenWidth";
import { type CardNote, PoemCard } from "./PoemCard";
import { resultOf } from "./resultBadge";

/** Height of one card plus the gap under it; every card has three single lines, so all are equal. */
export const CARD_STEP = 100;
/** The same for cards with a fourth line. */
export const NOTED_CARD_STEP = 122;

/** The narrowest a card gets beside others: a wide frame (a window held sideways) shows as many columns as fit. */
const CARD_MIN_WIDTH = 340;

export function columnsFor(width: number): number {
  return Math.max(1, Math.floor(width / CARD_MIN_WIDTH));
}

interface PoemListProps {
  poems: readonly PoemRecord[];
  savedResults: ResultList | undefined;
  keyword: string; // marked on the cards; a new search starts the list at its top
  listKey?: string; // when given, what starts the list at its top instead (a new search or choice of books)
  onChoose: (poem: PoemRecord) => void;
  onScroll: () => void;
  panelId: string;
  tabId: string;
  noteOf?: (poem: PoemRecord) => CardNote; // a fourth line on every card
  header?: ReactNode; // above the first card, scrolling away with the list
}

/** The height of an element, following its changes (a header whose chips wrap onto another row). */
function useHeight(ref: { current: HTMLElement | null }): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(element.getBoundingClientRect().height);
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** One tab's list of poem cards; only the cards in view (and a few around) are built. */
export function PoemList({
  poems,
  savedResults,
  keyword,
  listKey = keyword,
  onChoose,
  onScroll,
  panelId,
  tabId,
  noteOf,
  header,
}: PoemListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useHeight(headerRef);
  const step = noteOf ? NOTED_CARD_STEP : CARD_STEP;
  const lanes = columnsFor(useScreenWidth());
  const virtualizer = useVirtualizer({
    count: poems.length,
    lanes,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => step,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 12,
    scrollMargin: headerHeight,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's key is the trigger, not an input
  useLayoutEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [listKey]);

  return (
    <div
      ref={scrollRef}
      id={panelId}
      role="tabpanel"
      aria-labelledby={tabId}
      className="poem-list"
      onScroll={onScroll}
    >
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <div className="poem-list-inner" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const poem = poems[item.index] as PoemRecord;
          return (
            <div
              key={item.key}
              className="poem-list-item"
              style={{
                height: step,
                width: `${100 / lanes}%`,
                left: `${(100 * item.lane) / lanes}%`,
                transform: `translateY(${item.start - headerHeight}px)`,
              }}
            >
              <PoemCard
                poem={poem}
                answer={resultOf(savedResults, poem.title)}
                keyword={keyword}
                onChoose={onChoose}
                note={noteOf?.(poem)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
