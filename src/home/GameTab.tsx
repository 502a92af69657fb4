import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { HomeState } from "../game/HomeState";
import { EARLIER_BLANKS_FIRST } from "../game/notices";
import { MODE_WRITE } from "../game/puzzle";
import { rowWidth } from "../grid/GridRow";
import { PoemArea } from "../grid/PoemArea";
import { useScreenWidth } from "../start/screenWidth";
import { LazyView } from "../toolkit/LazyView";
import { scrollWithin } from "../toolkit/scrollWithin";
import { useToast } from "../toolkit/Toast";
import { useStoreValue, useStoreValues } from "../toolkit/useStoreValues";
import { GamePane } from "./GamePane";
import { GameTiles } from "./GameTiles";
import { writingAreaModule } from "./laterParts";
import { ModeSelector, StartButton } from "./ModeSelector";
import "./game.css";

// What a row has around it in the poem area: its margins, the area's own and room for a scrollbar.
const ROW_INSET = 2 * 10 + 2 * 8 + 16;

/**
 * Scrolls the cursor cell into view within `scroller`. The renderer draws each changed part on its own,
 * and the caller may come before the row that marks the new cursor cell: the cell is looked up once the
 * whole change is drawn, still before the paint. Returns the cancel of that look-up.
 */
function bringCursorIntoView(scroller: HTMLElement): () => void {
  let current = true;
  queueMicrotask(() => {
    const cursor = current && scroller.querySelector('.grid-cell[aria-current="true"]');
    if (cursor) scrollWithin(scroller, cursor);
  });
  return () => {
    current = false;
  };
}

interface CursorInViewProps {
  state: HomeState;
  area: RefObject<HTMLDivElement | null>;
  shownRow: RefObject<string>; // the row last brought into view at a screen width, "" once scrolled
}

/**
 * Whenever the cursor moves during an attempt, its cell is brought into view: long poems run far below
 * the visible part, and long lines far to the side. Draws nothing; it follows the cursor alone, so that
 * a move of the cursor draws nothing else again.
 */
function CursorInView({ state, area, shownRow }: CursorInViewProps) {
  const cursorAt = useStoreValue(state, () =>
    state.isAnswering ? `${state.cursorRow}:${state.cursorColumn}` : "",
  );
  // Whether an attempt ran when the cursor was last followed: an attempt that ends in a reset ("再试一次",
  // a poem chosen in the browser) puts the cursor back on the first cell, brought into view as a start does.
  const wasAnswering = useRef(false);
  const screenWidth = useScreenWidth();
  // Measuring forces a layout, so it is skipped while the cursor moves along a row that was brought
  // into view, fits the screen, and has not been scrolled away from since (nor the screen resized).
  useLayoutEffect(() => {
    const scroller = area.current;
    const reset = cursorAt === "" && wasAnswering.current;
    wasAnswering.current = cursorAt !== "";
    if (!scroller) return;
    if (cursorAt === "") {
      shownRow.current = "";
      return reset ? bringCursorIntoView(scroller) : undefined;
    }
    const row = state.cursorRow;
    const fits = rowWidth(state.lines()[row] ?? "") <= screenWidth - ROW_INSET;
    const shown = `${row}@${screenWidth}`;
    if (shown === shownRow.current && fits) return;
    shownRow.current = shown;
    return bringCursorIntoView(scroller);
  }, [cursorAt, state, screenWidth, area, shownRow]);
  return null;
}

interface GameTabProps {
  state: HomeState;
  /** Said when code the tab needs cannot be fetched (默写's fields). */
  onLoadError(): void;
}

/**
 * The game tab: the poem, the start button's place, the candidate tiles and the mode selector; during
 * an attempt in 默写, the fields the poem is written in.
 */
export function GameTab({ state, onLoadError }: GameTabProps) {
  const [isAnswering, practiceMode, writing] = useStoreValues(
    state,
    () => [state.isAnswering, state.practiceMode, state.isAnswering && state.writing !== undefined] as const,
  );
  const showToast = useToast();
  // Each tap on a blank whose tile is not shown yet is said again, by the toast and to a screen reader.
  const [notShownTaps, setNotShownTaps] = useState(0);
  const onLoadErrorRef = useRef(onLoadError);
  onLoadErrorRef.current = onLoadError;
  // Handlers that keep their identity, so that unchanged rows and tiles are not drawn again.
  const [on] = useState(() => ({
    tapCell: (row: number, column: number) => {
      if (state.tapCell(row, column) !== "not shown") return;
      showToast(EARLIER_BLANKS_FIRST);
      setNotShownTaps((count) => count + 1);
    },
    // An attempt in 默写 starts with its fields there: fetched first when they have not come yet.
    tapStart: () => {
      if (state.practiceMode !== MODE_WRITE || writingAreaModule.current) state.tapStart();
      else writingAreaModule.load().then(() => state.tapStart(), onLoadErrorRef.current);
    },
    tapMode: (mode: string) => state.tapMode(mode),
  }));
  // 默写 chosen: its fields are asked for now, so that 开始 finds them (and the keyboard comes up in the tap).
  useEffect(() => {
    if (practiceMode === MODE_WRITE) writingAreaModule.prefetch();
  }, [practiceMode]);
  const poemScroll = useRef<HTMLDivElement>(null);
  const shownRow = useRef("");
  if (writing) {
    return (
      <div className="game-tab answering writing">
        <LazyView
          module={writingAreaModule}
          render={({ WritingArea }) => <WritingArea state={state} />}
          onError={onLoadError}
        />
      </div>
    );
  }
  return (
    <div className={isAnswering ? "game-tab answering" : "game-tab"}>
      <GamePane className="poem-pane">
        <div className="poem-scroll" ref={poemScroll} onScroll={() => (shownRow.current = "")}>
          <PoemArea state={state} onTapCell={on.tapCell} />
        </div>
        <CursorInView state={state} area={poemScroll} shownRow={shownRow} />
        <div className="visually-hidden" aria-live="polite">
          {notShownTaps > 0 && <span key={notShownTaps}>{EARLIER_BLANKS_FIRST}</span>}
        </div>
      </GamePane>
      <GamePane className="play-pane">
        <div className="start-slot">{!isAnswering && <StartButton onPress={on.tapStart} />}</div>
        <GameTiles state={state} />
        {!isAnswering && <ModeSelector practiceMode={practiceMode} onTapMode={on.tapMode} />}
      </GamePane>
    </div>
  );
}
