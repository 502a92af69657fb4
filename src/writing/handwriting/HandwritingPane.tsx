// 手写 below (or, in landscape, beside) 默写's fields: the current line's cells, and the pad writing the
// cell it points at. A character the pad finishes goes into the line's field as if typed there.
import { useCallback } from "react";
import type { HomeState } from "../../game/HomeState";
import type { CheckOutcome } from "../../game/writing";
import { useServices } from "../../start/services";
import { useStoreValues } from "../../toolkit/useStoreValues";
import { HandwritingArea } from "./HandwritingArea";
import { LineCells } from "./LineCells";
import { padCell } from "./padCell";
import "./handwriting.css";

/** What the pad needs of line `row`, kept up to date. */
function useLineCell(state: HomeState, row: number) {
  return useStoreValues(state, () => {
    const line = state.writing?.lines[row];
    const at = line ? padCell(line) : undefined;
    return [
      line?.written ?? "",
      at,
      at === undefined ? undefined : line?.answer.characters[at],
      line?.answer.characters.length ?? 0,
    ] as const;
  });
}

/** The current line's cells, above the pad (in landscape, under the fields). */
export function CurrentLineCells({ state, row, room }: { state: HomeState; row: number; room: number }) {
  const [written, cell, , cells] = useLineCell(state, row);
  return <LineCells cells={cells} written={written} current={cell} room={room} />;
}

interface HandwritingPaneProps {
  state: HomeState;
  row: number; // the line being written
  padSize: number;
  onChecked(row: number, outcome: CheckOutcome): void;
  onKeyboard(row: number): void;
}

export function HandwritingPane({ state, row, padSize, onChecked, onKeyboard }: HandwritingPaneProps) {
  const [, cell, character] = useLineCell(state, row);
  const { haptics } = useServices();
  const onMiss = useCallback(() => void haptics.tick(), [haptics]);
  const onWritten = useCallback(
    (written: string, wrong: string | undefined) => {
      if (cell === undefined) return;
      const outcome = state.writeCell(row, cell, written, wrong);
      if (outcome !== "unchecked") onChecked(row, outcome);
    },
    [state, row, cell, onChecked],
  );
  const onWrong = useCallback(
    (why: string) => {
      if (cell !== undefined) state.flagCell(row, cell, why);
    },
    [state, row, cell],
  );
  const toKeyboard = useCallback(() => onKeyboard(row), [onKeyboard, row]);
  return (
    <div className="hand-pane">
      {character !== undefined && cell !== undefined && (
        <HandwritingArea
          character={character}
          place={`第${row + 1}句第${cell + 1}字`}
          size={padSize}
          onWritten={onWritten}
          onWrong={onWrong}
          onMiss={onMiss}
          onKeyboard={toKeyboard}
        />
      )}
    </div>
  );
}
