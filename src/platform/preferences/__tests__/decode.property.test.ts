/*
 * Checks the preference encoding with generated values: decoding accepts arbitrary text without
 * throwing, and decoding an encoded text or truth value gives that value back. Binary strings
 * include lone surrogates and control characters, which hand-picked examples rarely cover.
 */
import fc from 'fast-check';

import { decodePreference, encodePreference } from '../preferences.types';

describe('stored preference texts', () => {
  it('decode any text without throwing, to a text, a truth value or nothing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const value = decodePreference(text);
        expect(value === undefined || typeof value === 'string' || typeof value === 'boolean').toBe(true);
      }),
    );
  });

  it('give back every value they were made from', () => {
    fc.assert(fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.boolean()), (value) => {
      expect(decodePreference(encodePreference(value))).toBe(value);
    }));
  });
});
