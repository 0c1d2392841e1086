/** A 32-bit ARGB colour value, always unsigned. */
export type Color = number;

/** Material grey 500: the colour of any text that is not "#RRGGBB" or "#AARRGGBB". */
export const fallbackGrey: Color = 0xff9e9e9e;

const sixDigits = /^#[0-9a-fA-F]{6}$/;
const eightDigits = /^#[0-9a-fA-F]{8}$/;

/**
 * Reads "#RRGGBB" (opaque) or "#AARRGGBB"; anything else ("112233", "#FFF", "#") gives grey
 * rather than a transparent or shifted colour.
 */
export function colorFromHex(text: string): Color {
  if (sixDigits.test(text)) return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
  if (eightDigits.test(text)) return parseInt(text.slice(1), 16) >>> 0;
  return fallbackGrey;
}

/** "#" and the six red, green and blue digits; the alpha is dropped, never the leading zeros. */
export function colorToHex(color: Color): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** A colour inside a text form. */
export function showColor(color: Color): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
