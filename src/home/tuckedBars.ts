/** Whether the home page's bars are tucked away, and the scroll position the last turn was measured from. */
export interface TuckedBars {
  tucked: boolean;
  anchor: number;
}

export const BARS_SHOWN: TuckedBars = { tucked: false, anchor: 0 };

/** How far the text must move against the bars' state before they follow, so that a trembling thumb does not flicker them. */
const TURN = 8;

/**
 * The bars after a scroll to `top` (of at most `maxTop`): reading on tucks them away, scrolling back
 * brings them back, and at the top they always show. At the end of the text the position moves as the
 * bars make room, not by the player: nothing changes there.
 */
export function followScroll(bars: TuckedBars, top: number, maxTop: number): TuckedBars {
  if (top <= 0) return BARS_SHOWN;
  if (top >= maxTop - 1) return { tucked: bars.tucked, anchor: top };
  if (bars.tucked) {
    return top < bars.anchor - TURN
      ? { tucked: false, anchor: top }
      : { tucked: true, anchor: Math.max(bars.anchor, top) };
  }
  return top > bars.anchor + TURN
    ? { tucked: true, anchor: top }
    : { tucked: false, anchor: Math.min(bars.anchor, top) };
}

/** Windows this short give the text the bars' room while it is read. */
export const SHORT_WINDOW = "(orientation: landscape) and (max-height: 499px)";
