import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import type { HomeState } from "../game/HomeState";
import { useScreenWidth } from "../start/screenWidth";
import { scrollWithin } from "../toolkit/scrollWithin";
import { rowWidth } from "./GridRow";
import { ModeSelector, StartButton } from "./ModeSelector";
import { PoemArea } from "./PoemArea";
import { TileArea } from "./TileArea";
import { useHomeValue, useHomeValues } from "./useHome";
import "./game.css";

// What a row has around it in the poem area: its margins, the area's own and room for a scrollbar.
const ROW_INSET = 2 * 10 + 2 * 8 + 16;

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
  const cursorAt = useHomeValue(state, () =>
    state.isAnswering ? `${state.cursorRow}:${state.cursorColumn}` : "",
  );
  const screenWidth = useScreenWidth();
  // Measuring forces a layout, so it is skipped while the cursor moves along a row that was brought
  // into view, fits the screen, and has not been scrolled away from since (nor the screen resized).
  useLayoutEffect(() => {
    const scroller = area.current;
    if (cursorAt === "" || !scroller) {
      shownRow.current = "";
      return;
    }
    const row = state.cursorRow;
    const fits = rowWidth(state.lines()[row] ?? "") <= screenWidth - ROW_INSET;
    const shown = `${row}@${screenWidth}`;
    if (shown === shownRow.current && fits) return;
    shownRow.current = shown;
    // The renderer draws each changed part on its own, and this one may come before the row that marks
    // the new cursor cell: the cell is looked up once the whole change is drawn, still before the paint.
    let current = true;
    queueMicrotask(() => {
      const cursor = current && scroller.querySelector('.grid-cell[aria-current="true"]');
      if (cursor) scrollWithin(scroller, cursor);
    });
    return () => {
      current = false;
    };
  }, [cursorAt, state, screenWidth, area, shownRow]);
  return null;
}

/** The game tab: the poem, the start button's place, the candidate tiles and the mode selector. */
export function GameTab({ state }: { state: HomeState }) {
  const [isAnswering, practiceMode] = useHomeValues(
    state,
    () => [state.isAnswering, state.practiceMode] as const,
  );
  // Handlers that keep their identity, so that unchanged rows and tiles are not drawn again.
  const [on] = useState(() => ({
    tapCell: (row: number, column: number) => state.tapCell(row, column),
    tapTile: (index: number) => state.tapTile(index),
    tapStart: () => state.tapStart(),
    tapMode: (mode: string) => state.tapMode(mode),
  }));
  const poemScroll = useRef<HTMLDivElement>(null);
  const shownRow = useRef("");
  return (
    <div className={isAnswering ? "game-tab answering" : "game-tab"}>
      <div className="poem-scroll" ref={poemScroll} onScroll={() => (shownRow.current = "")}>
        <PoemArea state={state} onTapCell={on.tapCell} />
      </div>
      <CursorInView state={state} area={poemScroll} shownRow={shownRow} />
      <div className="start-slot">{!isAnswering && <StartButton onPress={on.tapStart} />}</div>
      <TileArea state={state} onTapTile={on.tapTile} />
      {!isAnswering && <ModeSelector practiceMode={practiceMode} onTapMode={on.tapMode} />}
    </div>
  );
}
