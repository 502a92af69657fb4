// 默写's attempt: the poem's title and author, then a field per line to write it from memory.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { HomeState } from "../game/HomeState";
import { NETWORK_TOAST } from "../game/notices";
import { type CheckOutcome, nextOpenRow } from "../game/writing";
import { AuthorRow, TitleRow } from "../grid/TitleRow";
import { ScreenWidthContext } from "../start/screenWidth";
import { useServices } from "../start/services";
import { LazyView } from "../toolkit/LazyView";
import { scrollWithin } from "../toolkit/scrollWithin";
import { useToast } from "../toolkit/Toast";
import { useElementWidth } from "../toolkit/useElementWidth";
import { useStoreValue, useStoreValues } from "../toolkit/useStoreValues";
import { HandwritingSwitch, useHandwriting } from "./handwriting/HandwritingSwitch";
import { handwritingParts } from "./handwriting/handwritingParts";
import { padLayout } from "./handwriting/padLayout";
import { useElementSize } from "./handwriting/useElementSize";
import { useKeyboardRoom } from "./keyboardRoom";
import { LineField } from "./LineField";
import "./writing.css";

/** Room a row keeps on each side of the area. */
const ROW_INSET = 2 * 12;

/**
 * The fields of an attempt in 默写. The focus starts on the first line and, each time a line is written
 * right, moves to the next one still to write, within the same event, so that the keyboard stays up.
 * The area ends above the on-screen keyboard, and the focused field is kept in view in it.
 * With 手写 on, no field takes the focus by itself (the keyboard stays down): the current line shows
 * its cells and the pad writes them; a field tapped becomes the current line.
 */
export function WritingArea({ state }: { state: HomeState }) {
  const { haptics } = useServices();
  const [poem] = useStoreValues(state, () => [state.currentPoem] as const);
  const wrongChecks = useStoreValue(state, () => state.writing?.wrongChecks ?? 0);
  const [measured, width] = useElementWidth();
  const scroller = useRef<HTMLDivElement | null>(null);
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const room = useKeyboardRoom(scroller);
  const [handwriting, toggleHandwriting] = useHandwriting();
  const toast = useToast();
  // Each tap on 手写 tries again to fetch its parts, should they have failed to come.
  const [partsAttempt, setPartsAttempt] = useState(0);
  const byHand = useRef(handwriting);
  byHand.current = handwriting;
  const [paneSize, measuredPane] = useElementSize();
  const [currentRow, setCurrentRow] = useState(() => firstOpenRow(state));

  const showField = useCallback((element: HTMLElement | null | undefined) => {
    if (element && scroller.current) scrollWithin(scroller.current, element);
  }, []);
  const [on] = useState(() => ({
    field(row: number, element: HTMLInputElement | null) {
      fields.current[row] = element;
    },
    checked(row: number, outcome: CheckOutcome) {
      if (outcome === "wrong") {
        void haptics.tick();
        return;
      }
      const attempt = state.writing;
      const next = attempt && nextOpenRow(attempt, row);
      if (next !== undefined) setCurrentRow(next);
      const element = next === undefined ? undefined : fields.current[next];
      if (byHand.current) {
        if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      } else element?.focus({ preventScroll: true });
      showField(element);
    },
    keyboard(row: number) {
      const element = fields.current[row];
      element?.focus({ preventScroll: true });
      showField(element);
    },
    focused(target: EventTarget | null) {
      const row = fields.current.findIndex((field) => field === target);
      if (row >= 0) setCurrentRow(row);
    },
  }));

  const toggle = () => {
    if (!handwriting && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    if (handwriting) on.keyboard(currentRow);
    else showField(fields.current[currentRow]);
    toggleHandwriting();
    setPartsAttempt((count) => count + 1);
  };

  // The first line still to write takes the focus when the attempt shows, before anything is typed.
  useLayoutEffect(() => {
    const attempt = state.writing;
    if (!attempt || state.attemptClock === undefined) return;
    const element = fields.current[firstOpenRow(state)];
    if (!byHand.current) element?.focus({ preventScroll: true });
    showField(element);
  }, [state, showField]);

  // A field the player taps is the current line, also for the pad.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const listener = (event: FocusEvent) => on.focused(event.target);
    element.addEventListener("focusin", listener);
    return () => element.removeEventListener("focusin", listener);
  }, [on]);

  // When the keyboard comes up (or the window turns), the field being written stays in view.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (room !== undefined && focused instanceof HTMLInputElement && fields.current.includes(focused)) {
      showField(focused);
    }
  }, [room, showField]);

  if (!poem) return null;
  const pad = padLayout(paneSize.width, paneSize.height);
  const paneClass = ["writing-pane", handwriting ? "by-hand" : "", pad.landscape ? "side-by-side" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={paneClass} ref={measuredPane}>
      <div className="writing-column" ref={measured}>
        <div className="writing-tools">
          <HandwritingSwitch on={handwriting} onToggle={toggle} />
        </div>
        <div
          className="writing-scroll"
          ref={scroller}
          style={room === undefined ? undefined : { flex: "none", height: room }}
        >
          <div className="writing-area">
            <ScreenWidthContext.Provider value={width}>
              <TitleRow title={poem.title} />
              <AuthorRow author={poem.author} />
            </ScreenWidthContext.Provider>
            {state.lines().map((line, row) => (
              <LineField
                // biome-ignore lint/suspicious/noArrayIndexKey: a line's place is its row index
                key={row}
                state={state}
                row={row}
                line={line}
                room={width - ROW_INSET}
                field={on.field}
                onChecked={on.checked}
              />
            ))}
          </div>
        </div>
        {handwriting && (
          <LazyView
            module={handwritingParts}
            render={({ CurrentLineCells }) => (
              <CurrentLineCells state={state} row={currentRow} room={pad.room} />
            )}
          />
        )}
      </div>
      {handwriting && (
        <LazyView
          module={handwritingParts}
          onError={() => toast(NETWORK_TOAST)}
          attempt={partsAttempt}
          render={({ HandwritingPane }) => (
            <HandwritingPane
              state={state}
              row={currentRow}
              padSize={pad.side}
              onChecked={on.checked}
              onKeyboard={on.keyboard}
            />
          )}
        />
      )}
      <div className="visually-hidden" aria-live="polite">
        {wrongChecks > 0 && <span key={wrongChecks}>不对</span>}
      </div>
    </div>
  );
}

/** The first line of the attempt still to write (the first line when there is none). */
function firstOpenRow(state: HomeState): number {
  const first = state.writing?.lines.findIndex((line) => line.progress !== "right") ?? 0;
  return Math.max(0, first);
}
