/** A locale as language and optional country code: { languageCode: 'es', countryCode: 'ES' }. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'es', countryCode: 'ES' },
];

/** The screens always speak en_US, whatever the device language. */
export const screenLocale: AppLocale = supportedLocales[0];

export type SupportedLanguage = 'en' | 'es';

// Deprecated ISO 639 codes that platforms still report, mapped to their current form.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code in lower case, with deprecated codes replaced. */
export function canonicalLanguage(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

export function supportedLanguageOf(locale: AppLocale): SupportedLanguage | undefined {
  const language = canonicalLanguage(locale.languageCode);
  return language === 'en' || language === 'es' ? language : undefined;
}

export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguageOf(locale) !== undefined;
}

/** "es_ES", or the bare language code when there is no country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The first preferred locale whose language is supported decides; English when none does. */
export function resolveSupportedLanguage(preferred: readonly AppLocale[]): SupportedLanguage {
  for (const locale of preferred) {
    const language = supportedLanguageOf(locale);
    if (language) return language;
  }
  return 'en';
}
