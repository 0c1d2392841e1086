import type { BrowserSession } from './support/browser';
import { appUrl, journey, launchBrowser, newAppContext, waitForPath } from './support/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session?.close());

describe('redirects', () => {
  it.each([
    ['signed out, /settings ends on /login', {}, '/settings', '/login'],
    ['signed out, /login stays', {}, '/login', '/login'],
    ['signed in and onboarded, /login ends on /', { isAuthenticated: true, isFinishedOnboarding: true }, '/login', '/'],
    ['signed in, not onboarded, /workspace/w1 ends on /onboarding', { isAuthenticated: true }, '/workspace/w1', '/onboarding'],
  ])('%s', async (name, preferences, start, end) => {
    const context = await newAppContext(session.browser, preferences);
    await journey(context, name, async (page) => {
      await page.goto(appUrl(start));
      await waitForPath(page, end);
    });
    await context.close();
  });

  it('shows the router error page for a location that matches no route', async () => {
    const context = await newAppContext(session.browser, { isAuthenticated: true, isFinishedOnboarding: true });
    await journey(context, 'unknown location', async (page) => {
      await page.goto(appUrl('/nowhere/at/all'));
      await page.getByText('Page Not Found').waitFor();
      await page.getByText('/nowhere/at/all').first().waitFor();
    });
    await context.close();
  });
});
