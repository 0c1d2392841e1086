// Browser: the languages the browser reports, through expo-localization (as on the phone, index.native.ts).
import { expoPreferredLocales } from './expoLocales';
import type { LocalePlatform } from './locale.types';

export const preferredLocales = expoPreferredLocales satisfies LocalePlatform['preferredLocales'];

export type { DeviceLocale } from './locale.types';
