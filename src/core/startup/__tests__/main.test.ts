/*
 * Runs start-up with recorded steps, checking their order, what the result holds at each point and
 * what is reported when one fails. Most steps only note their name; a test replaces those it wants
 * slow, failing or real. The local store gets its own group because the result turns ready without
 * waiting for it. The last block checks the choice of catalogue by preferred locale.
 */
import { readEnvFile } from '@/platform/env/fileEnvAsset';

import { loadEnv } from '../envLoader';
import { createErrorHooks } from '../errorHooks';
import { loadLocalizations } from '../loadLocalizations';
import { main, type StartupSteps } from '../main';
import { StartupResult } from '../startupResult';
import { envFileWith, recordingErrorPlatform } from './fixtures';

/**
 * Written out here and not taken from main, so a change of order there fails the tests until this
 * list follows.
 */
const stepNames: (keyof StartupSteps)[] = [
  'installErrorHooks',
  'holdSplashScreen',
  'initFirebase',
  'loadEnv',
  'initPreferences',
  'loadLocalizations',
  'initLocalStore',
  'runRootView',
];

function recordingSteps(order: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  // An override replaces the recording step altogether, so its name is missing from `order` unless
  // it pushes it itself.
  return Object.fromEntries(stepNames.map((name) => [name, overrides[name] ?? (() => void order.push(name))])) as unknown as StartupSteps;
}


describe('main', () => {
  it('runs the steps in order, each finished before the next', async () => {
    const order: string[] = [];
    const slowFirebase = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Pushed only after 10 ms: if main did not wait for this step, the later names would
          // come before it.
          order.push('initFirebase');
          resolve();
        }, 10),
      );
    const result = new StartupResult();
    const state = await main({ steps: recordingSteps(order, { initFirebase: slowFirebase }), result, errorHooks: createErrorHooks(recordingErrorPlatform()) });
    expect(order).toEqual(stepNames);
    expect(state).toEqual({ status: 'ready' });
  });

  it.each([
    ['an empty .env', '', 'EmptyEnvFileError: Empty file'],
    ['a missing .env', undefined, 'EnvFileNotFoundError: File not found'],
  ])('stops at %s before the root view, reports it as fatal and shows its text', async (_label, text, shown) => {
    const file = envFileWith(text);
    const platform = recordingErrorPlatform();
    const hooks = createErrorHooks(platform);
    const order: string[] = [];
    const result = new StartupResult();
    const seen: string[] = [];
    // Records changes only, so the initial "starting" is not in the list.
    result.subscribe(() => seen.push(result.getSnapshot().status));
    try {
      const state = await main({
        result,
        errorHooks: hooks,
        steps: recordingSteps(order, {
          installErrorHooks: () => hooks.install(),
          loadEnv: () => loadEnv(() => readEnvFile(file.path)),
        }),
      });
      // The hook and env steps are overridden and do not record themselves, so these two names are
      // all that ran; nothing after loadEnv was started.
      expect(order).toEqual(['holdSplashScreen', 'initFirebase']);
      expect(state.status).toBe('failed');
      expect(state.status === 'failed' && state.message).toContain(shown);
      expect(seen).toEqual(['failed']);
      expect(platform.installed).toEqual(['global handler']);
      // Exactly one report, made by main calling the hook itself; the installed trap only records
      // that it was installed and forwards nothing.
      expect(platform.crashReporter.reports()).toEqual([expect.objectContaining({ kind: 'uncaught', fatal: true, error: expect.stringContaining(shown) })]);
    } finally {
      file.remove();
    }
  });

  describe('the local store, which opens beside the first frame', () => {
    function slowStore() {
      // The promise executor runs at once, so `settle` is filled before slowStore returns; the `!`
      // tells TypeScript so. The test then decides when the store opens or fails.
      let settle!: { resolve: () => void; reject: (error: Error) => void };
      const opening = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      return { step: () => opening, settle: () => settle };
    }

    it('turns the result ready before the store is open, and resolves only once it is', async () => {
      const store = slowStore();
      const order: string[] = [];
      const result = new StartupResult();
      let ended = false;
      const ending = main({ steps: recordingSteps(order, { initLocalStore: store.step }), result, errorHooks: createErrorHooks(recordingErrorPlatform()) }).then((state) => {
        ended = true;
        return state;
      });
      // A timer fires after the pending promise callbacks, by which time main has passed every
      // recorded step and waits only for the store.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The store's step is overridden and records nothing; runRootView in the list shows that the
      // loop went on past the unopened store.
      expect(order).toEqual(stepNames.filter((name) => name !== 'initLocalStore'));
      expect(result.getSnapshot()).toEqual({ status: 'ready' });
      expect(ended).toBe(false);
      store.settle().resolve();
      expect(await ending).toEqual({ status: 'ready' });
    });

    it.each([
      ['after the result turned ready', false],
      ['while a later step still runs', true],
    ])('that fails %s ends start-up with its text, reported as fatal', async (_label, slowRootView) => {
      const store = slowStore();
      const platform = recordingErrorPlatform();
      const result = new StartupResult();
      const seen: string[] = [];
      result.subscribe(() => seen.push(result.getSnapshot().status));
      // Slow, it holds main inside its loop, so the store can fail before the result has turned
      // ready.
      const rootView = () => (slowRootView ? new Promise<void>((resolve) => setTimeout(resolve, 20)) : undefined);
      const ending = main({ steps: recordingSteps([], { initLocalStore: store.step, runRootView: rootView }), result, errorHooks: createErrorHooks(platform) });
      // The root view takes 20 ms when slow; the store fails 5 ms in.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(result.getSnapshot().status).toBe(slowRootView ? 'starting' : 'ready');
      store.settle().reject(new Error('IndexedDB is not available here.'));
      const state = await ending;
      expect(state).toEqual({ status: 'failed', message: 'Error: IndexedDB is not available here.' });
      // With the slow root view the failure lands at about 5 ms and the loop ends at about 20 ms;
      // main then finds the result failed and must not set it to ready. Otherwise ready comes
      // first and is replaced by the failure.
      expect(seen).toEqual(slowRootView ? ['failed'] : ['ready', 'failed']);
      // One report in both cases, although the failure arrives outside the loop's own try block.
      expect(platform.crashReporter.reports()).toEqual([expect.objectContaining({ kind: 'uncaught', fatal: true })]);
    });
  });

  it('has its error hooks in place before the first step that can fail', async () => {
    const platform = recordingErrorPlatform();
    const hooks = createErrorHooks(platform);
    const state = await main({
      result: new StartupResult(),
      errorHooks: hooks,
      steps: recordingSteps([], {
        installErrorHooks: () => hooks.install(),
        // The second step fails, the earliest that can do so after the hooks are installed.
        holdSplashScreen: () => Promise.reject(new Error('no splash screen')),
      }),
    });
    expect(state).toEqual({ status: 'failed', message: 'Error: no splash screen' });
    expect(platform.crashReporter.reports()).toHaveLength(1);
  });
});

describe('loadLocalizations', () => {
  it.each([
    [[{ languageCode: 'fr', countryCode: 'FR' }], 'en'],
    [[], 'en'],
    [[{ languageCode: 'es', countryCode: 'MX' }], 'es'],
  ])('%j loads the %s catalogue', async (locales, name) => {
    // French falls back to English, as does an empty list; Spanish is matched by language,
    // whatever the country.
    expect((await loadLocalizations(() => locales)).localeName).toBe(name);
  });
});
