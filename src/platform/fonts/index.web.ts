// Browser: WOFF2 files cut from the phone's fonts (scripts/fonts/subsetFonts.ts makes them),
// declared with @font-face rules of our own. Each Nunito weight comes in two files: Latin, which
// the first page draws and which is waited for, and the rest (other scripts, rarer signs), which
// the browser fetches only when a page shows one of its characters. The icon font holds just the
// icons the app draws. Sibling: index.native.ts (complete TrueType files through expo-font).
import { Asset } from 'expo-asset';

import materialIconsApp from '../../../assets/fonts/web/MaterialIcons-app.woff2';
import nunito300Latin from '../../../assets/fonts/web/Nunito_300Light-latin.woff2';
import nunito300Rest from '../../../assets/fonts/web/Nunito_300Light-rest.woff2';
import nunito400Latin from '../../../assets/fonts/web/Nunito_400Regular-latin.woff2';
import nunito400Rest from '../../../assets/fonts/web/Nunito_400Regular-rest.woff2';
import nunito500Latin from '../../../assets/fonts/web/Nunito_500Medium-latin.woff2';
import nunito500Rest from '../../../assets/fonts/web/Nunito_500Medium-rest.woff2';
import nunito600Latin from '../../../assets/fonts/web/Nunito_600SemiBold-latin.woff2';
import nunito600Rest from '../../../assets/fonts/web/Nunito_600SemiBold-rest.woff2';

import type { FontsPlatform, NunitoWeight } from './fonts.types';
import { cssUnicodeRange, latinRanges, otherCodePoints } from './unicodeRanges';

interface FontPart {
  /** The bundled file's asset id. */
  readonly file: number;
  /** Undefined: every character the file holds. */
  readonly unicodeRange?: string;
}

const latin = cssUnicodeRange(latinRanges);
const rest = cssUnicodeRange(otherCodePoints(latinRanges));
const nunitoParts = (latinFile: number, restFile: number): readonly FontPart[] => [
  { file: latinFile, unicodeRange: latin },
  { file: restFile, unicodeRange: rest },
];

const nunitoFiles: Readonly<Record<NunitoWeight, readonly FontPart[]>> = {
  300: nunitoParts(nunito300Latin, nunito300Rest),
  400: nunitoParts(nunito400Latin, nunito400Rest),
  500: nunitoParts(nunito500Latin, nunito500Rest),
  600: nunitoParts(nunito600Latin, nunito600Rest),
};
const nunitoWeights: readonly NunitoWeight[] = [300, 400, 500, 600];

/** The @font-face rules of one family; `swap` shows a part fetched later in the system font meanwhile. */
export function fontFaceRules(family: string, parts: readonly { uri: string; unicodeRange?: string }[]): string {
  return parts
    .map(({ uri, unicodeRange }) =>
      [`@font-face{font-family:${JSON.stringify(family)}`, `src:url(${JSON.stringify(uri)}) format("woff2")`, 'font-display:swap', ...(unicodeRange ? [`unicode-range:${unicodeRange}`] : [])].join(';') + '}',
    )
    .join('\n');
}

export const loadAppFonts = (async ({ nunito, materialIcons }) => {
  const families: [string, readonly FontPart[]][] = [
    ...nunitoWeights.map((weight): [string, readonly FontPart[]] => [nunito[weight], nunitoFiles[weight]]),
    [materialIcons, [{ file: materialIconsApp }]],
  ];
  const style = document.createElement('style');
  style.textContent = families
    .map(([family, parts]) => fontFaceRules(family, parts.map((part) => ({ uri: Asset.fromModule(part.file).uri, unicodeRange: part.unicodeRange }))))
    .join('\n');
  document.head.appendChild(style);
  // A text in Latin loads each family's Latin part (the icon font has one part, loaded whole).
  const loaded = await Promise.all(families.map(([family]) => document.fonts.load(`16px ${JSON.stringify(family)}`, 'Velomar')));
  const missing = families.filter((_family, index) => loaded[index].length === 0).map(([family]) => family);
  if (missing.length > 0) throw new Error(`Fonts that could not be loaded: ${missing.join(', ')}`);
}) satisfies FontsPlatform['loadAppFonts'];

export type { AppFontFamilies } from './fonts.types';
