import { type ReactNode, useContext } from "react";
import { NOTE_POPOVER_ID, NoteTapsContext, noteItemId } from "./noteTaps";

/**
 * A noted word of the poem (or the part of it in one row): a button that shows its note beside it. A
 * screen reader hears its characters (not their pinyin) as its name, and the note as its description,
 * from its entry in the list under the poem.
 */
export function NotedWord({ note, children }: { note: number; children: ReactNode }) {
  const taps = useContext(NoteTapsContext);
  if (!taps) return <>{children}</>;
  const open = taps.open === note;
  return (
    <button
      type="button"
      className="note-word tap-target"
      aria-expanded={open}
      aria-controls={open ? NOTE_POPOVER_ID : undefined}
      aria-describedby={noteItemId(note)}
      onClick={(event) => taps.toggle(note, event.currentTarget)}
    >
      {children}
    </button>
  );
}
