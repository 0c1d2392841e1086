// Node: locales from the process environment. The phone and browser variants ask expo-localization.
import type { LocalePlatform } from './locale.types';
import { nodePreferredLocales } from './nodeLocales';

export const preferredLocales = (() => nodePreferredLocales()) satisfies LocalePlatform['preferredLocales'];

export type { DeviceLocale } from './locale.types';
