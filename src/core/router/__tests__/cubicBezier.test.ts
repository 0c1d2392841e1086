/*
 * Compares the easing solver with a brute-force reading of the same curve, so an error in the
 * solver cannot hide in the expected values. It also pins the page fade's ends and its slow start.
 */
import { cubicBezier } from '../cubicBezier';
import { fadeEasing } from '../fadePage';

/** The curve's y at x found by sampling its parameter finely: slow, but independent of the solver. */
function sampledBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // The curve runs from 0 to 1 on both axes, so the start point adds nothing and the end point
  // adds `t ** 3`; only the two control values vary.
  const point = (a: number, b: number, t: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t ** 3;
  let best = 0;
  for (let i = 0; i <= 100_000; i++) {
    const t = i / 100_000;
    if (Math.abs(point(x1, x2, t) - x) < Math.abs(point(x1, x2, best) - x)) best = t;
  }
  return point(y1, y2, best);
}

describe('cubicBezier', () => {
  it('is the identity for the linear control points', () => {
    // Both control points lie on the diagonal, so x and y are equal at every parameter and the
    // easing returns its input.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const x of [0, 0.1, 0.5, 0.9, 1]) expect(linear(x)).toBeCloseTo(x, 5);
  });

  type Points = [number, number, number, number];
  it.each<[Points]>([[[0.25, 0.1, 0.25, 1]], [[0.785, 0.135, 0.15, 0.86]], [[0.42, 0, 1, 1]]])(
    'follows the curve %j',
    (points) => {
    const easing = cubicBezier(...points);
    for (const x of [0.05, 0.25, 0.5, 0.75, 0.95]) {
      expect(easing(x)).toBeCloseTo(sampledBezier(...points, x), 3);
    }
    },
  );

  it('makes the page fade start slowly and end at full opacity', () => {
    expect(fadeEasing(0)).toBe(0);
    expect(fadeEasing(1)).toBe(1);
    expect(fadeEasing(0.1)).toBeLessThan(0.05);
    expect(fadeEasing(0.9)).toBeGreaterThan(0.95);
  });
});
