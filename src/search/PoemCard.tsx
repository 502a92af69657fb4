import type { PoemRecord } from "../game/poem";

interface PoemCardProps {
  poem: PoemRecord;
  badge: string;
  onChoose: (poem: PoemRecord) => void;
}

/** One poem of a tab list: title, author and first paragraph, with its last result at the side. */
export function PoemCard({ poem, badge, onChoose }: PoemCardProps) {
  return (
    <button type="button" className="poem-card" onClick={() => onChoose(poem)}>
      <span className="poem-card-text">
        <span className="poem-card-title">{poem.title}</span>
        <span className="poem-card-author">{poem.author}</span>
        <span className="poem-card-preview">{poem.paragraphs[0] ?? ""}</span>
      </span>
      <span className={`poem-card-badge${badge === "---" ? " none" : ""}`}>{badge}</span>
    </button>
  );
}
