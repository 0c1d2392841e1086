/*
 * Drives the profile page through a rename, a new picture and the deletion of the account, then
 * photographs a long name in the light and dark schemes. The first test is one chain: the settings
 * page and the dashboard must show the changes before the profile is opened again, and the account
 * must be deleted before its old login is tried. openProfile leads there from the dashboard, and
 * profile narrows lookups to that page. Each test makes its own account, so the deletion touches
 * no other test.
 */
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { newAccount, signInThroughPage } from './support/accounts';
import { appUrl, journey, newAppContext, waitForPath } from './support/browser';
import { pushPage, snackColour } from './support/screens';

/**
 * With this preference sign-in lands on "/", where signInThroughPage waits by default; without it
 * the browser would end on /onboarding and that wait would time out.
 */
const onboarded = { isFinishedOnboarding: true };
// An 8 by 8 green PNG.
const greenPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQqzXCihiGlgQAlgM3QfcSdGIAAAAASUVORK5CYII=', 'base64');

const profile = (page: Page) => page.getByTestId('ProfilePage');

/**
 * Needs the dashboard on screen, since the way in starts at its avatar button and passes through
 * /settings.
 */
async function openProfile(page: Page): Promise<void> {
  await pushPage(page, 'DashboardAvatarButton', 'SettingsPage', '/settings');
  await page.getByTestId('ProfileTile').click();
  await waitForPath(page, '/profile');
  await page.getByTestId('ProfilePage').waitFor();
}

test.describe('profile', () => {
  test('changes the name and the picture in place, then deletes the account for good', async ({ browser }) => {
    const user = await newAccount('Profile', 'Ada Lovelace');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'profile', async (page) => {
      await signInThroughPage(page, user);
      await openProfile(page);
      await profile(page).getByTestId('ProfileEmail').getByText(user.email).waitFor();

      await profile(page).getByTestId('showName').click();
      expect(await profile(page).getByTestId('ProfileNameField').inputValue()).toBe('Ada Lovelace');
      // A blank name is refused where it was typed, by the save button and by the keyboard's action.
      await profile(page).getByTestId('ProfileNameField').fill('');
      await profile(page).getByTestId('ProfileNameField').press('Enter');
      await profile(page).getByText('Please enter a name').waitFor();
      await profile(page).getByTestId('ProfileNameField').fill('   ');
      await profile(page).getByTestId('saveName').click();
      // count() answers at once instead of waiting, so this looks at the page right after the tap:
      // three spaces must not start a save.
      expect(await profile(page).getByTestId('ProfileBusy').count()).toBe(0);
      await profile(page).getByTestId('ProfileNameField').fill('  Ada King  ');
      await profile(page).getByTestId('saveName').click();
      await profile(page).getByTestId('showName').getByText('Ada King', { exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/profile');
      // One initial from each word of the new name: "Ada King" gives A and K.
      expect(await profile(page).getByTestId('ProfileAvatarInitials').innerText()).toBe('AK');

      // The wait is set up before the tap and awaited after it; a chooser that opened during the
      // click would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await profile(page).getByTestId('ProfilePicturePicker').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: greenPng });
      await profile(page).getByTestId('ProfileAvatarPicture').waitFor();
      // This also passes when the loading mark has already gone, so a fast upload does not fail
      // here.
      await profile(page).getByTestId('ProfileAvatarLoading').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/profile');

      // The dashboard's avatar follows both changes.
      await profile(page).getByTestId('PageAppBarBack').click();
      await waitForPath(page, '/settings');
      await page.getByTestId('SettingsPage').getByText('Ada King', { exact: true }).waitFor();
      // Both pages have a back button with the same test id, so each tap is looked up inside its
      // own page.
      await page.getByTestId('SettingsPage').getByTestId('PageAppBarBack').click();
      await waitForPath(page, '/');
      await page.getByTestId('DashboardAvatarPicture').waitFor();

      await openProfile(page);
      await profile(page).getByTestId('DeleteAccountTile').click();
      await page.getByText('Are you sure you want to delete your account?').waitFor();
      await page.getByTestId('DialogAction-Cancel').click();
      // Cancel has to close the dialog and leave the account alone; the tile is tapped again only
      // once the question is gone.
      await page.getByText('Are you sure you want to delete your account?').waitFor({ state: 'detached' });
      await profile(page).getByTestId('DeleteAccountTile').click();
      await page.getByTestId('DialogAction-Delete').click();
      await waitForPath(page, '/login');
      expect(await snackColour(page, 'Account deleted successfully.')).toBe('green');
      expect(await page.evaluate(() => localStorage.getItem('velomar.preferences.isAuthenticated'))).toBe('false');

      // The login is typed out here because signInThroughPage waits for a landing page, and this
      // attempt must be refused.
      await page.goto(appUrl('/login'));
      await page.getByTestId('LoginEmail').fill(user.email);
      await page.getByTestId('LoginPassword').fill(user.password);
      await page.getByTestId('LoginContinue').click();
      // The pattern fits any non-empty message, so the colour is checked and the wording is left
      // open.
      expect(await snackColour(page, /./)).toBe('red');
      expect(new URL(page.url()).pathname).toBe('/login');
    });
    await context.close();
  });

  test('shows a long name on a phone, light and dark', async ({ browser }) => {
    const user = await newAccount('ProfileShot', 'Maximiliana Wilhelmina Konstantinopoulou-Papadimitriou');
    // Both passes use one account, but a new context each, so the second has to sign in again.
    for (const [device, file] of [
      ['light', 'docs/profile.png'],
      ['dark', 'docs/profile-dark.png'],
    ] as const) {
      const context = await newAppContext(browser, onboarded, device);
      await journey(context, `profile ${device}`, async (page) => {
        await signInThroughPage(page, user);
        await openProfile(page);
        await page.mouse.move(200, 700);
        await page.waitForTimeout(500);
        // Screenshot paths are resolved from the working directory, so the run must start in the
        // folder that holds both docs and e2e.
        await page.screenshot({ path: file });
        await profile(page).getByTestId('showName').click();
        await profile(page).getByTestId('ProfileNameField').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/artifacts/profile-editing-${device}.png` });
        // The dialog is opened for its picture and never confirmed: the second pass still needs
        // the account.
        await profile(page).getByTestId('DeleteAccountTile').click();
        await page.getByText('Are you sure you want to delete your account?').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `e2e/artifacts/profile-delete-${device}.png` });
      });
      await context.close();
    }
  });
});
