import { errorText } from '@/core/failures/classifiers';
import { logDebug } from '@/core/logging';

import type { ErrorHooks } from './errorHooks';
import type { StartupResult, StartupState } from './startupResult';

type Step = () => unknown;

/** The steps of start-up; the app passes its real ones (src/app/startApp.ts), tests their own. */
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
   * Runs the root view. The entry registers it (it alone may reach the UI toolkit); usually
   * nothing more is needed, since the root view follows the start-up result.
   */
  readonly runRootView: Step;
}

export interface MainOptions {
  readonly steps: StartupSteps;
  /** Where the outcome goes; the root view follows the app's one. */
  readonly result: StartupResult;
  /** Where a step's failure is reported as fatal; `steps.installErrorHooks` routes the platform's own to the same. */
  readonly errorHooks: Pick<ErrorHooks, 'onUncaughtError'>;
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

/**
 * Start-up: each step awaited before the next, then the result turns ready. A step that fails
 * ends start-up: the error is reported as fatal and the result holds its text, which the root
 * view shows in place of the splash screen. Never rejects.
 */
export async function main({ steps, result, errorHooks }: MainOptions): Promise<StartupState> {
  let current: keyof StartupSteps = 'installErrorHooks';
  try {
    for (const name of stepOrder) {
      current = name;
      await steps[name]();
    }
    logDebug('Start-up finished');
    result.set({ status: 'ready' });
  } catch (error) {
    errorHooks.onUncaughtError(error, error instanceof Error ? error.stack : undefined);
    logDebug(`Start-up stopped at ${current}`);
    result.set({ status: 'failed', message: errorText(error) });
  }
  return result.getSnapshot();
}
