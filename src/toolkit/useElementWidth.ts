import { useCallback, useState } from "react";

/** A callback ref that may return its own cleanup, called when the element leaves. */
type RefCallback<T> = (element: T | null) => undefined | (() => void);

/** Tracks the width of an element (in CSS pixels), following resizes and rotations. */
export function useElementWidth(): [RefCallback<HTMLElement>, number] {
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, 480));
  const ref = useCallback<RefCallback<HTMLElement>>((element) => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
