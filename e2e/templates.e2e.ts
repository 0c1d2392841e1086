/*
 * Drives the template screens in a browser against the local backend. Each test asks for an
 * account of its own and runs its steps inside journey, which also checks accessibility. The first
 * follows one template from refused blank input through adding, editing and use on a broker page
 * to deletion, so every stage relies on what the earlier ones stored. The second creates three
 * templates through the backend, then goes through selection and the form in both colour schemes
 * and takes screenshots.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { backendCall, createBroker, createWorkspace, newAccount, signInThroughPage } from './support/accounts';
import { appUrl, journey, newAppContext, waitForPath } from './support/browser';
import { pushPage, snackColour } from './support/screens';
import type { EmulatorUser } from '../scripts/stack/authEmulator';

/**
 * Sign-in is left out of the seeded preferences because the journeys sign in through the page
 * themselves.
 */
const onboarded = { isFinishedOnboarding: true };

/**
 * Writes straight to the backend, so call it before the app loads its list. sensorsUsed is sent as
 * given, not derived from the placeholders in decorative, so the caller keeps the two in step.
 */
async function createTemplate(user: EmulatorUser, name: string, decorative: string, sensorsUsed: string[], icon = 'sync_alt_outlined'): Promise<void> {
  await backendCall(user, 'mutation($record: CreateOneTemplateInput!) { templateCreate(record: $record) { _id } }', { record: { name, decorative, icon, sensorsUsed } });
}

/** Holds the mouse on the element for longer than a long press takes. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The mouse works in window coordinates, so the box is read just before the press; it is null
  // when the element is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A quick press and release would be a plain click, which opens the template's form instead of
  // selecting the tile.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const openTemplates = (page: Page) => pushPage(page, 'HomeNavigationTemplates', 'TemplatesPage', '/templates');

/**
 * The text filter matches any part of the name, ignoring case, so 'Compressor station' finds the
 * long name. Names within one test must differ enough that a single tile matches, because clicks
 * and waits refuse several.
 */
const tile = (page: Page, name: string) => page.locator('[data-testid^="TemplateTile-"]').filter({ hasText: name });

