// The switch "手写" beside 默写's fields: on, each character is written with a finger on the pad;
// the choice is stored ("handwriting") and kept for the next attempts.
import { useCallback, useState } from "react";
import { GameStore } from "../../records/GameStore";
import "./switch.css";

/** Whether 手写 is on, and a way to turn it, kept in the stored preferences. */
export function useHandwriting(): [boolean, () => void] {
  const [on, setOn] = useState(() => GameStore.instance?.readHandwriting() ?? false);
  const toggle = useCallback(() => {
    setOn(!on);
    void GameStore.instance?.saveHandwriting(!on);
  }, [on]);
  return [on, toggle];
}

export function HandwritingSwitch({ on, onToggle }: { on: boolean; onToggle(): void }) {
  return (
    <button
      type="button"
      className={on ? "hand-switch on" : "hand-switch"}
      aria-pressed={on}
      // Keeps the field's focus (and the keyboard) as it is until the tap has decided.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M4 20l1.2-4.6L15.8 4.8a2 2 0 0 1 2.8 0l.6.6a2 2 0 0 1 0 2.8L8.6 18.8z M13.8 6.8l3.4 3.4"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
      手写
    </button>
  );
}
