import { colorFromHex, colorToHex, fallbackGrey } from '../color';

describe('colorFromHex', () => {
  it.each([
    ['#112233', 0xff112233],
    ['#AbCdEf', 0xffabcdef],
    ['#80112233', 0x80112233],
    ['#00000000', 0x00000000],
    ['#ffffffff', 0xffffffff],
  ])('reads %s', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });

  it.each(['', '#', '#FFF', '112233', '11223344', '#11223', '#1122334', '#112233445', '#11223g', ' #112233', '#112233 ', '#+12233', '#0x1234'])(
    'gives grey for %p',
    (text) => {
      expect(colorFromHex(text)).toBe(fallbackGrey);
    },
  );

  it('stays unsigned', () => {
    expect(colorFromHex('#ff0000')).toBeGreaterThan(0);
  });
});

describe('colorToHex', () => {
  it.each([
    [0xff112233, '#112233'],
    [0xff000000, '#000000'],
    [0x00000001, '#000001'],
    [0x000000ff, '#0000ff'],
    [0x80abcdef, '#abcdef'],
    [-1, '#ffffff'],
  ])('writes %d as %s', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });

  it('round-trips the colour digits', () => {
    for (const text of ['#000000', '#0a0b0c', '#ffffff', '#9e9e9e']) {
      expect(colorToHex(colorFromHex(text))).toBe(text);
    }
  });
});
