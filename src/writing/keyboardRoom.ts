import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The height `area` may take so that it ends where the visible part of the window ends: above an
 * on-screen keyboard, which in a browser narrows only the visual viewport (an Android web view that
 * resizes itself needs nothing). Undefined while nothing covers the area's box.
 */
export function useKeyboardRoom(area: RefObject<HTMLElement | null>): number | undefined {
  const [room, setRoom] = useState<number | undefined>();
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const viewport = window.visualViewport;
    const measure = () => {
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      const box = element.getBoundingClientRect();
      // The box's own height is the one it has without a limit: measured from its parent's bottom.
      const parentBottom = element.parentElement?.getBoundingClientRect().bottom ?? box.bottom;
      const next =
        visibleBottom < parentBottom - 1 ? Math.max(0, Math.floor(visibleBottom - box.top)) : undefined;
      setRoom((last) => (last === next ? last : next));
    };
    measure();
    viewport?.addEventListener("resize", measure);
    viewport?.addEventListener("scroll", measure);
    window.addEventListener("resize", measure);
    return () => {
      viewport?.removeEventListener("resize", measure);
      viewport?.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
    };
  }, [area]);
  return room;
}
