// Browser journeys: Debian's Chromium against the web export that the global setup builds.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, phoneViewport } from './support/browser';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: './support/globalSetup.ts',
  // Everything a failure leaves (its screenshot, its trace) and the accessibility report.
  outputDir: 'artifacts',
  // Two workers share the stack: each journey makes its own accounts, workspaces and brokers, so
  // none meets another's. More would crowd a machine that other runs share.
  workers: 2,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions,
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    // The bounds playwright-core puts on a step by itself; the runner's own default is none.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
