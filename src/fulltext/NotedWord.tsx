import { type ReactNode, useContext } from "react";
import { NOTE_POPOVER_ID, NoteTapsContext, noteItemId } from "./noteTaps";

/**
 * A noted word of the poem (or the part of it in one row): a button that shows its note beside it. A
 * screen reader hears the note as the button's description, from its entry in the list under the poem.
 */
export function NotedWord({ note, word, children }: { note: number; word: string; children: ReactNode }) {
  const taps = useContext(NoteTapsContext);
  if (!taps) return <>{children}</>;
  const open = taps.open === note;
  return (
    <button
      type="button"
      className="note-word"
      // Its name is the word itself, not the characters one by one nor their pinyin.
      aria-label={word}
      aria-expanded={open}
      aria-controls={open ? NOTE_POPOVER_ID : undefined}
      aria-describedby={noteItemId(note)}
      onClick={(event) => taps.toggle(note, event.currentTarget)}
    >
      {children}
    </button>
  );
}
