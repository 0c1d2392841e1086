import { loadCatalogue, resolveSupportedLanguage, setContextFreeCatalogue, type AppLocale } from '@/l10n';
import { preferredLocales as devicePreferredLocales } from '@/platform/locale';

/**
 * Loads the catalogue of the first preferred locale whose language the app speaks (English when
 * none) into `contextFreeCatalogue`.
 */
export async function loadLocalizations(preferredLocales: () => readonly AppLocale[] = devicePreferredLocales): Promise<void> {
  const languageCode = resolveSupportedLanguage(preferredLocales());
  setContextFreeCatalogue(await loadCatalogue({ languageCode }));
}
