// Phone: the system's preferred languages, through expo-localization (the browser reads navigator, index.web.ts).
import { expoPreferredLocales } from './expoLocales';
import type { LocalePlatform } from './locale.types';

export const preferredLocales = expoPreferredLocales satisfies LocalePlatform['preferredLocales'];

export type { DeviceLocale } from './locale.types';
