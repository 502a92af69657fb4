import type { PoemRecord } from "../game/poem";
import type { ResultRecord } from "../records/ResultRecord";
import { markRuns, previewOf } from "./cardText";
import { badgeText, badgeTone } from "./resultBadge";

/** A fourth line of a card; `urgent` draws it in the warning colour. */
export interface CardNote {
  text: string;
  urgent: boolean;
}

interface PoemCardProps {
  poem: PoemRecord;
  answer: ResultRecord | undefined; // the poem's stored result
  keyword: string; // marked wherever the card shows it
  onChoose: (poem: PoemRecord) => void;
  note?: CardNote; // under the preview
}

function Marked({ className, text, keyword }: { className: string; text: string; keyword: string }) {
  return (
    <span className={className}>
      {markRuns(text, keyword).map((run, i) =>
        run.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
          <mark key={i}>{run.text}</mark>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}

/**
 * One poem of a tab list: title, author and a preview (the first paragraph, or the line the keyword was
 * found in), the keyword marked, with its last result at the side.
 */
export function PoemCard({ poem, answer, keyword, onChoose, note }: PoemCardProps) {
  const tone = badgeTone(answer);
  return (
    <button type="button" className="poem-card" onClick={() => onChoose(poem)}>
      <span className="poem-card-text">
        <Marked className="poem-card-title" text={poem.title} keyword={keyword} />
        <Marked className="poem-card-author" text={poem.author} keyword={keyword} />
        <Marked className="poem-card-preview" text={previewOf(poem, keyword)} keyword={keyword} />
        {note && <span className={`poem-card-note${note.urgent ? " urgent" : ""}`}>{note.text}</span>}
      </span>
      <span className={`poem-card-badge ${tone}`}>{badgeText(answer)}</span>
    </button>
  );
}
