import { type RefObject, useEffect, useRef, useState } from "react";

/** The first of `count` rows in order down the page whose bottom is below `y`. */
function firstBelow(rows: NodeListOf<Element>, y: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((rows[middle]?.getBoundingClientRect().bottom ?? 0) < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first and last line rows of the full text (counted without title and author) in sight. */
function rowsInSight(area: HTMLElement | null): [number, number] | undefined {
  if (!area) return undefined;
  const box = area.getBoundingClientRect();
  const rows = area.querySelectorAll(".py-line");
  const first = firstBelow(rows, box.top);
  // The last row in sight is the one before the first whose top is below the area's bottom.
  const last = firstBelow(rows, box.bottom + 1);
  return first < rows.length ? [first, Math.min(last, rows.length - 1)] : undefined;
}

/**
 * Whether a line row takes part yet in what was just switched on: at the switch, only the rows in sight
 * are drawn anew, so that the player sees the change in the next frame however long
 * the poem; the others, and what `rest` tells about (the notes under the poem), follow one frame later.
 */
export function useRowsInSight(
  area: RefObject<HTMLElement | null>,
  on: boolean,
): { inSight(row: number): boolean; rest: boolean } {
  const wasOn = useRef(on);
  const staged = useRef<[number, number] | undefined>(undefined);
  const [, setDone] = useState(0);
  // Read at the switch, before anything of it is drawn: the rows are where they were.
  if (on && !wasOn.current) staged.current = rowsInSight(area.current) ?? [0, -1];
  if (!on) staged.current = undefined;
  wasOn.current = on;

  useEffect(() => {
    if (!staged.current) return;
    const frame = requestAnimationFrame(() => {
      staged.current = undefined;
      setDone((count) => count + 1);
    });
    return () => cancelAnimationFrame(frame);
  });

  const range = staged.current;
  return {
    inSight: (row) => !range || (row >= range[0] && row <= range[1]),
    rest: !range,
  };
}
