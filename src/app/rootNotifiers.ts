import { StartupResult } from '@/core/startup/startupResult';
import { ThemeModeNotifier } from '@/core/theme/themeModeNotifier';

import { appPreferencesStore } from './startedParts';

// The two app-wide notifiers the root view follows, apart from the rest (appSingletons.ts) so the
// root view loads without the services.

/** Where start-up stands; the root view follows it. */
export const startupResult = new StartupResult();

let themeMode: ThemeModeNotifier | undefined;

/** The theme choice, made at its first lookup (the root view's first build, after start-up loaded the preferences). */
export function appThemeMode(): ThemeModeNotifier {
  themeMode ??= new ThemeModeNotifier(appPreferencesStore);
  return themeMode;
}
