import { PRACTICE_MODES } from "../game/puzzle";

interface ModeSelectorProps {
  practiceMode: string;
  onTapMode(mode: string): void;
}

/** The mode selector: a button per mode on a rounded bar, the selected one in light blue. */
export function ModeSelector({ practiceMode, onTapMode }: ModeSelectorProps) {
  return (
    <div className="level-bar">
      {PRACTICE_MODES.map((mode) => (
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
