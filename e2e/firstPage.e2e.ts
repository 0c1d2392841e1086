/*
 * Drives a Chromium page against the exported app and checks what is requested at three moments:
 * the login page's first load, a signed-in start on a phone browser, and a page whose code is
 * still on its way. The first two tests start a recorder on the page, navigate, wait for the
 * network to go idle and then compare the collected names. The third holds back one script by a
 * route handler, so that the loading state stays up long enough to be measured and photographed in
 * the light and dark schemes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import type { Page, Request, Route } from 'playwright-core';

import { newAccount, signInThroughPage } from './support/accounts';
import { appUrl, artifactsDir, journey, newAppContext } from './support/browser';

const loopback = new Set(['127.0.0.1', 'localhost']);

/**
 * What the page asks for from now on: the app's files by name, without their content hashes;
 * anything beyond this machine (the local stack) by its whole address.
 */
function recordFetches(page: Page): string[] {
  // The array is returned at once and keeps growing as the listener pushes into it. Call this
  // before the navigation of interest, and read the array after the network has gone idle.
  const names: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Cuts a 32-digit hex hash and the dash or dot before it. The lookahead leaves the dot of the
    // extension, so `MaterialIcons-app.<hash>.woff2` is recorded as `MaterialIcons-app.woff2`. A
    // path ending in a slash gives an empty name.
    if (url.origin === new URL(appUrl()).origin) names.push((url.pathname.split('/').pop() ?? '').replace(/[-.][0-9a-f]{32}(?=\.)/, ''));
    else if (!loopback.has(url.hostname)) names.push(url.href);
  });
  return names;
}

const latinFonts = ['Nunito_300Light-latin.woff2', 'Nunito_400Regular-latin.woff2', 'Nunito_500Medium-latin.woff2', 'Nunito_600SemiBold-latin.woff2', 'MaterialIcons-app.woff2'];

// A phone browser (Chrome on Android), as Firebase tells them apart.
const phoneUserAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

test.describe('the first page', () => {
  test('loads its own code and the Latin fonts alone; another script brings the rest of a font', async ({ browser }) => {
    const context = await newAppContext(browser);
    await journey(context, 'first page loads', async (page) => {
      const fetched = recordFetches(page);
      const scripts: Promise<string>[] = [];
      // Bodies are gathered as promises, since a listener cannot hold up the page; they are
      // awaited together further down, once loading is over.
      page.on('response', (response) => void (response.url().endsWith('.js') && scripts.push(response.text())));
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginContinue').waitFor();
      await page.waitForLoadState('networkidle');
      // The filtered list is compared with an empty one, instead of testing a boolean, so a
      // failure prints the names that were fetched.
      expect(fetched.filter((name) => /signedInPart|mqtt/.test(name))).toEqual([]);
      // The generated GraphQL layer (a request class of the post-login check) comes with the signed-in part.
      expect((await Promise.all(scripts)).some((code) => code.includes('GuserPostLoginCheckReq'))).toBe(false);
      // Requests arrive in no fixed order, so both sides are sorted, the expected list as a copy.
      // A font fetched twice would also fail here.
      expect(fetched.filter((name) => /\.(woff2|ttf)$/.test(name)).sort()).toEqual([...latinFonts].sort());

      // The wait starts before the typing that triggers the request; started afterwards, it could
      // miss a request already sent.
      const rest = page.waitForRequest(/Nunito_400Regular-rest\.[0-9a-f]+\.woff2$/);
      // Cyrillic letters are not in the Latin font files, so typing them makes the browser fetch
      // the remaining part of the font.
      await page.getByTestId('LoginEmail').fill('пример@velomar.test');
      await rest;
    });
    await context.close();
  });

  test('asks Google for nothing when a signed-in phone browser opens the app', async ({ browser }) => {
    // Built directly on the browser to set the phone's user agent and touch. No preferences are
    // passed in here, so the sign-in ends on onboarding and the finished flag is stored by hand
    // below.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, userAgent: phoneUserAgent, isMobile: true, hasTouch: true });
    const user = await newAccount('phone-start');
    await journey(context, 'phone browser start', async (page) => {
      await signInThroughPage(page, user, '/onboarding');
      await page.evaluate(() => localStorage.setItem('velomar.preferences.isFinishedOnboarding', 'true'));
      // Recording begins after the sign-in, so the requests of the login itself do not count; what
      // is measured is the start with a session already in place.
      const fetched = recordFetches(page);
      // The dashboard follows the signed-in session, which makes the app's Auth instance.
      await page.goto(appUrl('/'));
      await page.getByTestId('WorkspacesTitle').waitFor();
      await page.waitForLoadState('networkidle');
      // Names of the app's own files have no scheme, so anything starting with `http` is a whole
      // address from outside this machine.
      expect(fetched.filter((name) => /^https?:/.test(name))).toEqual([]);
    });
    await context.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`shows progress on the page background while a page’s code is on its way (${scheme})`, async ({ browser }) => {
      const context = await newAppContext(browser, { isFinishedOnboarding: true }, scheme);
      const user = await newAccount(`progress-${scheme}`);
      await journey(context, `page code on its way ${scheme}`, async (page) => {
        await signInThroughPage(page, user);
        // The promise's executor runs synchronously, so `release` is assigned before the route
        // handler can exist; the `!` tells the compiler so.
        let release!: () => void;
        const released = new Promise<void>((resolve) => (release = resolve));
        const held = async (route: Route) => {
          await released;
          await route.continue();
        };
        // Set after the sign-in, which needs the same script, and before the navigation that loads
        // it again. The request stays pending until `release()` is called.
        await page.route(/signedInPart[-.][0-9a-f]+\.js$/, held);
        await page.goto(appUrl('/settings'));
        const progress = page.getByRole('progressbar', { name: 'Loading page' });
        await progress.waitFor();
        const background = await page.getByTestId('PageLoading').evaluate((element) => getComputedStyle(element).backgroundColor);
        expect(background).toBe(scheme === 'dark' ? 'rgb(0, 31, 42)' : 'rgb(255, 254, 254)');
        mkdirSync(artifactsDir, { recursive: true });
        await page.screenshot({ path: join(artifactsDir, `page-loading-${scheme}.png`) });
        // Everything about the loading state must be read before this call, because the settings
        // page replaces it afterwards.
        release();
        await page.getByTestId('SettingsPage').waitFor();
        expect(await progress.count()).toBe(0);
      });
      await context.close();
    });
  }
});
