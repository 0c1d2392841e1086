import { hashInt, hashText, xorHashes } from './hash';

/** A glyph of the app's icon font; two icons are equal when code point and font are equal. */
export interface AppIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** One entry of the shared icon table: the name records store, and its glyph. */
export interface NamedIcon {
  readonly name: string;
  readonly icon: AppIcon;
}

export function iconsEqual(a: AppIcon, b: AppIcon): boolean {
  return a.codePoint === b.codePoint && a.fontFamily === b.fontFamily;
}

export function hashIcon(icon: AppIcon): number {
  return xorHashes(hashInt(icon.codePoint), hashText(icon.fontFamily));
}

export function showIcon(icon: AppIcon): string {
  return `AppIcon(U+${icon.codePoint.toString(16).toUpperCase().padStart(4, '0')}, ${icon.fontFamily})`;
}
