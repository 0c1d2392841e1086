/*
 * Checks which background colour is drawn for each pairing of a stored theme preference with a
 * device colour scheme. A table supplies the preference, the scheme and the expected colour; each
 * row becomes a test that seeds a context of its own, opens a path and compares the computed
 * colour of the error page found there.
 */
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { StoredPreferences } from './support/browser';
import { appUrl, journey, newAppContext } from './support/browser';

const onboarded: StoredPreferences = { isAuthenticated: true, isFinishedOnboarding: true };
/**
 * toBe compares whole strings, so both colours are written just as getComputedStyle serialises an
 * opaque colour, spaces included.
 */
const lightBackground = 'rgb(255, 254, 254)';
const darkBackground = 'rgb(0, 31, 42)';

// The router's own page is drawn on the theme's background, so it shows the theme without any
// other page being needed.
async function pageBackground(page: Page): Promise<string> {
  const errorPage = page.getByTestId('RouterErrorPage');
  await errorPage.waitFor();
  return errorPage.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('theme', () => {
  const cases: [string, StoredPreferences, 'light' | 'dark', string][] = [
    ['no choice follows a light device', {}, 'light', lightBackground],
    ['no choice follows a dark device', {}, 'dark', darkBackground],
    ['a stored dark choice wins over a light device', { theme: 'AppThemeMode.dark' }, 'light', darkBackground],
    ['a stored light choice wins over a dark device', { theme: 'AppThemeMode.light' }, 'dark', lightBackground],
    ['materialYou in a browser looks like system', { theme: 'AppThemeMode.materialYou' }, 'dark', darkBackground],
    ['a bare member name counts as no choice', { theme: 'dark' }, 'light', lightBackground],
  ];
  for (const [name, theme, device, background] of cases) {
    test(name, async ({ browser }) => {
      // The row's preference is spread over the onboarded flags. An empty object adds no theme
      // key, which is the "no choice" case.
      const context = await newAppContext(browser, { ...onboarded, ...theme }, device);
      await journey(context, `theme ${name}`, async (page) => {
        await page.goto(appUrl('/no/such/page'));
        expect(await pageBackground(page)).toBe(background);
      });
      await context.close();
    });
  }
});
