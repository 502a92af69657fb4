// What 手写 shows below the current line: the stroke data's download with its progress the first time,
// then the writing pad for the cell being written, or, for a character the data lacks, a word that this
// one goes by keyboard.
import { useEffect, useRef, useSyncExternalStore } from "react";
import { LazyView } from "../../toolkit/LazyView";
import { lazyModule } from "../../toolkit/lazyModule";
import { loadStrokeData, strokeData } from "./strokeDownload";
import { wayToWrite } from "./tally";
import "./handwriting.css";

/** The pad and hanzi-writer with it: fetched once 手写 is switched on, never before. */
const padModule = lazyModule(() => import("./WritingPad"));

/** The row of 看提示 and 重写 under the pad, with its gap: the download's place keeps the pad's height. */
const PAD_BUTTONS = 52;

interface HandwritingAreaProps {
  character: string; // the character the current cell asks for
  place: string; // the cell, as a screen reader hears it ("第2句第3字")
  size: number; // the pad's side in px
  onWritten(character: string, wrong: string | undefined): void;
  onWrong(why: string): void;
  onMiss(): void;
  /** The cell goes by keyboard: its line's field takes the focus. */
  onKeyboard(): void;
}

export function HandwritingArea({
  character,
  place,
  size,
  onWritten,
  onWrong,
  onMiss,
  onKeyboard,
}: HandwritingAreaProps) {
  const data = useSyncExternalStore(strokeData.subscribe, strokeData.read);
  useEffect(() => {
    void loadStrokeData();
  }, []);
  const way = wayToWrite(character, data);
  const byKeyboard = way.kind === "keyboard";
  const onKeyboardRef = useRef(onKeyboard);
  onKeyboardRef.current = onKeyboard;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each character that goes by keyboard asks again
  useEffect(() => {
    if (byKeyboard) onKeyboardRef.current();
  }, [byKeyboard, character]);

  if (way.kind === "wait") {
    const percent = data.kind === "loading" ? data.percent : 0;
    return (
      <div className="hand-progress" style={{ minHeight: size + PAD_BUTTONS }}>
        <p id="hand-progress-text">{`正在下载笔顺数据 ${percent}%`}</p>
        <progress max={100} value={percent} aria-labelledby="hand-progress-text" />
      </div>
    );
  }
  if (way.kind === "keyboard") {
    return (
      <div className="hand-progress">
        <p className="hand-fallback" role="status">
          {way.notice}
        </p>
        <button type="button" className="hand-pad-button" onClick={onKeyboard}>
          用键盘输入
        </button>
        {data.kind === "failed" && (
          <button type="button" className="hand-pad-button" onClick={() => void loadStrokeData()}>
            重试
          </button>
        )}
      </div>
    );
  }
  const strokes = data.kind === "ready" ? data.table.get(character) : undefined;
  if (!strokes) return null;
  return (
    <LazyView
      module={padModule}
      render={({ WritingPad }) => (
        <WritingPad
          character={character}
          strokes={strokes}
          size={size}
          place={place}
          onWritten={onWritten}
          onWrong={onWrong}
          onMiss={onMiss}
        />
      )}
    />
  );
}
