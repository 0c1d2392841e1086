import fc from 'fast-check';

import { crc32 } from '../crc32';

/** The plain one-byte-at-a-time CRC-32, as box files written so far were checked with. */
function bytewiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %p is the standard value', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with the byte-at-a-time form at every length and offset', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.nat({ max: 9 }), fc.nat({ max: 9 }), (bytes, skip, cut) => {
        const start = Math.min(skip, bytes.length);
        const end = Math.max(start, bytes.length - cut);
        const view = bytes.subarray(start);
        expect(crc32(view)).toBe(bytewiseCrc32(view));
        // A range of a larger buffer, as records are checked in place.
        expect(crc32(bytes, start, end)).toBe(bytewiseCrc32(bytes.subarray(start, end)));
      }),
    );
  });
});
