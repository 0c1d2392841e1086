// Node draws nothing; the phone's fonts are in index.native.ts, the browser's in index.web.ts.
import type { FontsPlatform } from './fonts.types';

export const loadAppFonts = (async (_families) => {
  throw new Error('Fonts can only be loaded in the app (phone or browser), not under Node');
}) satisfies FontsPlatform['loadAppFonts'];

export type { AppFontFamilies } from './fonts.types';
