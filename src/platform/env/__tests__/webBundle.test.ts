/*
 * Runs the app's real start-up inside Chromium from a freshly exported web build. The probe entry
 * writes its outcome as JSON into the page title, which the test waits for and parses.
 */
import { chromium, type Browser } from 'playwright-core';

import { exportWebProbe, serveStatic } from './fixtures';

// Runs start-up in the browser build and puts its outcome in the page title.
const probeEntry = `
import { startApp } from '@/app/appStartup';
import { appCatalogue, appEnvironment } from '@/app/startedParts';

startApp().then((state) => {
  document.title = JSON.stringify(
    state.status === 'ready' ? { state, vapi: appEnvironment().get('VAPI_URL'), locale: appCatalogue().localeName, text: appCatalogue().brokerCountText(2) } : { state },
  );
});
`;

// Leaves room for the export's own limit of 180 seconds plus the 30 seconds spent waiting for the
// title.
jest.setTimeout(240_000);

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
});
// `browser` is still unset if the launch failed.
afterAll(() => browser?.close());

/**
 * Every run gets its own build, server and browser context, so the `.env` text and locale of one
 * case cannot reach another.
 */
async function startUpIn(envText: string | undefined, locale: string): Promise<unknown> {
  const probe = await exportWebProbe(probeEntry, envText);
  const server = await serveStatic(probe.dist);
  const context = await browser.newContext({ locale });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    // An opening brace marks the probe's JSON, as opposed to the page's initial title.
    await page.waitForFunction(() => document.title.startsWith('{'), null, { timeout: 30_000 });
    return JSON.parse(await page.title());
  } finally {
    // The page goes first, because the server's close finishes only after its open connections
    // have ended.
    await context.close();
    await server.close();
    probe.remove();
  }
}

describe('the browser build', () => {
  it('bundles the .env asset and starts up with the browser language', async () => {
    expect(await startUpIn('VAPI_URL=http://127.0.0.1:4555/graphql\n', 'es-ES')).toEqual({
      state: { status: 'ready' },
      vapi: 'http://127.0.0.1:4555/graphql',
      locale: 'es',
      text: '2 Brokers',
    });
  });

  it('stops start-up with the named error when the build has no .env', async () => {
    expect(await startUpIn(undefined, 'fr-FR')).toEqual({
      state: { status: 'failed', message: 'EnvFileNotFoundError: File not found: the .env asset is missing from this build' },
    });
  });
});
