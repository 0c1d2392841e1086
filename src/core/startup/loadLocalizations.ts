import { loadCatalogue, resolveSupportedLanguage, type AppLocale, type AppLocalizations } from '@/l10n';
import { preferredLocales as devicePreferredLocales } from '@/platform/locale';

/**
 * Loads the catalogue of the first preferred locale whose language the app speaks (English when
 * none): the texts shown without a screen at hand, such as failures and results.
 */
export async function loadLocalizations(preferredLocales: () => readonly AppLocale[] = devicePreferredLocales): Promise<AppLocalizations> {
  const languageCode = resolveSupportedLanguage(preferredLocales());
  return loadCatalogue({ languageCode });
}
