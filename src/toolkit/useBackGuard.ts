import { useEffect, useRef } from "react";
import { holdBackEntry } from "./backStack";

/** While `active`, the back key calls `onBack` instead of leaving (backStack.ts, holdBackEntry). */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return;
    return holdBackEntry(() => handler.current());
  }, [active]);
}
