/*
 * Checks the contrast ratio of colour pairs and the choice between a preferred colour and its
 * fallback on a background.
 */
import { contrastRatio, readableOn } from '../contrast';

describe('contrast', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xff64b5f6, 0xffffffff, 2.2],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // One digit of precision allows a difference below 0.05; the swapped call shows that argument
    // order does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['blue 300 on the light surface falls back', 0xfffafcff, 0xff64b5f6, 0xff1565c0, 0xff1565c0],
    ['blue 300 on the dark surface stays', 0xff001f2a, 0xff64b5f6, 0xff1565c0, 0xff64b5f6],
    ['red 300 on the light surface falls back', 0xfffafcff, 0xffe57373, 0xffc62828, 0xffc62828],
  ])('%s', (_case, background, preferred, fallback, chosen) => {
    expect(readableOn(background, preferred, fallback)).toBe(chosen);
    expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(4.5);
  });
});
