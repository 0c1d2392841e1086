import fc from 'fast-check';

import { payloadToText, textToPayload } from '../publishing/payloadText';

describe('payload text', () => {
  it.each([
    ['the euro sign as UTF-8', '€', [0xe2, 0x82, 0xac]],
    ['e acute as UTF-8', 'é', [0xc3, 0xa9]],
    ['plain ASCII', '21.5', [0x32, 0x31, 0x2e, 0x35]],
  ])('publishes %s', (_name, text, bytes) => {
    expect([...textToPayload(text)]).toEqual(bytes);
  });

  it.each([
    ['valid UTF-8 as UTF-8', [0xc3, 0xa9], 'é'],
    ['bytes that are not UTF-8 one character per byte', [0xe9, 0x41, 0xff], '\u00e9A\u00ff'],
    ['a lone continuation byte one character per byte', [0x80], '\u0080'],
    ['an empty payload as empty text', [], ''],
    ['a leading byte order mark as part of the text', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
  ])('reads %s', (_name, bytes, text) => {
    expect(payloadToText(Uint8Array.from(bytes))).toBe(text);
  });

  it('reads back every text it publishes', () => {
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => payloadToText(textToPayload(text)) === text));
  });

  it('loses no byte of a payload that is not UTF-8', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = payloadToText(bytes);
        const valid = new TextDecoder('utf-8', { fatal: false }).decode(bytes) === text;
        return valid || [...text].map((c) => c.charCodeAt(0)).every((code, i) => code === bytes[i]);
      }),
    );
  });

  it('reads a large binary payload without overflowing the stack', () => {
    const bytes = new Uint8Array(200_000).fill(0xff);
    expect(payloadToText(bytes)).toHaveLength(200_000);
  });
});
