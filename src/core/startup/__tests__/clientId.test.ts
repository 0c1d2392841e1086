/*
 * Checks the form of generated client ids by passing a predictable random source in place of
 * Math.random, so the four-character suffix is known.
 */
import { defaultClientId, randomClientSuffix } from '../clientId';

/** A random source answering the given draws (as fractions of 36) in turn. */
const draws = (...indexes: number[]) => {
  let next = 0;
  // The half keeps the draw mid-slot: 35 gives 35.5 / 36, which times 36 floors back to 35, the
  // "9".
  return () => (indexes[next++ % indexes.length]! + 0.5) / 36;
};

describe('defaultClientId', () => {
  it.each([
    ['Sample User', 'sample_android_velomar_abc9'],
    ['ann@velomar.test', 'ann@velomar.test_android_velomar_abc9'],
    ['', '_android_velomar_abc9'],
    [' Leading blank', '_android_velomar_abc9'],
    ['ÉLODIE x', 'élodie_android_velomar_abc9'],
  ])('%j → %s', (text, id) => {
    expect(defaultClientId(text, draws(0, 1, 2, 35))).toBe(id);
  });

  it('draws four characters from a-z and 0-9', () => {
    for (let i = 0; i < 50; i += 1) expect(randomClientSuffix()).toMatch(/^[a-z0-9]{4}$/);
    // The highest draws stay inside the alphabet: 0.999999 * 36 floors to 35.
    expect(randomClientSuffix(() => 0.999999)).toBe('9999');
  });
});
