import { fadeEasing } from '../AppNavigator';

/** The curve's y at x found by sampling its parameter finely: slow, but independent of any solver. */
function sampledBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const point = (a: number, b: number, t: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t ** 3;
  let best = 0;
  for (let i = 0; i <= 100_000; i++) {
    const t = i / 100_000;
    if (Math.abs(point(x1, x2, t) - x) < Math.abs(point(x1, x2, best) - x)) best = t;
  }
  return point(y1, y2, best);
}

describe('the page fade', () => {
  it('follows the circular ease-in-out curve from no opacity to full', () => {
    expect(fadeEasing(0)).toBeCloseTo(0, 5);
    expect(fadeEasing(1)).toBeCloseTo(1, 5);
    for (const x of [0.05, 0.25, 0.5, 0.75, 0.95]) expect(fadeEasing(x)).toBeCloseTo(sampledBezier(0.785, 0.135, 0.15, 0.86, x), 3);
  });
});
