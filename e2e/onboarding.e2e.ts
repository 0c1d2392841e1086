/*
 * Walks a new user through the onboarding pages by buttons, by dots and by mouse swipes. Both
 * tests sign in with a context that has not finished onboarding, so they start on `/onboarding`,
 * and after each turn they confirm which page has come to rest. The first test goes on to the
 * dashboard and reloads it, to show that finishing is remembered.
 */
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { newAccount, signInThroughPage } from './support/accounts';
import { journey, newAppContext, waitForPath } from './support/browser';
import { isOnScreen } from './support/screens';

/**
 * In page order: the index is also the number in a dot's test id, and the last entry is the page
 * with the button that ends onboarding.
 */
const titles = ['Collaborate Efficiently', 'Simulate Sensor Data', 'Schedule and Automate', 'Complete Migration Process'];

/** Waits until the page of that title has slid into the window. */
async function showsPage(page: Page, index: number): Promise<void> {
  // The last page shows "Get Started" in place of the dots.
  const reached = index === titles.length - 1 ? page.getByTestId('GetStartedButton') : page.locator(`[data-testid="PageDot-${index}"][aria-current="step"]`);
  // Confirms that the app has switched to the page; the slide itself may still be moving, which
  // the loop below waits out.
  await reached.waitFor();
  const title = page.getByText(titles[index], { exact: true });
  // Polls up to 50 times at 50 ms, about 2.5 seconds, and stops as soon as the title is in the
  // window.
  for (let attempt = 0; attempt < 50 && !(await isOnScreen(title)); attempt += 1) await page.waitForTimeout(50);
  // Looks once more after the loop, which can also end by running out of attempts. The title sits
  // in both objects so that a failure names the page concerned.
  expect({ page: titles[index], onScreen: await isOnScreen(title) }).toEqual({ page: titles[index], onScreen: true });
}

test.describe('onboarding', () => {
  test('pages through the four pages and ends on the dashboard for good', async ({ browser }) => {
    const user = await newAccount('Onboarding', 'Ada Lovelace');
    const context = await newAppContext(browser);
    await journey(context, 'onboarding', async (page) => {
      await signInThroughPage(page, user, '/onboarding');

      await showsPage(page, 0);
      // On the first page the back button is present but blank, and clicking it must leave the
      // user where they are.
      expect(await page.getByTestId('OnboardingBack').innerText()).toBe('');
      await page.getByTestId('OnboardingBack').click();
      await showsPage(page, 0);

      await page.getByText('Next', { exact: true }).click();
      await showsPage(page, 1);
      await page.getByText('Back', { exact: true }).waitFor();
      // Clicks a dot instead of Next, so both ways of turning a page are covered.
      await page.getByTestId('PageDot-2').click();
      await showsPage(page, 2);
      await page.waitForTimeout(600); // the dots settle after the page
      await page.screenshot({ path: 'docs/onboarding.png' });
      await page.getByText('Back', { exact: true }).click();
      await showsPage(page, 1);
      await page.getByText('Next', { exact: true }).click();
      await showsPage(page, 2);
      await page.getByText('Next', { exact: true }).click();
      await showsPage(page, 3);

      await page.getByText('Get Started').waitFor();
      // The last page drops the whole footer, so Get Started is the way on from here.
      expect(await page.getByTestId('OnboardingFooter').count()).toBe(0);
      await page.getByText('Get Started').click();
      await waitForPath(page, '/');
      await page.getByTestId('WorkspacesTitle').waitFor();

      // The reload starts the app afresh; landing on the dashboard again means the finished state
      // was stored and not just held in memory.
      await page.reload();
      await page.getByTestId('WorkspacesTitle').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
    });
    await context.close();
  });

  test('turns pages by a mouse swipe, and back', async ({ browser }) => {
    const user = await newAccount('OnboardingSwipe');
    const context = await newAppContext(browser);
    await journey(context, 'onboarding swipe', async (page) => {
      await signInThroughPage(page, user, '/onboarding');
      await showsPage(page, 0);
      const swipe = async (from: number, to: number) => {
        await page.mouse.move(from, 400);
        await page.mouse.down();
        // Moves in eight even steps, as a hand would, instead of one jump: from 340 to 60 the
        // pointer passes 305, 270 and so on down to 60. The 2 pixels of vertical drift keep the
        // gesture clearly horizontal.
        for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, 402);
        await page.mouse.up();
      };
      // Dragging to the left brings in the next page, and the reverse drag below returns to the
      // first.
      await swipe(340, 60);
      await showsPage(page, 1);
      await swipe(60, 340);
      await showsPage(page, 0);
    });
    await context.close();
  });
});
