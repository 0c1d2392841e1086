export { MessageCatalogue } from './catalogue';
export type { AppLocalizations } from './catalogue';
export { UnsupportedLocaleError, catalogueFor, loadCatalogue } from './loadCatalogue';
export {
  canonicalLanguage,
  isSupportedLocale,
  localeName,
  resolveSupportedLanguage,
  screenLocale,
  supportedLanguageOf,
  supportedLocales,
} from './locales';
export type { AppLocale, SupportedLanguage } from './locales';
