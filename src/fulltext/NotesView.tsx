import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { NotePopover } from "./NotePopover";
import { NotesPanel } from "./NotesPanel";
import type { PoemNotes } from "./notesAsset";
import { type NoteTaps, NoteTapsContext } from "./noteTaps";
import { useOpenNote } from "./useOpenNote";
import "./notes.css";

/** Where the notes stand beside the poem, each scrolling on its own (notes.css); elsewhere under it. */
const SIDE_BY_SIDE = "(min-aspect-ratio: 6 / 5) and (min-width: 560px)";

function useMatches(query: string): boolean {
  const [matches, setMatches] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const list = window.matchMedia(query);
    const update = () => setMatches(list.matches);
    update();
    list.addEventListener("change", update);
    return () => list.removeEventListener("change", update);
  }, [query]);
  return matches;
}

interface NotesViewProps {
  notes: PoemNotes | undefined; // while the notes are switched on, the poem's
  panel: boolean; // whether the notes and 译文 are drawn yet (a frame after the switch)
  children: ReactNode; // the poem, its noted words as buttons while the notes are on
  onScroll(area: HTMLElement): void; // the poem's or the notes' own scrolling, where they stand side by side
}

/**
 * The poem and, with the notes switched on, the noted words' popover and the notes and 译文 under or
 * beside it. The poem keeps its place in the page either way, so that switching redraws only the rows
 * that hold noted words.
 */
export function NotesView({ notes, panel, children, onScroll }: NotesViewProps) {
  const [open, toggle, close] = useOpenNote(notes);
  const area = useRef<HTMLDivElement>(null);
  const sideBySide = useMatches(SIDE_BY_SIDE);
  const openNote = open?.note;
  // biome-ignore lint/correctness/useExhaustiveDependencies: toggle only sets state; a new open note is the change
  const taps = useMemo<NoteTaps>(() => ({ open: openNote, toggle }), [openNote]);
  const note = open ? notes?.notes[open.note] : undefined;
  const scrolls = notes !== undefined && sideBySide;
  return (
    <div className="notes-layout">
      <div
        className="notes-poem"
        ref={area}
        onScroll={scrolls ? (event) => onScroll(event.currentTarget) : undefined}
      >
        <NoteTapsContext value={notes ? taps : null}>{children}</NoteTapsContext>
        {open && note && area.current && (
          <NotePopover note={note} anchor={open.anchor} area={area.current} onClose={close} />
        )}
      </div>
      {notes && panel && <NotesPanel notes={notes} scrolls={scrolls} onScroll={onScroll} />}
    </div>
  );
}
