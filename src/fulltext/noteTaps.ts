import { createContext } from "react";

/** What a noted word needs from the notes around it: which note's popover is open, and the tap. */
export interface NoteTaps {
  readonly open: number | undefined;
  toggle(note: number, anchor: HTMLElement): void;
}

export const NoteTapsContext = createContext<NoteTaps | null>(null);

export const NOTE_POPOVER_ID = "note-popover";

/** The id of a note's entry in the list under the poem, which describes its word to screen readers. */
export function noteItemId(note: number): string {
  return `note-${note}`;
}
