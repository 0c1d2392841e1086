/**
 * The easing function of a cubic Bézier curve from (0, 0) to (1, 1) with the control points
 * (x1, y1) and (x2, y2), as CSS defines it: for a time fraction x it answers the curve's y.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const coefficient = (a: number, b: number) => ({ c: 3 * a, b: 3 * (b - a) - 3 * a, a: 1 - 3 * b + 3 * a });
  const cx = coefficient(x1, x2);
  const cy = coefficient(y1, y2);
  const sample = (k: { a: number; b: number; c: number }, t: number) => ((k.a * t + k.b) * t + k.c) * t;
  const slopeX = (t: number) => (3 * cx.a * t + 2 * cx.b) * t + cx.c;

  const solveT = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sample(cx, t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    // Newton's method stalled: bisect instead.
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      if (sample(cx, t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };

  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return sample(cy, solveT(x));
  };
}
