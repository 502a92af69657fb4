/** A timing curve: progress in 0..1 → eased progress in 0..1. */
export type Curve = (t: number) => number;

/** The CSS cubic-bezier(x1, y1, x2, y2) timing function, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      t = (low + high) / 2;
      if (at(t, x1, x2) < x) low = t;
      else high = t;
    }
    return at(t, y1, y2);
  };
}

export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
