// Phone: the system's preferred languages, through expo-localization (as in the browser, index.web.ts).
import { expoPreferredLocales } from './expoLocales';
import type { LocalePlatform } from './locale.types';

export const preferredLocales = expoPreferredLocales satisfies LocalePlatform['preferredLocales'];

export type { DeviceLocale } from './locale.types';
