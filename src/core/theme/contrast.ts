import type { Color } from '@/core/models/color';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an ARGB colour (its alpha left aside). */
export function luminance(color: Color): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text needs 4.5:1 against its background to be read by people with low vision. */
export const readableContrast = 4.5;

/** `preferred` when text in it can be read on `background`, `fallback` otherwise. */
export function readableOn(background: Color, preferred: Color, fallback: Color): Color {
  return contrastRatio(preferred, background) >= readableContrast ? preferred : fallback;
}
