import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, LaunchOptions, Page } from 'playwright-core';

import { describeFindings, failingFindings, recordFindings, watchAccessibility } from './accessibility';
import { stackState } from './stackState';
import { developmentBuildCookie } from './staticServer';

export const artifactsDir = join(__dirname, '..', 'artifacts');

/** A phone-sized window. */
export const phoneViewport = { width: 390, height: 844 };

/** Debian's Chromium, headless; Playwright gives it a fresh profile of its own. */
export const chromiumLaunchOptions: LaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

export interface BrowserSession {
  browser: Browser;
  close(): Promise<void>;
}

/** The journeys' Chromium outside the test runner (the benchmarks). */
export async function launchBrowser(): Promise<BrowserSession> {
  const browser = await chromium.launch(chromiumLaunchOptions);
  return { browser, close: () => browser.close() };
}

export function appUrl(path = '/'): string {
  return stackState().appUrl + path;
}

/** Preferences as the web build stores them (AsyncStorage in localStorage, JSON texts). */
export type StoredPreferences = Partial<Record<'isAuthenticated' | 'isFinishedOnboarding' | 'theme' | 'clientId', boolean | string>>;

export async function newAppContext(browser: Browser, preferences: StoredPreferences = {}, colorScheme: 'light' | 'dark' = 'light'): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, colorScheme });
  const entries = Object.entries(preferences).map(([key, value]) => [`velomar.preferences.${key}`, JSON.stringify(value)]);
  // A script text, not a function: the test's transpiled code would not survive serialisation.
  // It seeds only before the app's first start in this tab, so a reload keeps what the app stored.
  await context.addInitScript(`(() => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('velomar.e2e.seeded')) return;
    sessionStorage.setItem('velomar.e2e.seeded', '1');
    for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);
  })();`);
  return context;
}

/** Makes the context's pages load the development export, which runs under React's StrictMode. */
export async function loadDevelopmentBuild(context: BrowserContext): Promise<void> {
  await context.addCookies([{ ...developmentBuildCookie, url: appUrl() }]);
}

/**
 * Runs one journey in a fresh page. Every screen it visits is checked with axe: a critical or
 * serious finding fails it. A failing journey leaves its page open, so the runner keeps its
 * screenshot and trace in e2e/artifacts.
 */
export async function journey(context: BrowserContext, name: string, steps: (page: Page) => Promise<void>): Promise<void> {
  const page = await context.newPage();
  const accessibility = watchAccessibility(page);
  try {
    await steps(page);
  } catch (error) {
    accessibility.stop();
    throw error;
  }
  const findings = await accessibility.finish();
  recordFindings(artifactsDir, name, findings);
  const failing = failingFindings(findings);
  if (failing.length > 0) throw new Error(`Accessibility violations:\n${describeFindings(failing)}`);
  await page.close();
}

/** The path the address bar shows once it settles on `expected`. */
export async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((path) => window.location.pathname === path, expected, { timeout: 15_000 });
}
