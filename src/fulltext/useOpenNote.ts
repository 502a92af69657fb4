import { useEffect, useLayoutEffect, useState } from "react";
import { pushBackEntry } from "../toolkit/backStack";

export interface OpenNote {
  readonly note: number;
  readonly anchor: HTMLElement; // the word tapped, which the popover stands beside
}

/**
 * Which note's popover is open. A tap on its word again, Escape, the back key or a tap anywhere but on
 * another noted word closes it; a tap on another noted word moves it there. The popover may cover the
 * next line's words: a tap on it closes it too (`close`, on its click, so that the tap does not fall through
 * to the word under it). While open it
 * owns one history entry, as every overlay the back key closes does.
 */
export function useOpenNote(
  notes: unknown, // the notes shown: another poem's, or none, closes the popover
): [OpenNote | null, (note: number, anchor: HTMLElement) => void, () => void] {
  const [open, setOpen] = useState<OpenNote | null>(null);
  const isOpen = open !== null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the notes changing is what closes it
  useEffect(() => setOpen(null), [notes]);

  // Listening from the frame in which the popover is drawn: an Escape or a tap right after it appears
  // closes it, however late the renderer runs its other effects.
  useLayoutEffect(() => {
    if (!isOpen) return;
    let closedByBack = false;
    const release = pushBackEntry(() => {
      closedByBack = true;
      setOpen(null);
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(null);
    };
    const onPointer = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest(".note-word, .note-popover")) return;
      setOpen(null);
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("pointerdown", onPointer, true);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("pointerdown", onPointer, true);
      if (!closedByBack) release();
    };
  }, [isOpen]);

  const toggle = (note: number, anchor: HTMLElement) =>
    setOpen((last) => (last?.note === note ? null : { note, anchor }));
  return [open, toggle, () => setOpen(null)];
}
