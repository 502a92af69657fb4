import type { PoemNotes } from "./notesAsset";
import { noteItemId } from "./noteTaps";

/** Under the poem (beside it where there is room): its notes, each "word：meaning", and its 译文. */
export function NotesPanel({
  notes,
  scrolls,
  onScroll,
}: {
  notes: PoemNotes;
  scrolls: boolean; // a scroll area of its own, beside the poem: the keyboard must reach it to scroll it
  onScroll(area: HTMLElement): void;
}) {
  // Beside the poem it is a scroll area of its own, which the keyboard must reach to scroll it.
  return (
    <section
      className="notes-panel"
      aria-label="注释和译文"
      tabIndex={scrolls ? 0 : undefined}
      onScroll={scrolls ? (event) => onScroll(event.currentTarget) : undefined}
    >
      <h2 className="notes-heading">注释</h2>
      <ol className="notes-list">
        {notes.notes.map((note, index) => (
          <li key={note.at} id={noteItemId(index)}>
            <span className="notes-word">{note.word}</span>：{note.meaning}
          </li>
        ))}
      </ol>
      <h2 className="notes-heading">译文</h2>
      {notes.translation.map((sentences, paragraph) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a paragraph's place is its index
        <p key={paragraph} className="notes-translation">
          {sentences.join("")}
        </p>
      ))}
    </section>
  );
}
