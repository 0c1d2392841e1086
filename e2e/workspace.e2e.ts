/*
 * Drives the workspace page and the workspace form in a browser, against data that helper calls
 * create beforehand. Each test makes its own accounts and workspaces, signs in through the page
 * inside a journey, and then asserts on test ids, texts, snack colours and paths. Steps within a
 * test build on one another: broker counts, the selection and the open tab carry over from one
 * block to the next, so moving a block changes what the later ones expect. Some screenshots go to
 * the docs folder, so a run rewrites those pictures.
 */
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { acceptInvitation, createBroker, createWorkspace, inviteMember, newAccount, signInThroughPage } from './support/accounts';
import { appUrl, journey, newAppContext, phoneViewport, waitForPath } from './support/browser';
import { slideTowardsStart, snackColour } from './support/screens';
import { stackState } from './support/stackState';
import { currentTab, longPress, openWorkspace, pickFile, pngLogo, svgLogo, swipe } from './support/workspaceSteps';

const onboarded = { isFinishedOnboarding: true };
const docs = join(__dirname, '..', 'docs');
const longName = 'North Sea Offshore Wind Farm Monitoring and Telemetry';

/** The mask a text is drawn through: "none" unless it fades. */
const fadeOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).maskImage);

/** Holds back the backend's answer to one operation until `release` is called. */
async function holdOperation(page: Page, operationName: string) {
  // A Promise runs its executor at once, so release is already the gate's resolver when the
  // function returns it; the empty function only gives the variable a value until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(stackState().graphqlUrl, async (route) => {
    // A request without a body, or one for another operation, skips the gate and continues at
    // once. A matching request waits before it is even sent on, so the backend has not acted while
    // the page waits. Once released the gate stays open, and later matching requests pass without
    // a pause.
    if (route.request().postData()?.includes(`"operationName":"${operationName}"`)) await gate;
    await route.continue();
  });
  return release;
}

