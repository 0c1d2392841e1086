/*
 * Drives the settings page: editing the client ID, switching the theme, sharing, opening links,
 * syncing, restarting the onboarding and logging out. Results are checked on screen and also in
 * localStorage, which shows what was really kept. The first test is one chain in a single context,
 * where the theme chosen early must outlast a later reload. The second runs the same steps once
 * per colour scheme, taking pictures on the way, and logs out at the end of each pass.
 */
import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { newAccount, signInThroughPage } from './support/accounts';
import { journey, newAppContext, waitForPath } from './support/browser';
import { captureOutsideCalls, outsideCalls } from './support/outsideCalls';
import { pushPage, snackColour } from './support/screens';

const onboarded = { isFinishedOnboarding: true };
/**
 * Browsers report computed colours in this rgb() form, so the text must match it exactly, spaces
 * included.
 */
const darkBackground = 'rgb(0, 31, 42)';

/**
 * Starts from the dashboard, whose avatar button leads here.
 */
const openSettings = (page: Page) => pushPage(page, 'DashboardAvatarButton', 'SettingsPage', '/settings');

/**
 * Answers the raw stored text, or null when the key is absent. Text values carry their JSON
 * quotes, as in "plant7line2", while booleans read as plain true or false.
 */
const storedPreference = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`velomar.preferences.${name}`), key);
const background = (page: Page, testID: string) => page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('settings', () => {
  test('edits the client id, switches the theme, shares, opens links, syncs and restarts the onboarding', async ({ browser }) => {
    const user = await newAccount('Settings', 'Grace Hopper');
    const context = await newAppContext(browser, onboarded);
    // The recording is set up on the context ahead of the journey, so the share and link taps
    // further down are noted for outsideCalls to read.
    await captureOutsideCalls(context);
    await journey(context, 'settings', async (page) => {
      await signInThroughPage(page, user);
      await openSettings(page);
      await page.getByTestId('ProfileTile').getByText('Grace Hopper').waitFor();
      await page.getByTestId('ProfileTile').getByText(user.email).waitFor();
      // The generated ID begins with the first name in lower case and ends in four letters or
      // digits: "Grace Hopper" may give grace_android_velomar_q7x2.
      await page.getByTestId('ClientIdTile').getByText(/^grace_android_velomar_[a-z0-9]{4}$/).waitFor();

      await page.getByTestId('showName').click();
      await page.getByTestId('ClientIdField').fill('');
      await page.getByTestId('ClientIdField').press('Enter');
      await page.getByText('Please enter a client ID').waitFor();
      await page.getByTestId('ClientIdField').fill('   ');
      await page.getByTestId('saveName').click();
      // Neither the empty text nor the three spaces may replace the generated ID in storage.
      expect(await storedPreference(page, 'clientId')).toMatch(/grace_android_velomar_/);
      await page.getByTestId('ClientIdField').fill('  plant7line2  ');
      await page.getByTestId('saveName').click();
      expect(await snackColour(page, 'MQTT Client ID updated successfully')).toBe('green');
      await page.getByTestId('showName').getByText('plant7line2', { exact: true }).waitFor();
      // The spaces typed around the ID must not be stored: the 11 characters of plant7line2 plus
      // two quotes make 13. The text lookup above ignores outer spaces, so this line is the one
      // that proves it.
      expect(await storedPreference(page, 'clientId')).toBe('"plant7line2"');

      // Tapped right after the edit closed: the menu must open on the first tap.
      await page.getByTestId('ThemeDropDown').click();
      await page.getByTestId('ThemeChoice-dark').click();
      await page.getByTestId('ThemeDropDown').getByText('Dark').waitFor();
      expect(await background(page, 'SettingsPage')).toBe(darkBackground);
      expect(await storedPreference(page, 'theme')).toBe('"AppThemeMode.dark"');

      await page.getByTestId('ShareAppTile').click();
      await page.getByTestId('PrivacyPolicyTile').click();
      await page.getByTestId('FeedbackTile').click();
      // Read after all three taps; the opened list keeps their order, the privacy policy before
      // the feedback mail.
      const calls = await outsideCalls(page);
      expect(calls.shared).toEqual([
        { title: 'velomar', text: 'Check out Velomar-4 (Beta), the Cross-Platform MQTT Client for Industrial-Grade IoT Solutions.\nhttps://velomar.app' },
      ]);
      expect(calls.opened).toEqual(['https://velomar.app/privacy-policy', 'mailto:support@velomar.app?subject=Velomar']);

      await page.getByTestId('SyncDataTile').click();
      // Syncing leaves the settings page by itself, so the steps after it carry on from the
      // dashboard.
      await waitForPath(page, '/');
      expect(await snackColour(page, 'Data synced successfully')).toBe('green');
      await page.getByTestId('WorkspacesTitle').waitFor();

      // The theme survives a fresh start of the app.
      await page.reload();
      await page.getByTestId('WorkspacesTitle').waitFor();
      // The reload cleared the app's memory, so the dark colour can only come from the stored
      // choice. It is read on another page than before, which shows the theme is not tied to the
      // settings page.
      expect(await background(page, 'DashboardPage')).toBe(darkBackground);

      await openSettings(page);
      await page.getByTestId('RestartOnboardingTile').click();
      await waitForPath(page, '/onboarding');
      await page.getByTestId('OnboardingPage').waitFor();
      // The context started with this preference set to true, so false proves that the restart
      // reached storage.
      expect(await storedPreference(page, 'isFinishedOnboarding')).toBe('false');
    });
    await context.close();
  });

  test('logs out to the sign-in page, and shows long texts on a phone, light and dark', async ({ browser }) => {
    const user = await newAccount('SettingsOut', 'Maximiliana Wilhelmina Konstantinopoulou-Papadimitriou');
    // Logging out keeps the account, so both passes can sign in with the same one, each in a fresh
    // context.
    for (const [device, file] of [
      ['dark', 'docs/settings-dark.png'],
      ['light', 'docs/settings.png'],
    ] as const) {
      // This ID has 53 characters: long enough to strain the layout, and above the 23 that the
      // warning further down speaks of.
      const context = await newAppContext(browser, { ...onboarded, clientId: 'maximiliana_android_velomar_q7x2_line_four_north_hall' }, device);
      await journey(context, `settings ${device}`, async (page) => {
        await signInThroughPage(page, user);
        await openSettings(page);
        await page.mouse.move(200, 600); // no hover highlight on the back button
        await page.waitForTimeout(500);
        await page.screenshot({ path: file });
        await page.getByTestId('ThemeDropDown').click();
        await page.getByTestId('ThemeChoice-materialYou').waitFor();
        await page.waitForTimeout(400); // the menu grows in
        await page.screenshot({ path: `e2e/artifacts/settings-theme-menu-${device}.png` });
        await page.keyboard.press('Escape');
        // The menu must be gone before the next tap, or it could still lie over the client ID.
        await page.getByTestId('ThemeChoice-materialYou').waitFor({ state: 'detached' });
        await page.getByTestId('showName').click();
        await page.getByTestId('ClientIdField').waitFor();
        await page.waitForTimeout(400); // the field fades in
        await page.screenshot({ path: `e2e/artifacts/settings-editing-${device}.png` });
        await page.getByTestId('saveName').click();
        // Saving the ID unchanged is enough to bring up the length warning, in yellow rather than
        // the green of a plain success.
        expect(await snackColour(page, /Some brokers refuse client IDs longer than 23 characters/)).toBe('yellow');

        await page.getByTestId('LogoutTile').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `e2e/artifacts/settings-bottom-${device}.png` });
        // Logging out asks first, since the message history goes with it.
        await page.getByTestId('LogoutTile').click();
        await page.getByText(/deletes the message history of every broker from this device/).waitFor();
        await page.waitForTimeout(300); // the dialog fades in
        await page.screenshot({ path: `e2e/artifacts/settings-logout-${device}.png` });
        await page.getByTestId('DialogAction-Cancel').click();
        await page.getByTestId('AppAlertDialog').waitFor({ state: 'detached' });
        // Cancel must leave the session as it was; the same key is read again after the real
        // logout, where it has to be false.
        expect(await storedPreference(page, 'isAuthenticated')).toBe('true');
        await page.getByTestId('LogoutTile').click();
        await page.getByTestId('DialogAction-Logout').click();
        await waitForPath(page, '/login');
        await page.getByTestId('LoginEmail').waitFor();
        expect(await storedPreference(page, 'isAuthenticated')).toBe('false');
      });
      await context.close();
    }
  });
});
