import { errorText } from '@/core/failures/classifiers';
import { logDebug } from '@/core/logging';
import { initLocalStore } from '@/core/store/localStore';

import { loadEnv } from './envLoader';
import { onUncaughtError, installErrorHooks } from './errorHooks';
import { initFirebase } from './firebaseApp';
import { loadLocalizations } from './loadLocalizations';
import { initPreferences } from './preferences';
import { startupResult, type StartupResult, type StartupState } from './startupResult';

type Step = () => unknown;

/** The steps of start-up, each replaceable (tests, and the entry for what only it can reach). */
export interface StartupSteps {
  /** Routes uncaught errors to the crash reports; runs first, so every later failure is reported. */
  readonly installErrorHooks: Step;
  /** Keeps the native splash screen up until the root view first builds; nothing to hold in Node. */
  readonly holdSplashScreen: Step;
  readonly initFirebase: Step;
  readonly loadEnv: Step;
  readonly initPreferences: Step;
  readonly loadLocalizations: Step;
  readonly initLocalStore: Step;
  /**
   * Runs the root view. The entry registers it (it alone may reach the UI toolkit); by default
   * nothing more is needed, since the root view follows `startupResult`.
   */
  readonly runRootView: Step;
}

export interface MainOptions {
  readonly steps?: Partial<StartupSteps>;
  /** Defaults to the app-wide `startupResult`. */
  readonly result?: StartupResult;
}

const stepOrder: readonly (keyof StartupSteps)[] = [
  'installErrorHooks',
  'holdSplashScreen',
  'initFirebase',
  'loadEnv',
  'initPreferences',
  'loadLocalizations',
  'initLocalStore',
  'runRootView',
];

function defaultSteps(): StartupSteps {
  return {
    installErrorHooks: () => installErrorHooks(),
    holdSplashScreen: () => undefined,
    initFirebase: () => initFirebase(),
    loadEnv: () => loadEnv(),
    initPreferences: () => initPreferences(),
    loadLocalizations: () => loadLocalizations(),
    initLocalStore: () => initLocalStore(),
    runRootView: () => undefined,
  };
}

/**
 * Start-up: each step awaited before the next, then the result turns ready. A step that fails
 * ends start-up: the error is reported as fatal and the result holds its text, which the root
 * view shows in place of the splash screen. Never rejects.
 */
export async function main(options: MainOptions = {}): Promise<StartupState> {
  const result = options.result ?? startupResult;
  const steps: StartupSteps = { ...defaultSteps(), ...options.steps };
  let current: keyof StartupSteps = 'installErrorHooks';
  try {
    for (const name of stepOrder) {
      current = name;
      await steps[name]();
    }
    logDebug('Start-up finished');
    result.set({ status: 'ready' });
  } catch (error) {
    onUncaughtError(error, error instanceof Error ? error.stack : undefined);
    logDebug(`Start-up stopped at ${current}`);
    result.set({ status: 'failed', message: errorText(error) });
  }
  return result.getSnapshot();
}
