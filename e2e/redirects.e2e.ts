/*
 * Checks where the app sends a visitor, depending on whether they are signed in and have finished
 * the onboarding. Each test opens an address directly with a full page load and waits for the path
 * it settles on. The starting state comes from the preferences given to the context, from a real
 * sign-in, or from both.
 */
import { test } from '@playwright/test';

import { newAccount, signInThroughPage } from './support/accounts';
import { appUrl, journey, newAppContext, waitForPath } from './support/browser';

test.describe('redirects', () => {
  // Each pair becomes a test of its own. Nothing creates w1 or b1: a signed-out visitor must reach
  // /login whether or not they exist.
  for (const [start, end] of [
    ['/settings', '/login'],
    ['/login', '/login'],
    ['/onboarding', '/login'],
    ['/workspace/w1/broker/b1', '/login'],
  ]) {
    test(`signed out, ${start} ends on ${end}`, async ({ browser }) => {
      const context = await newAppContext(browser);
      await journey(context, `signed out ${start}`, async (page) => {
        await page.goto(appUrl(start));
        await waitForPath(page, end);
      });
      await context.close();
    });
  }

  test('signed in and onboarded, /login ends on the dashboard', async ({ browser }) => {
    const user = await newAccount('Redirect');
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'signed in login ends on dashboard', async (page) => {
      await signInThroughPage(page, user);
      // A full load drops the app's memory, so the session has to be restored from what the
      // browser stored.
      await page.goto(appUrl('/login'));
      await waitForPath(page, '/');
      await page.getByTestId('WorkspacesTitle').waitFor();
    });
    await context.close();
  });

  test('signed in and not onboarded, /workspace/w1 ends on /onboarding', async ({ browser }) => {
    const user = await newAccount('Onboarding');
    // No preference is set, so the onboarding counts as unfinished and sign-in leads to
    // /onboarding instead of "/".
    const context = await newAppContext(browser);
    await journey(context, 'signed in not onboarded', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginEmail').fill(user.email);
      await page.getByTestId('LoginPassword').fill(user.password);
      await page.getByTestId('LoginContinue').click();
      await waitForPath(page, '/onboarding');
      await page.goto(appUrl('/workspace/w1'));
      await waitForPath(page, '/onboarding');
    });
    await context.close();
  });

  test('shows the router error page for a location that matches no route', async ({ browser }) => {
    // The signed-in state comes from the preferences alone; no account is made for this test.
    const context = await newAppContext(browser, { isAuthenticated: true, isFinishedOnboarding: true });
    await journey(context, 'unknown location', async (page) => {
      await page.goto(appUrl('/nowhere/at/all'));
      await page.getByText('Page Not Found').waitFor();
      // The address may appear more than once on the page, and a locator with several matches
      // would fail the wait without first().
      await page.getByText('/nowhere/at/all').first().waitFor();
    });
    await context.close();
  });
});
