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
  /** Not awaited before the result turns ready (see `notAwaitedBeforeReady`). */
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
 * Steps the first page does not need, so that it draws while they run: the local store opens
 * beside the first frame (the login page reads no box; the app's box readers wait for the store
 * themselves). Each is started in its place and finished before start-up ends; its failure ends
 * start-up as any step's does.
 */
const notAwaitedBeforeReady: ReadonlySet<keyof StartupSteps> = new Set(['initLocalStore']);

/**
 * Start-up: each step awaited before the next (but `notAwaitedBeforeReady`), then the result
 * turns ready; resolves once those have finished too. A step that fails ends start-up: the error
 * is reported as fatal and the result holds its text, which the root view shows in place of the
 * splash screen or the app. Never rejects.
 */
export async function main({ steps, result, errorHooks }: MainOptions): Promise<StartupState> {
  const failed = () => result.getSnapshot().status === 'failed';
  const fail = (error: unknown, step: keyof StartupSteps) => {
    errorHooks.onUncaughtError(error, error instanceof Error ? error.stack : undefined);
    logDebug(`Start-up stopped at ${step}`);
    if (!failed()) result.set({ status: 'failed', message: errorText(error) }); // the first failure is the one shown
  };
  const running: Promise<void>[] = [];
  for (const name of stepOrder) {
    try {
      const done = steps[name]();
      if (notAwaitedBeforeReady.has(name)) running.push(Promise.resolve(done).then(() => undefined, (error: unknown) => fail(error, name)));
      else await done;
    } catch (error) {
      fail(error, name);
      return result.getSnapshot();
    }
  }
  if (!failed()) result.set({ status: 'ready' });
  await Promise.all(running);
  if (!failed()) logDebug('Start-up finished');
  return result.getSnapshot();
}