test.describe('the workspace page', () => {
  test('opens with its title and broker cards, and switches tabs by tap and by swipe (screens in light and dark)', async ({ browser }) => {
    const admin = await newAccount('Admin', 'Alexandra Administrator');
    const workspaceId = await createWorkspace(admin, longName);
    await createBroker(admin, workspaceId, 'Turbine gateway with an unusually long broker name for the card', true);
    await createBroker(admin, workspaceId, 'Substation');
    const member = await newAccount('Member', 'Bartholomew Longname-Fitzgerald of the Northern Isles');
    await inviteMember(admin, workspaceId, member.email);
    await acceptInvitation(member, workspaceId);
    // This account does not accept, so one invitation stays pending and the Members tab has a
    // pending section to show below.
    await inviteMember(admin, workspaceId, (await newAccount('Invited')).email);

    // Both passes read the same workspace and change nothing in it, so the data is made once and
    // the second pass can expect the same cards and tabs as the first.
    for (const colorScheme of ['light', 'dark'] as const) {
      const context = await newAppContext(browser, onboarded, colorScheme);
      await journey(context, `workspace page ${colorScheme}`, async (page) => {
        await signInThroughPage(page, admin);
        await openWorkspace(page, workspaceId);
        expect(await page.getByTestId('WorkspaceTopBarName').innerText()).toBe(longName);
        // The initials come from the first two words of the long name: North Sea gives NS.
        expect(await page.getByTestId('WorkspaceTopBarLogoInitials').innerText()).toBe('NS');
        const cards = page.locator('[data-testid^="BrokerCard-"]');
        await cards.first().waitFor();
        // Comparing the whole array checks the number of cards and their order too: two cards, in
        // the order the brokers were created.
        expect(await cards.allInnerTexts()).toEqual([
          expect.stringContaining('Turbine gateway'),
          expect.stringContaining('Substation'),
        ]);
        expect(await currentTab(page)).toBe('Brokers');
        await page.getByTestId('AddBrokerFab').waitFor();
        // A visible button does not mean that movement on the page has ended, so a short pause
        // comes before the picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(docs, colorScheme === 'light' ? 'workspace-brokers.png' : 'workspace-brokers-dark.png') });
        // A name fades at its end only while it does not fit.
        expect(await fadeOf(page.getByTestId('WorkspaceTopBarName'))).not.toBe('none');
        expect(await fadeOf(cards.first().getByText(/^Turbine gateway/))).not.toBe('none');
        expect(await fadeOf(cards.last().getByText('Substation'))).toBe('none');
        // In the wide window the same long name fits, so its mask must go. This shows that the
        // fade follows the available width and not the length of the text.
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.waitForTimeout(300);
        expect(await fadeOf(page.getByTestId('WorkspaceTopBarName'))).toBe('none');
        // The phone size is restored before the Members screenshot and the swipes, which would
        // otherwise run in the wide window.
        await page.setViewportSize(phoneViewport);

        await page.getByRole('tab', { name: 'Members' }).click();
        await page.getByTestId('InviteMemberFab').waitFor();
        expect(await currentTab(page)).toBe('Members');
        await page.getByTestId('PendingInvitationsTitle').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(docs, colorScheme === 'light' ? 'workspace-members.png' : 'workspace-members-dark.png') });

        // Members lies after Brokers, so a swipe towards the end brings Brokers back and the later
        // one towards the start returns to Members.
        await swipe(page, page.getByTestId('WorkspaceMembersTab'), 'towardsEnd');
        await page.getByTestId('AddBrokerFab').waitFor();
        expect(await currentTab(page)).toBe('Brokers');
        await page.waitForTimeout(500); // the pager settles before the next swipe
        await swipe(page, page.getByTestId('WorkspaceBrokersTab'), 'towardsStart');
        await page.getByTestId('InviteMemberFab').waitFor();
        expect(await currentTab(page)).toBe('Members');
      });
      await context.close();
    }
  });

  test('selects, duplicates, moves to an eligible workspace only and deletes brokers, with the skeleton while waiting', async ({ browser }) => {
    const admin = await newAccount('Mover');
    const workspaceId = await createWorkspace(admin, 'Source plant');
    // Three brokers are the base for the counts below: 3, then 4 after the duplicate, 2 after the
    // move and 1 after the deletion.
    for (const name of ['Alpha', 'Beta', 'Gamma']) await createBroker(admin, workspaceId, name);
    const targetId = await createWorkspace(admin, 'Target plant');
    // The admin joins this third workspace by invitation instead of creating it. It gives the move
    // dialog a workspace that the user belongs to but that must not be offered as a target.
    const other = await newAccount('Other');
    const peerOnly = await createWorkspace(other, 'Peer only plant');
    await inviteMember(other, peerOnly, admin.email);
    await acceptInvitation(admin, peerOnly);

    const context = await newAppContext(browser, onboarded);
    await journey(context, 'workspace brokers', async (page) => {
      await signInThroughPage(page, admin);
      await openWorkspace(page, workspaceId);
      const card = (name: string) => page.locator('[data-testid^="BrokerCard-"]').filter({ hasText: name });
      const cardCount = () => page.locator('[data-testid^="BrokerCard-"]').count();

      await longPress(page, card('Alpha'));
      const bar = page.getByTestId('WorkspaceTopBarSelectedBrokers');
      expect(await bar.getByTestId('WorkspaceTopBarSelectedBrokersCount').innerText()).toBe('1 Selected');
      await bar.getByTestId('EditBrokerButton').waitFor();
      // Editing applies to a single broker: the button is there with one selected and must be gone
      // once all three are.
      await page.getByTestId('SelectAllButton').click();
      expect(await bar.getByTestId('WorkspaceTopBarSelectedBrokersCount').innerText()).toBe('3 Selected');
      expect(await page.getByTestId('EditBrokerButton').count()).toBe(0);
      await page.getByTestId('ClearSelectionButton').click();
      // The plain title replaces the selection bar once nothing is selected. Waiting for it lets
      // the next long press start a new selection instead of adding to the old one.
      await page.getByTestId('WorkspaceTopBarTitle').waitFor();

      // Duplicate, with the answer held back: the tab shows its skeleton until it arrives.
      const release = await holdOperation(page, 'BrokerDuplicate');
      await longPress(page, card('Beta'));
      await page.getByTestId('BrokerMenuButton').click();
      await page.getByTestId('DuplicateBrokerMenuItem').click();
      // The skeleton has to be seen before release is called; with the answer let through first,
      // it could vanish before the test looks.
      await page.getByTestId('WorkspaceListSkeleton').first().waitFor();
      release();
      await page.getByTestId('WorkspaceBrokersTab').waitFor();
      // Three brokers and the copy make four. The copy's name may contain Beta as well, because
      // hasText matches part of a text, which is why the deletion below takes the first match.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="BrokerCard-"]').length === 4);
      await page.unroute(stackState().graphqlUrl);

      // Move two: only the workspace where the user may add brokers is offered.
      await longPress(page, card('Alpha'));
      // With a selection already open, a plain tap adds Gamma to it instead of opening the broker.
      // Two are then selected, so the menu must not offer to duplicate.
      await card('Gamma').click();
      await page.getByTestId('BrokerMenuButton').click();
      expect(await page.getByTestId('DuplicateBrokerMenuItem').count()).toBe(0);
      await page.getByTestId('MoveBrokersMenuItem').click();
      const dialog = page.getByTestId('MoveBrokersDialog');
      await dialog.getByText('Move 2 brokers').waitFor();
      await dialog.getByText('Select a workspace to move the brokers to').waitFor();
      await dialog.getByText(/Note: You will lose access to Alpha and Gamma in this workspace after moving\./).waitFor();
      // The target is already filled in before the list of choices has been opened.
      expect(await dialog.getByTestId('MoveTargetChosen').innerText()).toContain('Target plant');
      await dialog.getByTestId('MoveTargetField').click();
      // The user belongs to three workspaces, but the list must hold exactly one: neither the
      // source itself nor the one joined by invitation may appear.
      expect(await dialog.getByTestId('MoveTargetList').getByRole('radio').allInnerTexts()).toEqual([expect.stringContaining('Target plant')]);
      await page.screenshot({ path: join(__dirname, 'artifacts', 'move-dialog.png') });
      await dialog.getByTestId('MoveBrokersButton').click();
      expect(await snackColour(page, 'Broker moved successfully')).toBe('green');
      await dialog.waitFor({ state: 'detached' });
      // Four cards less the two moved leave two. The check on Alpha then shows that it was among
      // those that left.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="BrokerCard-"]').length === 2);
      expect(await card('Alpha').count()).toBe(0);

      // Delete one with the confirmation.
      await longPress(page, card('Beta').first());
      await page.getByTestId('DeleteSelectionButton').click();
      await page.getByText('Delete 1 Broker').waitFor();
      await page.getByText('Are you sure you want to delete Beta?').waitFor();
      await page.getByTestId('DialogAction-Delete').click();
      // One of the two remaining cards goes. The count is polled because the card may leave some
      // time after the dialog is confirmed.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="BrokerCard-"]').length === 1);
      expect(await cardCount()).toBe(1);
      await page.getByTestId('WorkspaceTopBarTitle').waitFor();

      // The target now holds the moved brokers.
      await page.getByTestId('PageAppBarBack').click();
      await waitForPath(page, '/');
      // The target was created without brokers, so the two it now shows are Alpha and Gamma. The
      // inexact match allows other text around the count.
      await page.getByTestId(`WorkspaceCard-${targetId}`).getByText('2 Brokers', { exact: false }).waitFor();
    });
    await context.close();
  });
});

