import { Children, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { type Curve, easeIn } from "./easing";
import "./PageView.css";

interface PageViewProps {
  index: number; // the page to show; a change animates the view there
  onIndexChange: (index: number) => void; // the page nearest the middle changed (swipe or animation)
  children: ReactNode; // one child per page, each filling the view
  durationMs?: number;
  curve?: Curve;
  className?: string;
}

/**
 * A horizontal pager on CSS scroll snap: the player swipes between pages; a new `index` scrolls there
 * in a timed animation (frames, so a test clock drives it too).
 */
export function PageView({
  index,
  onIndexChange,
  children,
  durationMs = 300,
  curve = easeIn,
  className,
}: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(index); // the last page nearest the middle
  const animation = useRef<{ frame: number; target: number } | null>(null);
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;

  const report = useCallback((nearest: number) => {
    if (nearest === reported.current) return;
    reported.current = nearest;
    onChange.current(nearest);
  }, []);

  const stopAnimation = useCallback(() => {
    const running = animation.current;
    if (!running) return;
    cancelAnimationFrame(running.frame);
    animation.current = null;
    if (ref.current) ref.current.style.scrollSnapType = "";
  }, []);

  useLayoutEffect(() => {
    const view = ref.current;
    if (view) view.scrollLeft = reported.current * view.clientWidth;
  }, []);

  // A new index starts its animation as it is drawn, so that the animation runs on the same clock as
  // whatever set the index.
  useLayoutEffect(() => {
    const view = ref.current;
    const running = animation.current;
    // A new index during an animation to another page turns the view around, even back to where it was.
    if (!view || running?.target === index || (!running && index === reported.current)) return;
    stopAnimation();
    const from = view.scrollLeft;
    const to = index * view.clientWidth;
    const start = performance.now();
    // Snapping would pull every intermediate position back to a page, so it pauses while the view moves.
    view.style.scrollSnapType = "none";
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      view.scrollLeft = from + (to - from) * curve(progress);
      if (progress < 1) {
        if (animation.current) animation.current.frame = requestAnimationFrame(step);
      } else {
        stopAnimation();
        // The animation reports where it arrived itself: scroll events come with the browser's frames,
        // which may lag behind the animation's clock, and a late one would report the page it left.
        report(index);
      }
    };
    animation.current = { frame: requestAnimationFrame(step), target: index };
  }, [index, durationMs, curve, stopAnimation, report]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const onScroll = () => {
    const view = ref.current;
    if (!view || view.clientWidth === 0) return;
    const nearest = Math.round(view.scrollLeft / view.clientWidth);
    const target = animation.current?.target;
    // An animation across several pages reports only where it goes.
    if (target !== undefined && nearest !== target) return;
    report(nearest);
  };

  return (
    <div
      ref={ref}
      className={`tk-page-view ${className ?? ""}`}
      onScroll={onScroll}
      onPointerDown={stopAnimation}
      onTouchStart={stopAnimation}
    >
      {Children.map(children, (child) => (
        <div className="tk-page-view-page">{child}</div>
      ))}
    </div>
  );
}
