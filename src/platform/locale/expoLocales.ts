import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './locale.types';

/** The device's preferred locales as the system reports them (phone settings, browser languages). */
export function expoPreferredLocales(): DeviceLocale[] {
  return getLocales().flatMap((locale) =>
    locale.languageCode ? [locale.regionCode ? { languageCode: locale.languageCode, countryCode: locale.regionCode } : { languageCode: locale.languageCode }] : [],
  );
}
