// The writing pad of 手写: one character written with a finger (or pen, or mouse) stroke by stroke on a
// 田字格, checked by hanzi-writer's quiz with no outline shown. This module holds hanzi-writer and is
// loaded only when 手写 is switched on (see handwritingParts.ts).
import HanziWriter from "hanzi-writer";
import { useEffect, useRef, useState } from "react";
import type { StrokeCharacter } from "./strokeFile";
import { FRESH_TALLY, MISSES_BEFORE_HINT, type PadEvent, type Tally, tallyAfter } from "./tally";
import "./handwriting.css";

export interface WritingPadProps {
  character: string; // the character the cell asks for
  strokes: StrokeCharacter;
  size: number; // the pad's side in px
  place: string; // which cell, as a screen reader hears it ("第2句第3字")
  /** The character is written: `wrong` says why it counts as wrong (错字), if it does. */
  onWritten(character: string, wrong: string | undefined): void;
  /** The character has just come to count as wrong, for `why`: said at once, before it is finished. */
  onWrong(why: string): void;
  /** A stroke missed: the device's haptic tick answers it, as a wrong line's does. */
  onMiss(): void;
}

/** How long a missed stroke stays shown in red, in ms (the CSS animation's length). */
const MISS_SHOWN_MS = 700;

/**
 * How long a finished character stays on the pad before it enters its line and the pad moves on: the
 * player sees it whole, and the last stroke's frame draws only that stroke.
 */
const FINISHED_SHOWN_MS = 350;

const INK = "#000000";
const DRAWING = "#6b6b6b";
const HINT = "#23baff";

/** The margin around the character inside the pad: the 田字格's edge keeps clear of the strokes. */
export const padPadding = (size: number) => Math.round(size * 0.06);

/** Draws a missed stroke in red over the pad for a moment, where the finger went. */
function showMiss(layer: SVGSVGElement | null, pathString: string): void {
  if (!layer) return;
  const path = document.createElementNS("http://www.w3.org/2000/svg", "path");
  path.setAttribute("d", pathString);
  path.setAttribute("class", "hand-pad-miss");
  layer.appendChild(path);
  // Its fading is drawn by CSS; the timer takes it away, also where animations do not run.
  setTimeout(() => path.remove(), MISS_SHOWN_MS);
}

export function WritingPad({ character, strokes, size, place, onWritten, onWrong, onMiss }: WritingPadProps) {
  const host = useRef<HTMLDivElement>(null);
  const missLayer = useRef<SVGSVGElement>(null);
  const writer = useRef<HanziWriter | null>(null);
  const tally = useRef<Tally>(FRESH_TALLY);
  const strokesRef = useRef(strokes);
  strokesRef.current = strokes;
  const onWrittenRef = useRef(onWritten);
  onWrittenRef.current = onWritten;
  const onWrongRef = useRef(onWrong);
  onWrongRef.current = onWrong;
  const onMissRef = useRef(onMiss);
  onMissRef.current = onMiss;
  const [said, setSaid] = useState("");
  const [round, setRound] = useState(0);
  const finished = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const markDone = (count: number) => host.current?.setAttribute("data-strokes-done", String(count));
  const note = (event: PadEvent) => {
    const before = tally.current.wrong;
    tally.current = tallyAfter(tally.current, event);
    const { wrong } = tally.current;
    host.current?.setAttribute("data-wrong", wrong ?? "");
    if (wrong !== undefined && before === undefined) onWrongRef.current(wrong);
  };

  const firstSize = useRef(size);

  // One hanzi-writer for the pad's life: a new character or size is set on it, never a new one made.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const side = firstSize.current;
    writer.current = new HanziWriter(element, {
      width: side,
      height: side,
      padding: padPadding(side),
      showOutline: false,
      showCharacter: false,
      strokeColor: INK,
      drawingColor: DRAWING,
      highlightColor: HINT,
      drawingWidth: Math.max(4, Math.round(side / 36)),
      strokeFadeDuration: 150,
      // A hint is drawn slowly enough for a child to follow it.
      strokeHighlightSpeed: 0.5,
      // The pad is handed the strokes of the character it shows.
      charDataLoader: () => strokesRef.current,
    });
    return () => {
      writer.current?.cancelQuiz();
      writer.current = null;
      element.replaceChildren();
    };
  }, []);

  useEffect(() => {
    writer.current?.updateDimensions({ width: size, height: size, padding: padPadding(size) });
  }, [size]);

  // A new character starts fresh; 重写 (a new round) starts it again but keeps what was counted.
  const counted = useRef<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the character and the round restart the quiz
  useEffect(() => {
    const current = writer.current;
    if (!current) return;
    let live = true;
    if (counted.current !== character) {
      counted.current = character;
      tally.current = FRESH_TALLY;
    }
    note("rewrite");
    markDone(0);
    void current.setCharacter(character).then(() => {
      if (!live) return;
      void current.quiz({
        showHintAfterMisses: MISSES_BEFORE_HINT,
        highlightOnComplete: false,
        onCorrectStroke: (data) => {
          note("stroke");
          markDone(data.strokeNum + 1);
        },
        onMistake: (data) => {
          note("miss");
          showMiss(missLayer.current, data.drawnPath.pathString);
          onMissRef.current();
          setSaid(data.mistakesOnStroke >= MISSES_BEFORE_HINT ? "这一笔不对，已提示它的位置" : "这一笔不对");
        },
        onComplete: () => {
          const wrong = tally.current.wrong;
          finished.current = setTimeout(() => {
            finished.current = undefined;
            setSaid("");
            onWrittenRef.current(character, wrong);
          }, FINISHED_SHOWN_MS);
        },
      });
    });
    return () => {
      live = false;
      clearTimeout(finished.current);
      finished.current = undefined;
    };
  }, [character, round]);

  const showHint = () => {
    const current = writer.current;
    const done = Number(host.current?.getAttribute("data-strokes-done") ?? "0");
    // Nothing is left to show once the character stands whole.
    if (!current || done >= strokes.strokes.length) return;
    note("hint");
    markDone(done + 1);
    setSaid("已写出下一笔，这个字记为错字");
    current.skipQuizStroke();
  };

  const rewrite = () => {
    setSaid("");
    setRound((count) => count + 1);
  };

  return (
    <div className="hand-pad-box">
      <div className="hand-pad" style={{ width: size, height: size }}>
        <svg className="hand-pad-grid" viewBox="0 0 100 100" aria-hidden="true" preserveAspectRatio="none">
          <rect x="0.5" y="0.5" width="99" height="99" rx="2" />
          <path d="M50 1V99M1 50H99" />
        </svg>
        <div
          ref={host}
          className="hand-pad-writer"
          role="application"
          aria-label="手写区"
          aria-describedby="hand-pad-place"
          data-character={character}
          data-padding={padPadding(size)}
        />
        <svg
          ref={missLayer}
          className="hand-pad-misses"
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
        />
      </div>
      <p id="hand-pad-place" className="visually-hidden">{`${place}，用手指逐笔书写`}</p>
      <p className="visually-hidden" aria-live="polite">
        {said}
      </p>
      <div className="hand-pad-actions">
        <button type="button" className="hand-pad-button" onClick={showHint}>
          看提示
        </button>
        <button type="button" className="hand-pad-button" onClick={rewrite}>
          重写
        </button>
      </div>
    </div>
  );
}
