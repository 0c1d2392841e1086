import { MessageCatalogue, type AppLocalizations } from './catalogue';
import { localeName, supportedLanguageOf, type AppLocale, type SupportedLanguage } from './locales';
import { englishMessages } from './en';
import { spanishMessages } from './es';
import type { MessageTable } from './messageTable';

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: AppLocale) {
    super(`No message catalogue for the locale "${localeName(locale)}"; supported: en, es`);
  }
}

const tables: Readonly<Record<SupportedLanguage, MessageTable>> = { en: englishMessages, es: spanishMessages };

// A catalogue, once loaded, is kept for the life of the app.
const loaded = new Map<SupportedLanguage, AppLocalizations>();

/** The catalogue of the locale's language, made on first demand; fails for other languages. */
export async function loadCatalogue(locale: AppLocale): Promise<AppLocalizations> {
  const language = supportedLanguageOf(locale);
  if (!language) throw new UnsupportedLocaleError(locale);
  let catalogue = loaded.get(language);
  if (!catalogue) {
    catalogue = new MessageCatalogue(language, tables[language]);
    loaded.set(language, catalogue);
  }
  return catalogue;
}
