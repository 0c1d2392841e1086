import { loadEnv } from '@/core/startup/envLoader';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { main, type StartupSteps } from '@/core/startup/main';
import { initPreferences } from '@/core/startup/preferences';
import type { StartupState } from '@/core/startup/startupResult';
import { openLocalStore } from '@/core/store/localStore';
import { initFirebase } from '@/platform/firebase/firebaseApp';

import { appErrorHooks, startupResult } from './rootNotifiers';
import { appPreferencesStore, keepCatalogue, keepEnvironment, keepLocalStore } from './startedParts';

/** The app's real start-up steps; the entry adds what only it can reach (the splash screen). */
export function appStartupSteps(): StartupSteps {
  return {
    installErrorHooks: () => appErrorHooks.install(),
    holdSplashScreen: () => undefined,
    initFirebase: () => initFirebase(),
    loadEnv: async () => keepEnvironment(await loadEnv()),
    initPreferences: () => initPreferences(appPreferencesStore),
    loadLocalizations: async () => keepCatalogue(await loadLocalizations()),
    initLocalStore: () => keepLocalStore(openLocalStore()),
    runRootView: () => undefined,
  };
}

/** Runs start-up with the real steps (some replaced: the entry's, a test's) into the app's result. */
export function startApp(replaced: Partial<StartupSteps> = {}, result = startupResult): Promise<StartupState> {
  return main({ steps: { ...appStartupSteps(), ...replaced }, result, errorHooks: appErrorHooks });
}
