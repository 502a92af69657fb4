import type { KeyboardEvent } from "react";
import "./TabSelector.css";

interface TabSelectorProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  idPrefix: string; // tab i gets the id `${idPrefix}-tab-${i}` and controls `${idPrefix}-panel-${i}`
  className?: string;
  counts?: readonly (number | undefined)[]; // a count shown beside a tab's label; none when missing
  plainCounts?: boolean; // counts in a quiet style, for figures that ask for no action
}

/** A row of tabs of equal width with a sliding indicator under the selected one. */
export function TabSelector({
  labels,
  index,
  onSelect,
  idPrefix,
  className,
  counts,
  plainCounts,
}: TabSelectorProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + labels.length) % labels.length;
    onSelect(next);
    document.getElementById(`${idPrefix}-tab-${next}`)?.focus();
  };

  return (
    <div role="tablist" className={`tk-tabs ${className ?? ""}`} onKeyDown={onKeyDown}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-selected={i === index}
          aria-controls={`${idPrefix}-panel-${i}`}
          tabIndex={i === index ? 0 : -1}
          // Quiet counts stand under their labels, so that four labels and their counts fit a phone's width.
          className={plainCounts && counts?.[i] !== undefined ? "tk-tab stacked" : "tk-tab"}
          onClick={() => onSelect(i)}
        >
          {label}
          {counts?.[i] !== undefined ? (
            <>
              {" "}
              <span className={plainCounts ? "tk-tab-count plain" : "tk-tab-count"}>{counts[i]}</span>
            </>
          ) : null}
        </button>
      ))}
      <span
        className="tk-tabs-indicator"
        aria-hidden="true"
        style={{ width: `${100 / labels.length}%`, transform: `translateX(${index * 100}%)` }}
      />
    </div>
  );
}
