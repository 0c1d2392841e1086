import type { Color } from '@/core/models/color';

/** One colour of the material palette. An entry equals only itself, never a plain colour of the same value. */
export interface PaletteColor {
  readonly name: string;
  readonly value: Color;
}

/** A colour as the colour field holds it: a plain value (read back from text) or a palette entry picked in this run. */
export type ColorValue = Color | PaletteColor;

const entry = (name: string, rgb: number): PaletteColor => Object.freeze({ name, value: (0xff000000 | rgb) >>> 0 });

/** The 18 primary colours (shade 500), then the 16 accent colours (shade A200) of the 2014 material palette. */
export const colorChoices: readonly PaletteColor[] = [
  entry('red', 0xf44336), entry('pink', 0xe91e63), entry('purple', 0x9c27b0), entry('deepPurple', 0x673ab7),
  entry('indigo', 0x3f51b5), entry('blue', 0x2196f3), entry('lightBlue', 0x03a9f4), entry('cyan', 0x00bcd4),
  entry('teal', 0x009688), entry('green', 0x4caf50), entry('lightGreen', 0x8bc34a), entry('lime', 0xcddc39),
  entry('yellow', 0xffeb3b), entry('amber', 0xffc107), entry('orange', 0xff9800), entry('deepOrange', 0xff5722),
  entry('brown', 0x795548), entry('blueGrey', 0x607d8b),
  entry('redAccent', 0xff5252), entry('pinkAccent', 0xff4081), entry('purpleAccent', 0xe040fb), entry('deepPurpleAccent', 0x7c4dff),
  entry('indigoAccent', 0x536dfe), entry('blueAccent', 0x448aff), entry('lightBlueAccent', 0x40c4ff), entry('cyanAccent', 0x18ffff),
  entry('tealAccent', 0x64ffda), entry('greenAccent', 0x69f0ae), entry('lightGreenAccent', 0xb2ff59), entry('limeAccent', 0xeeff41),
  entry('yellowAccent', 0xffff00), entry('amberAccent', 0xffd740), entry('orangeAccent', 0xffab40), entry('deepOrangeAccent', 0xff6e40),
];

export function colorValueOf(color: ColorValue): Color {
  return typeof color === 'number' ? color : color.value;
}

/** The 32-bit ARGB value in lower-case hexadecimal without leading zeros ("ff2196f3"). */
export function colorHexLabel(color: ColorValue): string {
  return (colorValueOf(color) >>> 0).toString(16);
}

/** Whether a chooser cell is the field's current colour (drawn larger): only the same palette entry is. */
export function isCurrentChoice(choice: PaletteColor, current: ColorValue): boolean {
  return choice === current;
}
