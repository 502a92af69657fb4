import { useLayoutEffect, useRef, useState } from "react";
import type { PoemNote } from "./notesAsset";
import { NOTE_POPOVER_ID } from "./noteTaps";

const EDGE = 8;
const GAP = 4;

/**
 * A noted word's note, in a small box just under the word, kept within the width of `area` (the poem's
 * box, in which it is placed, and which may scroll), and scrolled into sight.
 */
export function NotePopover({
  note,
  anchor,
  area,
  onClose,
}: {
  note: PoemNote;
  anchor: HTMLElement;
  area: HTMLElement;
  onClose(): void; // a tap on it
}) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>();
  const [, setResized] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const word = anchor.getBoundingClientRect();
    const within = area.getBoundingClientRect();
    const width = element.offsetWidth;
    const centre = word.left + word.width / 2 - within.left;
    const left = Math.max(EDGE, Math.min(centre - width / 2, area.clientWidth - width - EDGE));
    const top = word.bottom - within.top + area.scrollTop + GAP;
    setPlace((last) => (last && last.left === left && last.top === top ? last : { left, top }));
  });

  useLayoutEffect(() => {
    const resized = () => setResized((count) => count + 1);
    window.addEventListener("resize", resized);
    return () => window.removeEventListener("resize", resized);
  }, []);

  // Brought into sight once placed, without moving the poem more than it needs.
  useLayoutEffect(() => {
    if (place) box.current?.scrollIntoView?.({ block: "nearest" });
  }, [place]);

  return (
    // A tap on it only closes it, so that the tap does not fall through to the word under it; the
    // keyboard closes it with Escape or on its word's button.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      ref={box}
      id={NOTE_POPOVER_ID}
      className="note-popover"
      style={place ? { left: `${place.left}px`, top: `${place.top}px` } : { visibility: "hidden" }}
      onClick={onClose}
    >
      <span className="notes-word">{note.word}</span>：{note.meaning}
    </div>
  );
}
