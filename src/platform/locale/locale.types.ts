/** One of the device's preferred locales. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LocalePlatform {
  /** The device's preferred locales, most preferred first; may be empty. */
  preferredLocales(): readonly DeviceLocale[];
}

/**
 * Reads "es-ES", "es_ES.UTF-8", "zh-Hant-TW" or "en" into language and country; answers
 * undefined for "C", "POSIX" and texts that are no locale.
 */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const [base = ''] = tag.trim().split(/[.@]/);
  const parts = base.split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[a-zA-Z]{2,3}$/.test(language)) return undefined;
  const country = parts.slice(1).find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return country ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() } : { languageCode: language.toLowerCase() };
}

/** The locales of a list of tags, most preferred first, without texts that are no locale and without repeats. */
export function localesOfTags(tags: readonly (string | undefined)[]): DeviceLocale[] {
  const locales: DeviceLocale[] = [];
  for (const tag of tags) {
    const locale = tag ? parseLocaleTag(tag) : undefined;
    if (locale && !locales.some((known) => known.languageCode === locale.languageCode && known.countryCode === locale.countryCode)) {
      locales.push(locale);
    }
  }
  return locales;
}
