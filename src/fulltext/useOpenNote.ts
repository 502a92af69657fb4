import { useEffect, useState } from "react";
import { pushBackEntry } from "../toolkit/backStack";

export interface OpenNote {
  readonly note: number;
  readonly anchor: HTMLElement; // the word tapped, which the popover stands beside
}

/**
 * Which note's popover is open. A tap on its word again, Escape, the back key or a tap anywhere but on
 * the popover or another noted word closes it; a tap on another noted word moves it there. While open it
 * owns one history entry, as every overlay the back key closes does.
 */
export function useOpenNote(): [OpenNote | null, (note: number, anchor: HTMLElement) => void] {
  const [open, setOpen] = useState<OpenNote | null>(null);
  const isOpen = open !== null;

  useEffect(() => {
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
      if (target instanceof Element && target.closest(".note-popover, .note-word")) return;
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
  return [open, toggle];
}
