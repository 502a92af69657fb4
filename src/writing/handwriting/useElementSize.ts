import { useCallback, useState } from "react";

type RefCallback<T> = (element: T | null) => undefined | (() => void);

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Tracks the size of an element (in CSS pixels), following resizes and rotations. */
export function useElementSize(): [Size, RefCallback<HTMLElement>] {
  const [size, setSize] = useState<Size>(() => ({ width: Math.min(window.innerWidth, 480), height: 0 }));
  const ref = useCallback<RefCallback<HTMLElement>>((element) => {
    if (!element) return;
    const take = (width: number, height: number) =>
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    const box = element.getBoundingClientRect();
    take(box.width, box.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [size, ref];
}
