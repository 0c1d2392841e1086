/*
 * Drives a PullGesture through begin, move and end with bare coordinates and checks which pulls
 * refresh. Damping halves the distance, so a drag of 200 counts as 100 against the threshold of
 * 64, while a drag of 64 counts as 32.
 */
import { PullGesture, refreshThreshold } from '../pullGesture';

describe('PullGesture', () => {
  it.each([
    ['a long pull from the top', true, 0, 200, true],
    ['a short pull from the top', true, 0, refreshThreshold, false],
    ['a long pull of a list scrolled down', false, 0, 400, false],
    ['an upward drag', true, 300, 0, false],
  ])('%s refreshes: %s', (_what, atTop, from, to, refreshes) => {
    const pull = new PullGesture();
    pull.begin(from, atTop);
    pull.move(to);
    expect(pull.end()).toBe(refreshes);
  });

  it('caps what the indicator shows and starts afresh after each pull', () => {
    const pull = new PullGesture();
    pull.begin(0, true);
    // The damped distance would be 5,000; the cap holds it at 120.
    expect(pull.move(10_000)).toBe(120);
    expect(pull.active).toBe(true);
    pull.end();
    expect(pull.active).toBe(false);
    // The end cleared the start, so a move without a new begin pulls nothing.
    expect(pull.move(500)).toBe(0);
  });
});
