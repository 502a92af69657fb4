import type { PoemRecord } from "../game/poem";

/** A fourth line of a card; `urgent` draws it in the warning colour. */
export interface CardNote {
  text: string;
  urgent: boolean;
}

interface PoemCardProps {
  poem: PoemRecord;
  badge: string;
  onChoose: (poem: PoemRecord) => void;
  note?: CardNote; // under the preview
}

/** One poem of a tab list: title, author and first paragraph, with its last result at the side. */
export function PoemCard({ poem, badge, onChoose, note }: PoemCardProps) {
  return (
    <button type="button" className="poem-card" onClick={() => onChoose(poem)}>
      <span className="poem-card-text">
        <span className="poem-card-title">{poem.title}</span>
        <span className="poem-card-author">{poem.author}</span>
        <span className="poem-card-preview">{poem.paragraphs[0] ?? ""}</span>
        {note && <span className={`poem-card-note${note.urgent ? " urgent" : ""}`}>{note.text}</span>}
      </span>
      <span className={`poem-card-badge${badge === "---" ? " none" : ""}`}>{badge}</span>
    </button>
  );
}
