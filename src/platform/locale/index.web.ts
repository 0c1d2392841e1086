// Browser: the languages the browser reports, read from `navigator` (browserLocales.ts says why
// not through expo-localization, which the phone uses: index.native.ts).
import { browserPreferredLocales } from './browserLocales';
import type { LocalePlatform } from './locale.types';

export const preferredLocales = (() => browserPreferredLocales()) satisfies LocalePlatform['preferredLocales'];

export type { DeviceLocale } from './locale.types';
