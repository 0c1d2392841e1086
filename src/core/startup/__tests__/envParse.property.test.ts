/*
 * Feeds generated text to the parser: arbitrary strings to show it does not throw, and well-formed
 * pairs to show they come back unchanged.
 */
import fc from 'fast-check';

import { parseEnv } from '../envLoader';

const key = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,12}$/);
// Plain values: no quotes at the ends, no " #" comment, no line breaks, no outer blanks.
const value = fc.stringMatching(/^[A-Za-z0-9:/._@?=&%+-]{0,24}$/);

describe('parseEnv properties', () => {
  it('never throws on any text', () => {
    // `void` drops the returned map, so only a throw can fail the property.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => void parseEnv(text)));
  });

  it('reads back every pair it is given, the last one of a key winning', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(key, value), { maxLength: 20 }), fc.constantFrom('\n', '\r\n'), (pairs, newline) => {
        const text = pairs.map(([k, v]) => `${k}=${v}`).join(newline);
        // Object.fromEntries also keeps the last value of a repeated key, so it serves as the
        // model for duplicates.
        expect(Object.fromEntries(parseEnv(text))).toEqual(Object.fromEntries(pairs));
      }),
    );
  });
});
