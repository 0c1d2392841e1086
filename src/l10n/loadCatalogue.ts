import { MessageCatalogue, type AppLocalizations } from './catalogue';
import { compiledTables } from './compiledTables';
import { localeName, supportedLanguageOf, type AppLocale, type SupportedLanguage } from './locales';

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: AppLocale) {
    super(`No message catalogue for the locale "${localeName(locale)}"; supported: en, es`);
  }
}

// A catalogue, once loaded, is kept for the life of the app.
const loaded = new Map<SupportedLanguage, AppLocalizations>();

/** The catalogue of the locale's language, made on first demand; fails for other languages. */
export async function loadCatalogue(locale: AppLocale): Promise<AppLocalizations> {
  return catalogueFor(locale);
}

/** `loadCatalogue` at once: the tables come with the bundle, so the root view need not wait a turn. */
export function catalogueFor(locale: AppLocale): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (!language) throw new UnsupportedLocaleError(locale);
  let catalogue = loaded.get(language);
  if (!catalogue) {
    catalogue = new MessageCatalogue(language, compiledTables[language]);
    loaded.set(language, catalogue);
  }
  return catalogue;
}
