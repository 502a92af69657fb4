import { useState } from "react";
import { Chevron } from "./Chevron";
import type { LevelTally, Tallies, Tally } from "./progressCounts";

/** A bar of known out of all, drawn to the width it is given. */
function Bar({ tally }: { tally: Tally }) {
  const share = tally.total === 0 ? 0 : tally.known / tally.total;
  return (
    <svg className="tally-bar" viewBox="0 0 100 6" preserveAspectRatio="none" aria-hidden="true">
      <rect className="tally-track" width={100} height={6} rx={3} />
      {share > 0 && <rect className="tally-fill" width={Math.max(3, share * 100)} height={6} rx={3} />}
    </svg>
  );
}

const count = (tally: Tally) => `${tally.known} / ${tally.total}`;

function TallyLine({ tally, className }: { tally: Tally; className: string }) {
  return (
    <>
      <span className={`${className}-line`}>
        <span className="tally-label">{tally.label}</span>
        <span className="tally-count">{count(tally)}</span>
      </span>
      <Bar tally={tally} />
    </>
  );
}

function Level({ level, onOpenBook }: { level: LevelTally; onOpenBook(level: string, book: string): void }) {
  const [open, setOpen] = useState(false);
  const booksId = `progress-books-${level.label}`;
  return (
    <li className="tally-level">
      <button
        type="button"
        className="tally-row level-row"
        aria-expanded={open}
        aria-controls={booksId}
        onClick={() => setOpen(!open)}
      >
        <Chevron down={open} />
        <span className="tally-body">
          <TallyLine tally={level} className="tally" />
        </span>
      </button>
      <ul id={booksId} className="tally-books" hidden={!open}>
        {level.books.map((book) => (
          <li key={book.label}>
            <button
              type="button"
              className="tally-row book-row"
              onClick={() => onOpenBook(level.label, book.label)}
            >
              <span className="tally-body">
                <TallyLine tally={book} className="tally" />
              </span>
              <Chevron />
            </button>
          </li>
        ))}
      </ul>
    </li>
  );
}

interface TallyBarsProps {
  tallies: Tallies;
  onOpenBook(level: string, book: string): void;
}

/** "背诵达标" poems out of all: each collection with its bar, the textbook's levels and books folded under it. */
export function TallyBars({ tallies, onOpenBook }: TallyBarsProps) {
  return (
    <section className="progress-card" aria-labelledby="progress-tallies">
      <h2 id="progress-tallies" className="progress-heading">
        背诵达标
      </h2>
      <ul className="tally-list">
        {tallies.collections.map((tally) => (
          <li key={tally.label} className="tally-collection" data-collection={tally.label}>
            <div className="tally-row">
              <span className="tally-body">
                <TallyLine tally={tally} className="tally" />
              </span>
            </div>
            {tally.label === "课本" && (
              <ul className="tally-levels">
                {tallies.levels.map((level) => (
                  <Level key={level.label} level={level} onOpenBook={onOpenBook} />
                ))}
              </ul>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