test.describe('templates', () => {
  test('adds a template with the sensor keyboard, edits it and deletes it; blank texts are refused', async ({ browser }) => {
    const user = await newAccount('Templates');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'templates', async (page) => {
      await signInThroughPage(page, user);
      await openTemplates(page);
      await page.getByTestId('TemplateTopBarTitle').waitFor();
      // count() looks once without waiting, so the title has to be showing before these zeros mean
      // anything.
      expect(await page.locator('[data-testid^="TemplateTile-"]').count()).toBe(0);
      expect(await page.getByTestId('TemplateTopBarSelectedTemplates').count()).toBe(0);

      await page.getByTestId('AddTemplateFab').click();
      await waitForPath(page, '/templates/form/none');
      await page.getByTestId('TemplateFormTitle').filter({ hasText: 'Add a new template' }).waitFor();
      await page.getByTestId('TemplateSaveFab').click();
      await page.getByText('Please enter a name').waitFor();
      await page.getByText('Please enter a decorative').waitFor();
      // Spaces alone must be refused like empty fields, and the form must stay open.
      await page.getByTestId('TemplateNameField').fill('   ');
      await page.getByTestId('TemplateDecorativeField').fill('  ');
      await page.getByTestId('TemplateSaveFab').click();
      await page.getByText('Please enter a name').waitFor();
      await page.getByText('Please enter a decorative').waitFor();
      await waitForPath(page, '/templates/form/none');

      await page.getByTestId('TemplateNameField').fill('Boiler reading');
      // The trailing space is kept on purpose. The sensor keys add their placeholders at the end
      // with no separator, so 'Boiler at ' becomes 'Boiler at {{time}}' and then 'Boiler at
      // {{time}}{{battery}}'.
      await page.getByTestId('TemplateDecorativeField').fill('Boiler at ');
      await page.getByTestId('KeyboardSwitchBar').filter({ hasText: 'Sensor Keyboard' }).click();
      await page.getByTestId('SensorKey-time').click();
      await page.getByTestId('SensorKey-battery').click();
      expect(await page.getByTestId('TemplateDecorativeField').inputValue()).toBe('Boiler at {{time}}{{battery}}');
      await page.getByTestId('TemplateSaveFab').click();
      // snackColour answers the raw CSS colour when it has no name for it, so a failure here shows
      // which colour appeared.
      expect(await snackColour(page, 'Template added successfully.')).toBe('green');
      await waitForPath(page, '/templates');
      await tile(page, 'Boiler reading').waitFor();

      await tile(page, 'Boiler reading').click();
      await page.getByTestId('TemplateFormTitle').filter({ hasText: 'Boiler reading' }).waitFor();
      expect(await page.getByTestId('TemplateDecorativeField').inputValue()).toBe('Boiler at {{time}}{{battery}}');
      await page.getByTestId('TemplateNameField').fill('  Boiler hall 2 ');
      await page.getByTestId('TemplateSaveFab').click();
      expect(await snackColour(page, 'Template updated successfully.')).toBe('green');
      await waitForPath(page, '/templates');
      await tile(page, 'Boiler hall 2').waitFor();
      await page.getByTestId('TemplateFormPage').waitFor({ state: 'detached' }); // it fades out over the list

      // A broker page offers it in its templates sheet; a tap puts its text into the message field.
      const workspaceId = await createWorkspace(user, 'Boiler house');
      const brokerId = await createBroker(user, workspaceId, 'Boiler broker');
      // A full page load, since the workspace and broker were created outside the running app. The
      // context seeds preferences only once per tab, so this load keeps what the app has stored.
      await page.goto(appUrl(`/workspace/${workspaceId}/broker/${brokerId}`));
      await page.getByTestId('TemplatesAction').click();
      await page.getByTestId('TemplatePickerList').getByText('Boiler hall 2').click();
      await page.getByTestId('TemplatePickerList').waitFor({ state: 'detached' });
      // The placeholders arrive as written; no sensor values have been filled in at this point.
      expect(await page.getByTestId('PublishMessageField').inputValue()).toBe('Boiler at {{time}}{{battery}}');
      await page.goto(appUrl('/templates'));
      await tile(page, 'Boiler hall 2').waitFor();
      await page.waitForLoadState('networkidle'); // the start-up sync of a fresh load is done

      await longPress(page, tile(page, 'Boiler hall 2'));
      await page.getByTestId('TemplateTopBarSelectedTemplates').getByText('1 Selected').waitFor();
      await page.getByTestId('TemplateDeleteSelected').click();
      await page.getByText('Delete 1 Template').waitFor();
      // The question mark must follow the name directly, so this would not match if the space
      // typed after 'Boiler hall 2' had been saved.
      await page.getByText('Are you sure you want to delete Boiler hall 2?').waitFor();
      await page.getByTestId('DialogAction-Delete').click();
      // The skeleton stands in for the list until the backend has answered.
      await page.getByTestId('TemplatesList').waitFor();
      await page.getByTestId('TemplatesSkeleton').waitFor({ state: 'detached' });
      await tile(page, 'Boiler hall 2').waitFor({ state: 'detached' });
      await page.getByTestId('TemplateTopBarTitle').waitFor();

      // The deletion reached the backend, and a fresh start (which syncs) shows no template either.
      expect(await backendCall(user, 'query { templateList { _id } }')).toEqual({ templateList: [] });
      await page.goto(appUrl('/templates'));
      await page.getByTestId('TemplateTopBarTitle').waitFor();
      await page.waitForLoadState('networkidle');
      // first() narrows the wait to one tile, as waiting on several matches is an error. With no
      // tile at all it ends at once.
      await page.locator('[data-testid^="TemplateTile-"]').first().waitFor({ state: 'detached' });
    });
    await context.close();
  });

  test('selects several, cancels the deletion, and shows long names on a phone, light and dark', async ({ browser }) => {
    const user = await newAccount('TemplateShots', 'Template Shots');
    await createTemplate(user, 'Compressor station 4 vibration and temperature report for the night shift', '{{accelerometer}} {{gyroscope}} {{time}}', ['accelerometer', 'gyroscope', 'time']);
    await createTemplate(user, 'Battery', 'Battery at {{battery}}', ['battery'], 'wind_power_outlined');
    await createTemplate(user, 'Compass heading', '{{magnetometer}}', ['magnetometer'], 'window_outlined');
    // Both rounds use the same account and templates, but each gets a new context and so signs in
    // afresh.
    for (const [device, file] of [
      ['light', 'docs/templates.png'],
      ['dark', 'docs/templates-dark.png'],
    ] as const) {
      const context = await newAppContext(browser, onboarded, device);
      await journey(context, `templates ${device}`, async (page) => {
        await signInThroughPage(page, user);
        await openTemplates(page);
        await tile(page, 'Compass heading').waitFor();
        await page.mouse.move(200, 400); // no tooltip over the bar
        // A screenshot takes the page as it is at that moment, so the fixed pause gives tooltips
        // and transitions time to end.
        await page.waitForTimeout(1600);
        await page.screenshot({ path: file });

        await longPress(page, tile(page, 'Battery'));
        // The long press has selected one tile; this takes the selection from 1 to 3.
        await page.getByTestId('TemplateSelectAll').click();
        await page.getByText('3 Selected').waitFor();
        await page.getByTestId('TemplateClearSelection').waitFor();
        // Editing is not offered for several templates. The count is read once, so the waits above
        // first make sure the bar shows the new selection.
        expect(await page.getByTestId('TemplateEditSelected').count()).toBe(0);
        await page.getByTestId('TemplateDeleteSelected').click();
        await page.getByText('Delete 3 Templates').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `e2e/artifacts/templates-delete-${device}.png` });
        // Cancelling has to leave all three templates in place: the count below expects them, and
        // so does the dark round after the light one.
        await page.getByTestId('DialogAction-Cancel').click();
        await page.getByTestId('TemplateTopBarTitle').waitFor();
        expect(await page.locator('[data-testid^="TemplateTile-"]').count()).toBe(3);

        await tile(page, 'Compressor station').click();
        await page.getByTestId('TemplateDecorativeField').click();
        await page.getByTestId('KeyboardSwitchBar').filter({ hasText: 'Sensor Keyboard' }).click();
        await page.getByTestId('SensorKeyboardPanel').waitFor();
        await page.waitForTimeout(400);
        // The round ends with the form open and nothing saved, so the next one finds the templates
        // unchanged.
        await page.screenshot({ path: `e2e/artifacts/template-form-${device}.png` });
      });
      await context.close();
    }
  });
});
