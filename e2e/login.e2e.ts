/*
 * Exercises the login page in a real browser against the local Auth emulator: registering, field
 * checks, a wrong password, the Enter key, password reset and sign-in with Google. Tests that need
 * an existing user create one first and then type its credentials into the page, while
 * registrations use a unique address, so runs do not collide. Results are read from the snack
 * bar's text and colour, from the path the app ends on and, for the reset, from the emulator's own
 * list of codes. Whether a context has finished onboarding decides if a sign-in leads to the
 * dashboard or to `/onboarding`.
 */
import { expect, test } from '@playwright/test';

import { failureTexts } from '../src/l10n/failureTexts';
import { newAccount, uniqueEmail } from './support/accounts';
import { appUrl, journey, newAppContext, waitForPath } from './support/browser';
import { serveGoogleApiStandIn } from './support/googleApiStandIn';
import { snackColour } from './support/screens';
import { stackState } from './support/stackState';

/** The password-reset codes the Auth emulator has sent to an address. */
async function resetCodesFor(email: string): Promise<number> {
  // The emulator lists the codes of the whole project, those of other tests included, hence the
  // filter by address and by kind. The comparison is exact, so pass the address as the account
  // holds it.
  const response = await fetch(`http://${stackState().authEmulatorHost}/emulator/v1/projects/${stackState().projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').length;
}

test.describe('the login page', () => {
  test('registers with e-mail and password and greets the new user', async ({ browser }) => {
    const context = await newAppContext(browser);
    await journey(context, 'register with e-mail', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginHeading').getByText('Login').waitFor();
      await page.getByText('Register with email').click();
      await page.getByTestId('LoginHeading').getByText('Register').waitFor();
      // `count()` answers at once, so the heading must have changed to Register first; otherwise
      // this would look at the login form, which does show the link.
      expect(await page.getByText('Forgot password?').count()).toBe(0);
      await page.getByText('Already have an account?').waitFor();
      await page.getByText('Go to Login').click();
      await page.getByTestId('LoginHeading').getByText('Login').waitFor();
      await page.getByText("Don't have an account?").waitFor();
      await page.getByText('Forgot password?').waitFor();
      await page.getByText('Register with email').click();
      await page.getByTestId('LoginHeading').getByText('Register').waitFor();
      // Capitals in the address and spaces around the password must not stop a registration:
      // neither may trip the field checks.
      await page.getByTestId('LoginEmail').fill(uniqueEmail('Register').toUpperCase());
      await page.getByTestId('LoginPassword').fill(' spaced password ');
      await page.getByTestId('LoginContinue').click();
      expect(await snackColour(page, 'Registered successfully, Welcome to Velomar')).toBe('green');
      // This context was made without the finished flag, so a new user goes to onboarding and not
      // to the dashboard.
      await waitForPath(page, '/onboarding');
      // The welcome stays clear of the onboarding footer.
      await page.getByTestId('OnboardingFooter').waitFor();
      // `boundingBox()` reads a single moment; the pause lets the snack bar and the footer come to
      // rest before they are compared.
      await page.waitForTimeout(400);
      const snack = await page.getByTestId('AppSnackBar').boundingBox();
      const footer = await page.getByTestId('OnboardingFooter').boundingBox();
      // The lower edge of the snack bar may reach the footer's upper edge with a pixel to spare:
      // with the footer at 748, a bar at 700 of height 48 passes and one of height 50 fails. A
      // missing box throws here and fails the test as well.
      expect(snack!.y + snack!.height).toBeLessThanOrEqual(footer!.y + 1);
    });
    await context.close();
  });

  test('checks its fields before it sends anything', async ({ browser }) => {
    const context = await newAppContext(browser);
    await journey(context, 'login field checks', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginHeading').waitFor();
      // Writes into `docs`, relative to the working directory, so each run replaces the picture
      // there. It is taken before the first Continue, while no field shows an error.
      await page.screenshot({ path: 'docs/login.png' });
      // With both fields empty, both messages must appear together, not one after the other.
      await page.getByTestId('LoginContinue').click();
      await page.getByText('Email is required').waitFor();
      await page.getByText('Password is required').waitFor();
      await page.getByTestId('LoginEmail').fill('not an address');
      await page.getByTestId('LoginContinue').click();
      await page.getByText('Please enter a valid email address').waitFor();
      // Still being on the login page shows that the refused input led to no sign-in.
      expect(new URL(page.url()).pathname).toBe('/login');
    });
    await context.close();
  });

  test('shows the failure text of a wrong password and stays on the page', async ({ browser }) => {
    const user = await newAccount('WrongPassword');
    const context = await newAppContext(browser);
    await journey(context, 'wrong password', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginEmail').fill(user.email);
      // The account exists, so the password alone is what the sign-in can fail on.
      await page.getByTestId('LoginPassword').fill('not-the-password');
      await page.getByTestId('LoginContinue').click();
      expect(await snackColour(page, failureTexts.wrongPassword)).toBe('red');
      await page.getByTestId('LoginContinue').waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');
    });
    await context.close();
  });

  test('keeps what was typed and its mode after a failure', async ({ browser }) => {
    const user = await newAccount('KeepInput');
    const context = await newAppContext(browser);
    await journey(context, 'failure keeps input', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginEmail').fill(user.email);
      await page.getByTestId('LoginPassword').fill('not-the-password');
      await page.getByTestId('LoginContinue').click();
      // The colour is left unchecked, as the test above covers it; this step puts the reading of
      // the fields after the failure.
      await snackColour(page, failureTexts.wrongPassword);
      expect(await page.getByTestId('LoginEmail').inputValue()).toBe(user.email);
      expect(await page.getByTestId('LoginPassword').inputValue()).toBe('not-the-password');

      // A registration refused for a short password says why, and the next Continue registers again.
      const email = uniqueEmail('ShortPassword');
      await page.getByText('Register with email').click();
      await page.getByTestId('LoginEmail').fill(email);
      // Five characters, one short of the minimum of six. The six typed later sit exactly on the
      // limit and must be accepted.
      await page.getByTestId('LoginPassword').fill('12345');
      await page.getByTestId('LoginContinue').click();
      expect(await snackColour(page, 'The password must be at least 6 characters long.')).toBe('red');
      // The mode matters as much as the text: had the page gone back to Login, the next Continue
      // would try to sign in an account that does not exist.
      await page.getByTestId('LoginHeading').getByText('Register').waitFor();
      expect(await page.getByTestId('LoginEmail').inputValue()).toBe(email);
      expect(await page.getByTestId('LoginPassword').inputValue()).toBe('12345');
      await page.getByTestId('LoginPassword').fill('123456');
      await page.getByTestId('LoginContinue').click();
      expect(await snackColour(page, 'Registered successfully, Welcome to Velomar')).toBe('green');
    });
    await context.close();
  });

  test('signs in on Enter in the password field, and types addresses as they are', async ({ browser }) => {
    const user = await newAccount('EnterKey');
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'enter submits', async (page) => {
      await page.goto(appUrl('/login'));
      for (const field of ['LoginEmail', 'LoginPassword']) {
        const input = page.getByTestId(field);
        // Without these attributes a phone keyboard or browser may capitalise, correct or
        // underline what is typed, which would spoil addresses and passwords.
        expect(await input.getAttribute('autocapitalize')).toBe('none');
        expect(await input.getAttribute('autocorrect')).toBe('off');
        expect(await input.getAttribute('spellcheck')).toBe('false');
      }
      await page.getByTestId('LoginEmail').fill(user.email);
      await page.getByTestId('LoginEmail').press('Enter');
      // Enter in the address field moves the focus on instead of submitting. The check runs once,
      // without retrying, so the focus must have moved by the time the key press returns.
      await expect(page.getByTestId('LoginPassword').evaluate((element) => element === document.activeElement)).resolves.toBe(true);
      await page.getByTestId('LoginPassword').fill(user.password);
      await page.getByTestId('LoginPassword').press('Enter');
      // The dashboard is reached directly because this context has onboarding marked as finished.
      await waitForPath(page, '/');
      await page.getByTestId('WorkspacesTitle').waitFor();
    });
    await context.close();
  });

  test('sends a password reset to the address typed on the page', async ({ browser }) => {
    const user = await newAccount('Forgot');
    const context = await newAppContext(browser);
    await journey(context, 'forgot password', async (page) => {
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginEmail').fill(user.email);
      await page.getByText('Forgot password?').click();
      const dialog = page.getByTestId('ForgotPasswordDialog');
      // The dialog opens with the address already typed on the page, so the user need not enter it
      // again.
      expect(await dialog.getByTestId('ForgotPasswordEmail').inputValue()).toBe(user.email);
      // A malformed address must be refused inside the dialog, which stays open for the correction
      // that follows.
      await dialog.getByTestId('ForgotPasswordEmail').fill('broken@');
      await dialog.getByTestId('ForgotPasswordContinue').click();
      await dialog.getByText('Please enter a valid email address').waitFor();
      await dialog.getByTestId('ForgotPasswordEmail').fill(user.email);
      await dialog.getByTestId('ForgotPasswordContinue').click();
      expect(await snackColour(page, 'Password reset email sent successfully')).toBe('green');
      expect(await dialog.count()).toBe(0);
      // Exactly one code: the valid attempt reached the emulator once.
      expect(await resetCodesFor(user.email)).toBe(1);
    });
    await context.close();
  });

  test('signs in with a Google account of the emulator', async ({ browser }) => {
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    // Set up before the login page is opened, so it is in place when the page first asks for
    // Google's script.
    await serveGoogleApiStandIn(context);
    const email = uniqueEmail('google');
    await journey(context, 'google sign-in', async (page) => {
      await page.goto(appUrl('/login'));
      // Waiting for the popup and clicking start together; if the click were awaited first, the
      // popup could open before anyone listened for it.
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Login with google').click()]);
      await popup.getByText('Add new account').click();
      // These fields belong to the emulator's own account page, not to the app, so they are found
      // by element id and not by test id.
      await popup.locator('#email-input').fill(email);
      await popup.locator('#display-name-input').fill('Grace Hopper');
      await popup.getByText('Sign in with Google.com').click();
      await waitForPath(page, '/');
      await page.getByTestId('WorkspacesTitle').waitFor();
      // The initials come from the display name entered in the popup, Grace Hopper, which shows
      // that the name travelled from the provider to the dashboard.
      await page.getByTestId('DashboardAvatarInitials').getByText('GH').waitFor();
      // Unlike a registration by e-mail, this first sign-in shows no welcome message.
      expect(await page.getByTestId('AppSnackBar').count()).toBe(0);
    });
    await context.close();
  });
});
