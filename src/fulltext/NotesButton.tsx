import { useEffect } from "react";
import type { HomeState } from "../game/HomeState";
import { useServices } from "../start/services";
import { useStoreValues } from "../toolkit/useStoreValues";
import { loadNotes, usePoemNotes } from "./notes";
import { toggleNotes, useNotesShown } from "./notesSwitch";
import "./notes.css";

/**
 * The 注释 switch beside 拼音 in the full-text tab's app bar: shown only for a poem that has notes, and
 * showing its present position. It comes with the full-text tab's code, and brings the notes with it.
 */
export function NotesButton({ state }: { state: HomeState }) {
  const [poem] = useStoreValues(state, () => [state.currentPoem] as const);
  const { readAsset } = useServices();
  const notes = usePoemNotes(poem);
  const shown = useNotesShown();
  // Fetched with the tab, quietly: until they come the switch is not shown, and showing the tab again
  // tries again (offline they come from the precache).
  useEffect(() => {
    loadNotes(readAsset).catch(() => {});
  }, [readAsset]);
  if (!notes) return null;
  return (
    <button type="button" className="notes-switch" aria-pressed={shown} onClick={toggleNotes}>
      注释
    </button>
  );
}
