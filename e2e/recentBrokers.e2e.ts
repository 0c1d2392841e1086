/*
 * Checks the dashboard's strip of recent brokers against data made through the backend. The
 * workspace, its brokers and the recent list are all stored before the browser signs in, so the
 * dashboard finds them when it first loads. The test then reads the cards' order, their labels and
 * the cut of a long name, and ends by opening a broker from its card.
 */
import { expect, test } from '@playwright/test';

import { createBroker, createWorkspace, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { journey, newAppContext, waitForPath } from './support/browser';

test.describe('recent brokers', () => {
  test('shows the brokers opened before, newest first, and a tap opens the broker', async ({ browser }) => {
    const user = await newAccount('Recent');
    const workspace = await createWorkspace(user, 'Plant floor');
    const older = await createBroker(user, workspace, 'Older broker');
    const longName = 'Newer broker, whose name is far too long for one line of its card';
    const newer = await createBroker(user, workspace, longName, true);
    // This broker stays out of the recent list, so the exact comparison of card ids below fails if
    // the strip shows it.
    await createBroker(user, workspace, 'Never opened');
    // The list is given newest first, and the strip must keep that order.
    await setRecentBrokers(user, [newer, older]);
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'recent brokers', async (page) => {
      await signInThroughPage(page, user);
      const strip = page.getByTestId('RecentBrokersStrip');
      await strip.waitFor();
      const cards = strip.locator('[data-testid^="BrokerCard-"]');
      // evaluateAll does not wait for elements, so the strip must already be on screen.
      expect(await cards.evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')))).toEqual([`BrokerCard-${newer}`, `BrokerCard-${older}`]);
      await strip.getByTestId(`BrokerCard-${newer}`).getByText('Secured').waitFor();
      // A name too long for the card stays on one line and fades out at the card's edge.
      const nameLine = await strip
        .getByTestId(`BrokerCard-${newer}`)
        .getByText(longName)
        .evaluate((line) => ({ oneLine: getComputedStyle(line).whiteSpace, cut: line.scrollWidth > line.clientWidth, mask: getComputedStyle(line).maskImage }));
      // The lookup by the full name succeeds because the text stays whole in the page; only its
      // drawing is cut, which shows as a scrollWidth above the clientWidth.
      expect(nameLine).toEqual({ oneLine: 'nowrap', cut: true, mask: expect.stringContaining('linear-gradient') });
      await strip.getByTestId(`BrokerCard-${older}`).getByText('Unsecured').waitFor();
      await strip.getByTestId(`BrokerCard-${older}`).getByText('Unauthenticated').waitFor();
      await strip.getByTestId(`BrokerCard-${older}`).click();
      await waitForPath(page, `/workspace/${workspace}/broker/${older}`);
    });
    await context.close();
  });
});
