import { newAccount, signInThroughPage } from './support/accounts';
import type { BrowserSession } from './support/browser';
import { appUrl, journey, launchBrowser, newAppContext, waitForPath } from './support/browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session?.close());

describe('redirects', () => {
  it.each([
    ['/settings', '/login'],
    ['/login', '/login'],
    ['/onboarding', '/login'],
    ['/workspace/w1/broker/b1', '/login'],
  ])('signed out, %s ends on %s', async (start, end) => {
    const context = await newAppContext(session.browser);
    await journey(context, `signed out ${start}`, async (page) => {
      await page.goto(appUrl(start));
      await waitForPath(page, end);
    });
    await context.close();
  });

  it('signed in and onboarded, /login ends on the dashboard', async () => {
    const user = await newAccount('Redirect');
    const context = await newAppContext(session.browser, { isFinishedOnboarding: true });
    await journey(context, 'signed in login ends on dashboard', async (page) => {
      await signInThroughPage(page, user);
      await page.goto(appUrl('/login'));
      await waitForPath(page, '/');
      await page.getByTestId('WorkspacesTitle').waitFor();
    });
    await context.close();
  });

  it('signed in and not onboarded, /workspace/w1 ends on /onboarding', async () => {
    const user = await newAccount('Onboarding');
    const context = await newAppContext(session.browser);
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
