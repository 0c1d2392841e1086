/*
 * Checks the conversions between ARGB integers and CSS colour text, and the replacing of a
 * colour's alpha.
 */
import { argbFromCss, cssColor, withAlpha, withOpacity } from '../cssColor';

it.each([
  [0xff353d69, '#353d69'],
  [0xff000000, '#000000'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
  [0x1f001f2a, 'rgba(0, 31, 42, 0.122)'],
])('cssColor(%s) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});

it('changes only the alpha, keeping colours unsigned', () => {
  expect(withAlpha(0xff303f90, 120)).toBe(0x78303f90);
  // 0.12 * 255 = 30.6 rounds to 31, which is 0x1f.
  expect(withOpacity(0xff001f2a, 0.12)).toBe(0x1f001f2a);
  expect(withAlpha(0x00ffffff, 255)).toBe(0xffffffff);
});

// In eight digits the alpha comes first; six digits read as opaque.
it.each([
  ['#353d69', 0xff353d69],
  ['#80353d69', 0x80353d69],
  ['353d69', undefined],
  ['#fff', undefined],
])('argbFromCss(%s)', (text, argb) => {
  expect(argbFromCss(text)).toBe(argb);
});
