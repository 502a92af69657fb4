/** How long to wait for the browser to report the screen's largest paint before going on anyway. */
const LONGEST_WAIT_MS = 1500;

/**
 * Runs `fn` once the screen drawn since `since` (a `performance.now()` time) has reached the display:
 * when the browser reports its largest paint (the screen's main text or image shown), and then the page
 * is idle. What `fn` starts (downloads for later screens) thus never competes with that screen. Where the
 * browser reports no such paints, or none comes, it runs after a short wait.
 */
export function afterShown(since: number, fn: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(timer);
    idleThen(fn);
  };
  const timer = window.setTimeout(go, LONGEST_WAIT_MS);
  if (
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint")
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= since)) go();
    });
    observer.observe({ type: "largest-contentful-paint", buffered: true });
  }
  return () => {
    done = true;
    observer?.disconnect();
    window.clearTimeout(timer);
  };
}

function idleThen(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
}
