/*
 * Checks which initials a name yields, with and without a grapheme segmenter.
 */
import { firstCharacter, initialsOf } from '../initials';

describe('initialsOf', () => {
  it.each([
    ['', ''],
    ['ada', 'A'],
    ['  ada  ', 'A'],
    ['ada lovelace', 'AL'],
    ['ada king lovelace', 'AK'],
    ['ada  lovelace', '-NA-'],
    ['élodie ñuñez', 'ÉÑ'],
    ['😀Pat Lee', '😀L'],
    ['👩🏽‍🔧 Fixer', '👩🏽‍🔧F'],
    ['🇪🇸 team', '🇪🇸T'],
    ['e\u0301mile zola', 'E\u0301Z'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Passing null forces the code point path; leaving the argument out would pick the default
  // segmenter. The technician emoji therefore shrinks to its first code point, the bare woman.
  it.each([
    ['😀Pat', '😀'],
    ['👩🏽‍🔧', '👩'],
    ['a', 'a'],
    ['', ''],
  ])('without a grapheme segmenter, %j starts with the whole code point %j', (text, first) => {
    expect(firstCharacter(text, null)).toBe(first);
  });
});
