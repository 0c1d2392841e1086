import { createErrorHooks } from '@/core/startup/errorHooks';
import { StartupResult } from '@/core/startup/startupResult';
import { ThemeModeNotifier } from '@/core/theme/themeModeNotifier';
import { createCrashReporter, installGlobalErrorHandler } from '@/platform/crashReports';

import { appPreferencesStore } from './startedParts';

// What the root view follows and reports to (start-up, the theme choice, the error hooks), apart
// from the rest (appSingletons.ts) so the root view loads without the services.

/** The crash reports of errors nothing else handled: start-up's, the toolkit's and the platform's. */
export const appErrorHooks = createErrorHooks({ crashReporter: createCrashReporter(), installGlobalErrorHandler });

/** Where start-up stands; the root view follows it. */
export const startupResult = new StartupResult();

let themeMode: ThemeModeNotifier | undefined;

/** The theme choice, made at its first lookup (the root view's first build, after start-up loaded the preferences). */
export function appThemeMode(): ThemeModeNotifier {
  themeMode ??= new ThemeModeNotifier(appPreferencesStore);
  return themeMode;
}
