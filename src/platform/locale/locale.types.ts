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
