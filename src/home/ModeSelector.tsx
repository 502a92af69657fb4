const MODES = ["背诵", "普通练习", "简单练习"] as const;

interface ModeSelectorProps {
  practiceMode: string;
  onTapMode(mode: string): void;
}

/** The mode selector: three buttons on a rounded bar, the selected one in light blue. */
export function ModeSelector({ practiceMode, onTapMode }: ModeSelectorProps) {
  return (
    <div className="level-bar">
      {MODES.map((mode) => (
        <button
          key={mode}
          type="button"
          className={mode === practiceMode ? "level-button tap-target selected" : "level-button tap-target"}
          aria-pressed={mode === practiceMode}
          onClick={() => onTapMode(mode)}
        >
          {mode}
        </button>
      ))}
    </div>
  );
}

/** The start button "开始". */
export function StartButton({ onPress }: { onPress(): void }) {
  return (
    <button type="button" className="start-button tap-target" onClick={onPress}>
      <span className="start-button-label">开始</span>
    </button>
  );
}
