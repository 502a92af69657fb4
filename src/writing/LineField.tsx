import { memo, useLayoutEffect, useRef } from "react";
import type { HomeState } from "../game/HomeState";
import { isCharacterCell } from "../game/marks";
import { type CheckOutcome, type CheckTrigger, marksShown } from "../game/writing";
import { useStoreValues } from "../toolkit/useStoreValues";
import { markedPieces, outerMarks } from "./lineMarks";

/** The field's text size: 22 while the line fits, smaller for long lines, never under 14. */
const LARGEST = 22;
const SMALLEST = 14;
const FIELD_PADDING = 2 * 8 + 2 * 2; // its padding and border, each side
const MARK_ROOM = 2 * 26; // room for the marks before and after it

/** Room after the line's characters for the text cursor, as a share of a character. */
const CURSOR_ROOM = 0.5;

/** The text size and width of a field for a line of `cells` characters, in a row `room` wide. */
export function fieldBox(cells: number, room: number): { size: number; width: number } {
  const free = room - MARK_ROOM - FIELD_PADDING;
  const size = Math.max(SMALLEST, Math.min(LARGEST, Math.floor(free / (cells + CURSOR_ROOM))));
  return { size, width: Math.min(room - MARK_ROOM, Math.ceil((cells + CURSOR_ROOM) * size) + FIELD_PADDING) };
}

interface LineFieldProps {
  state: HomeState;
  row: number;
  line: string; // the poem's line, marks included
  room: number; // the width the row has
  field(row: number, element: HTMLInputElement | null): void; // the owner keeps the fields, to move the focus
  onChecked(row: number, outcome: CheckOutcome): void;
}

/**
 * One line's field, "第N句", with the line's marks around it. It is checked on Enter (the keyboard's
 * 下一句) or once it holds the whole line, never while an input method is still composing. A wrong
 * line is marked (a red edge, its wrong characters underlined) until it is put right; a right one locks
 * in the given characters' colour.
 */
export const LineField = memo(function LineField({
  state,
  row,
  line,
  room,
  field,
  onChecked,
}: LineFieldProps) {
  const entry = state.writing?.lines[row];
  const [progress, written, shown, marks] = useStoreValues(state, () => {
    const current = state.writing?.lines[row];
    return [
      current?.progress,
      current?.written ?? "",
      current ? marksShown(current) : false,
      current?.marks,
    ] as const;
  });
  const input = useRef<HTMLInputElement | null>(null);
  const marksLayer = useRef<HTMLSpanElement | null>(null);
  const composing = useRef(false);

  // Text put in from elsewhere (another way of writing, a fresh attempt) shows in the field; what the
  // player is composing is never touched.
  useLayoutEffect(() => {
    const element = input.current;
    if (element && !composing.current && element.value !== written) element.value = written;
  }, [written]);

  if (!entry) return null;
  const [before, after] = outerMarks(line, isCharacterCell);
  const { size, width } = fieldBox(entry.answer.characters.length, room);

  const check = (trigger: CheckTrigger) => {
    const element = input.current;
    if (!element) return;
    state.editLine(row, element.value);
    const outcome = state.checkLine(row, trigger);
    if (outcome !== "unchecked") onChecked(row, outcome);
  };
  // The marks layer follows the field's text when it scrolls sideways.
  const followScroll = () => {
    const element = input.current;
    if (element && marksLayer.current)
      marksLayer.current.style.transform = `translateX(${-element.scrollLeft}px)`;
  };

  const className = [
    "writing-field",
    progress === "marked" ? "marked" : "",
    progress === "right" ? "right" : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className="writing-line">
      <span className="writing-mark before" aria-hidden="true">
        {before}
      </span>
      <span className="writing-field-box" style={{ width, fontSize: size }}>
        <input
          ref={(element) => {
            input.current = element;
            field(row, element);
          }}
          type="text"
          className={className}
          aria-label={`第${row + 1}句`}
          aria-invalid={progress === "marked" ? "true" : undefined}
          readOnly={progress === "right"}
          defaultValue={written}
          lang="zh-CN"
          enterKeyHint="next"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellcheck={false}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={() => {
            composing.current = false;
            check("full");
          }}
          onInput={(event) => {
            followScroll();
            const composingNow = composing.current || (event as unknown as InputEvent).isComposing;
            if (composingNow) state.editLine(row, event.currentTarget.value);
            else check("full");
          }}
          onKeyDown={(event) => {
            // Enter while composing takes the input method's candidate: it is not the player's 下一句.
            if (event.key !== "Enter" || event.isComposing || event.keyCode === 229 || composing.current)
              return;
            event.preventDefault();
            check("asked");
          }}
          onScroll={followScroll}
        />
        {shown && (
          <span className="writing-marks" aria-hidden="true">
            <span ref={marksLayer} className="writing-marks-text">
              {markedPieces(written, marks ?? []).map((piece, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: a piece's place is its index in the text
                  key={index}
                  className={[piece.wrong ? "wrong" : "", piece.gapBefore ? "gap" : ""]
                    .filter(Boolean)
                    .join(" ")}
                >
                  {piece.text}
                </span>
              ))}
            </span>
          </span>
        )}
      </span>
      <span className="writing-mark after" aria-hidden="true">
        {after}
      </span>
    </div>
  );
});
