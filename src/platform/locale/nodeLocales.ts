import { parseLocaleTag, type DeviceLocale } from './locale.types';

/**
 * The preferred locales of a Node process: LANGUAGE (a ":" list), then LC_ALL, LC_MESSAGES and
 * LANG, then the runtime's own default locale.
 */
export function nodePreferredLocales(env: Readonly<Record<string, string | undefined>> = process.env): DeviceLocale[] {
  const tags = [...(env.LANGUAGE ?? '').split(':'), env.LC_ALL, env.LC_MESSAGES, env.LANG, Intl.DateTimeFormat().resolvedOptions().locale];
  const locales: DeviceLocale[] = [];
  for (const tag of tags) {
    const locale = tag ? parseLocaleTag(tag) : undefined;
    if (locale && !locales.some((l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode)) {
      locales.push(locale);
    }
  }
  return locales;
}