// Follows one workspace through its form, from the edit action on the dashboard to the saved name
// and logo on the card and the page.
test.describe('the workspace form', () => {
  test('renames, refuses a blank name and an SVG, takes a PNG logo, and the card and title follow', async ({ browser }) => {
    const admin = await newAccount('Renamer');
    const workspaceId = await createWorkspace(admin, 'Old name');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'workspace form', async (page) => {
      await signInThroughPage(page, admin);
      // The list is drawn again when the sign-in's master data arrives; slide once it stands still.
      await page.waitForLoadState('networkidle');
      await page.getByTestId(`WorkspaceCard-${workspaceId}`).getByText('Old name').waitFor();
      await page.waitForTimeout(300);
      await slideTowardsStart(page, page.getByTestId(`WorkspaceCard-${workspaceId}`));
      await page.getByTestId('SlideAction-Edit').click();
      await waitForPath(page, `/workspace/${workspaceId}/update`);
      const name = page.getByTestId('WorkspaceFormName');
      expect(await name.inputValue()).toBe('Old name');
      expect(await page.getByTestId('WorkspaceFormTitle').innerText()).toBe('Old name');

      // The file is handed over directly, so the refusal has to come from the form's own check of
      // the file and not from a filter in the file chooser.
      await pickFile(page, page.getByTestId('WorkspaceFormLogo'), { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: svgLogo });
      await page.getByText('Choose a file ending in .jpg, .jpeg, .png').waitFor();
      // count() reads the page at once without waiting, so it comes after the refusal message;
      // earlier it could pass before the file had been handled.
      expect(await page.getByTestId('LogoPreview').count()).toBe(0);

      await pickFile(page, page.getByTestId('WorkspaceFormLogo'), { name: 'logo.png', mimeType: 'image/png', buffer: pngLogo });
      await page.getByTestId('LogoPreview').waitFor();
      await name.fill('  Harbour Control Room  ');
      // The title follows the field while typing and drops the spaces around the name, before
      // anything is saved.
      expect(await page.getByTestId('WorkspaceFormTitle').innerText()).toBe('Harbour Control Room');
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(docs, 'workspace-form.png') });

      // Three spaces are not an empty string, yet they must be refused like one. The address still
      // ending in the form's path shows that the form stayed open.
      await name.fill('   ');
      await page.getByTestId('WorkspaceFormSave').click();
      await page.getByText('Please enter a name').waitFor();
      expect(page.url()).toContain('/update');
      // The blank try overwrote the name, so it is typed again. The logo picked earlier is not
      // picked again and must survive the refused save.
      await name.fill('  Harbour Control Room  ');
      await page.getByTestId('WorkspaceFormSave').click();
      await waitForPath(page, '/');
      expect(await snackColour(page, 'Workspace updated successfully.')).toBe('green');
      const card = page.getByTestId(`WorkspaceCard-${workspaceId}`);
      await card.getByText('Harbour Control Room', { exact: true }).waitFor();
      await page.getByTestId(`WorkspaceAvatar-${workspaceId}Picture`).waitFor();

      // Opened from the dashboard without a page load, the title bar must already show the new
      // name and the picture in place of initials.
      await openWorkspace(page, workspaceId);
      expect(await page.getByTestId('WorkspaceTopBarName').innerText()).toBe('Harbour Control Room');
      await page.getByTestId('WorkspaceTopBarLogoPicture').waitFor();

      // A reload reads the name and logo back from the backend.
      await page.goto(appUrl(`/workspace/${workspaceId}`));
      await page.getByTestId('WorkspaceTopBarLogoPicture').waitFor();
    });
    await context.close();
  });
});
