import { useCallback, useRef, useState } from "react";
import { systemRandom } from "../game/ports";
import {
  LINE_BEFORE,
  type LineProgress,
  type LinePrompt,
  lineDone,
  lineTiles,
  mostLineTiles,
  startLine,
  tapLineTile,
} from "../game/spotCheck";
import { useServices } from "../start/services";
import { TileArea, type WrongTap } from "../tiles/TileArea";

interface SpotLinePromptProps {
  prompt: LinePrompt;
  onAnswered(missed: boolean): void; // once, when the line is complete
}

/** The line asked for, as cells: the filled characters, the next one marked, its closing mark after them. */
function BlankLine({ answer, filled }: { answer: string; filled: number }) {
  const characters = Array.from(answer.slice(0, -1));
  return (
    <p className="spot-line spot-blank">
      <span className="visually-hidden">{`${answer.slice(0, filled)}${"＿".repeat(characters.length - filled)}`}</span>
      {characters.map((character, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a line's cells are fixed
          key={index}
          className={index === filled ? "spot-cell current" : "spot-cell"}
          aria-hidden="true"
        >
          {index < filled ? character : ""}
        </span>
      ))}
      <span className="spot-mark" aria-hidden="true">
        {answer.slice(-1)}
      </span>
    </p>
  );
}

/**
 * A 下句 or 上句 prompt: the shown line and the blank one in their poem's order, filled with tiles as in the
 * game. The tiles are drawn once the area has told how many it holds.
 */
export function SpotLinePrompt({ prompt, onAnswered }: SpotLinePromptProps) {
  const { haptics } = useServices();
  const [progress, setProgress] = useState<LineProgress | undefined>();
  const [wrong, setWrong] = useState<WrongTap | undefined>();
  const current = useRef(progress);
  current.current = progress;

  // The area's room decides the tiles; they are drawn anew only while no tile has been tapped.
  const onPlaces = useCallback(
    (places: number) => {
      const shown = current.current;
      if (shown && (shown.filled > 0 || shown.missed)) return;
      setProgress(startLine(lineTiles(prompt, places, systemRandom)));
    },
    [prompt],
  );

  const onTap = (place: number) => {
    if (!progress) return;
    const step = tapLineTile(prompt, progress, place);
    if (step.outcome === "ignored") return;
    setProgress(step.progress);
    if (step.outcome === "wrong") {
      setWrong((last) => ({ place, count: (last?.count ?? 0) + 1 }));
      void haptics.tick();
      return;
    }
    setWrong(undefined);
    if (lineDone(prompt, step.progress)) onAnswered(step.progress.missed);
  };

  const filled = progress?.filled ?? 0;
  const shownLine = (
    <p key="shown" className="spot-line">
      {prompt.shown}
    </p>
  );
  const blankLine = <BlankLine key="blank" answer={prompt.answer} filled={filled} />;
  const tiles = progress ? progress.tiles.map((tile, place) => (progress.used[place] ? "" : tile)) : [];
  return (
    <>
      <p className="spot-poem">
        {prompt.poem.title} · {prompt.poem.author}
      </p>
      <div className="spot-lines">
        {prompt.kind === LINE_BEFORE ? [blankLine, shownLine] : [shownLine, blankLine]}
      </div>
      <TileArea tiles={tiles} total={mostLineTiles(prompt)} wrong={wrong} onTap={onTap} onPlaces={onPlaces} />
    </>
  );
}
