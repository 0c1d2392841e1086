import type { Color } from '@/core/models/color';

/** A 32-bit ARGB colour as CSS: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function cssColor(color: Color): string {
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return ((Math.round(alpha) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour at an opacity from 0 to 1. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacity * 255);
}

/** Reads "#rrggbb" or "#aarrggbb" (as the dynamic-colour source delivers them) into ARGB. */
export function argbFromCss(text: string): Color | undefined {
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
  if (/^#[0-9a-fA-F]{8}$/.test(text)) return parseInt(text.slice(1), 16) >>> 0;
  return undefined;
}
