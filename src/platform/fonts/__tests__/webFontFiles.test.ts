/*
 * Checks that the cut-down browser fonts and the ranges declared for them agree, so that no
 * character of the complete font is lost between the two files. The range helpers are then tested
 * on small inputs of their own.
 */
import path from 'node:path';

import { nunitoSources, webFontDir, webFontFile } from '../../../../scripts/fonts/fontSources';
import { fontCodePoints } from '../../../../test/support/fontGlyphs';
import { cssUnicodeRange, inRanges, latinRanges, otherCodePoints } from '../unicodeRanges';

describe("the browser's Nunito files", () => {
  it.each(nunitoSources().map(({ family, file }) => [family, file]))('%s: Latin and the rest hold every character of the complete font, each in its own range', (family, file) => {
    const complete = fontCodePoints(file);
    const latin = fontCodePoints(path.join(webFontDir, webFontFile(family, 'latin')));
    const rest = fontCodePoints(path.join(webFontDir, webFontFile(family, 'rest')));
    expect([...latin].filter((codePoint) => !inRanges(codePoint, latinRanges))).toEqual([]);
    expect([...rest].filter((codePoint) => inRanges(codePoint, latinRanges))).toEqual([]);
    // Sets compare without regard to order; with the two checks above, this makes the files an
    // exact split.
    expect(new Set([...latin, ...rest])).toEqual(complete);
    expect(latin.has('A'.codePointAt(0)!) && rest.has('Ж'.codePointAt(0)!)).toBe(true);
  });
});

describe('unicode ranges', () => {
  // In the first case `next` goes 0, 0x20, 0x31, and the tail runs to 0x10ffff. Ranges touching
  // either end must yield no empty range there.
  it.each<[string, [number, number][], [number, number][]]>([
    ['around ranges inside', [[0x10, 0x1f], [0x30, 0x30]], [[0, 0xf], [0x20, 0x2f], [0x31, 0x10ffff]]],
    ['from the first code point', [[0, 0xff]], [[0x100, 0x10ffff]]],
    ['up to the last code point', [[0x100, 0x10ffff]], [[0, 0xff]]],
  ])('the others of ranges %s', (_label, ranges, others) => {
    expect(otherCodePoints(ranges)).toEqual(others);
  });

  it('are written as CSS reads them', () => {
    expect(cssUnicodeRange([[0, 0xff], [0x131, 0x131], [0x2000, 0x206f]])).toBe('U+0-FF, U+131, U+2000-206F');
  });
});
