import { type ReactNode, useEffect, useRef, useState } from "react";
import type { LazyModule } from "./lazyModule";

interface LazyViewProps<T> {
  module: LazyModule<T>;
  render: (module: T) => ReactNode;
  /** Called once for each fetch that fails; the next mount, or a new `attempt`, tries again. */
  onError?: (error: unknown) => void;
  /** Changed by the caller to try again, in place, a fetch that failed (a tap on the part's tab). */
  attempt?: number;
}

/** Draws a part whose code is fetched on first use: nothing until the code has arrived. */
export function LazyView<T>({ module, render, onError, attempt = 0 }: LazyViewProps<T>) {
  const [, setArrived] = useState(0);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const current = module.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what starts the fetch again
  useEffect(() => {
    if (current !== undefined) return;
    let mounted = true;
    module.load().then(
      () => mounted && setArrived((count) => count + 1),
      (error: unknown) => mounted && onErrorRef.current?.(error),
    );
    return () => {
      mounted = false;
    };
  }, [module, current, attempt]);

  return current === undefined ? null : render(current);
}
