import type { HomeState } from "../game/HomeState";
import { attemptRunning } from "../game/timing";
import { useBackGuard } from "../toolkit/useBackGuard";
import { useStoreValue } from "../toolkit/useStoreValues";

/**
 * While an attempt runs, whatever its mode, the back key (browser Back, Android's back button) asks
 * before the attempt is thrown away, as the tabs do; between attempts it acts as everywhere else.
 * Draws nothing.
 */
export function AttemptBackGuard({ state }: { state: HomeState }) {
  const running = useStoreValue(state, () => attemptRunning(state));
  useBackGuard(running, () => state.backDuringAttempt());
  return null;
}
