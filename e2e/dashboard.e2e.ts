/*
 * Walks the dashboard as a signed-in user and checks what it shows, what it lets the user change
 * and how it reports a refusal. Each test makes its own accounts, so counts of cards can be exact.
 * Starting data is put in place through the backend helpers, mostly before the sign-in, and the
 * page is then driven by clicks, pulls and slides. The colour of the snackbar is part of the
 * checks: green for success, red for a failure and blue for a missing right.
 */
import { expect, test } from '@playwright/test';

import { failureTexts } from '../src/l10n/failureTexts';
import { acceptInvitation, createBroker, createWorkspace, inviteMember, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { journey, newAppContext, waitForPath } from './support/browser';
import { pullToRefresh, slideTowardsStart, snackColour } from './support/screens';
import { stackState } from './support/stackState';

/**
 * Marks the introduction as finished in the new context, so the tests aren't about it.
 */
const onboarded = { isFinishedOnboarding: true };

test.describe('the dashboard', () => {
  test('starts empty: the title, "Workspaces", no recent brokers, no invitations, the avatar initials', async ({ browser }) => {
    const user = await newAccount('Empty', 'Journey Tester');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'empty dashboard', async (page) => {
      await signInThroughPage(page, user);
      // The counts below don't wait, so the title has to be there first, or a zero could just mean
      // that nothing was drawn yet.
      await page.getByText('Velomar (Beta)').waitFor();
      expect(await page.getByTestId('WorkspacesTitle').innerText()).toBe('Workspaces');
      expect(await page.getByText('Recent Brokers').count()).toBe(0);
      expect(await page.getByText('Pending', { exact: true }).count()).toBe(0);
      // One letter from each word of the name Journey Tester.
      expect(await page.getByTestId('DashboardAvatarInitials').innerText()).toBe('JT');
      expect(await page.locator('[data-testid^="WorkspaceSlide-"]').count()).toBe(0);
    });
    await context.close();
  });

  test('creates a workspace of a trimmed, non-blank name', async ({ browser }) => {
    const user = await newAccount('Create');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'create workspace', async (page) => {
      await signInThroughPage(page, user);
      await page.getByTestId('AddWorkspaceFab').click();
      const dialog = page.getByTestId('AddWorkspaceDialog');
      await dialog.getByText('Add workspace').first().waitFor();
      expect(await dialog.getByTestId('WorkspaceNameField').getAttribute('placeholder')).toBe('Enter the name');
      await dialog.getByTestId('AddWorkspaceButton').click();
      await dialog.getByText('Please enter a name').waitFor();
      // Four spaces are not an empty value, so this shows that the name is trimmed before it is
      // judged.
      await dialog.getByTestId('WorkspaceNameField').fill('    ');
      await dialog.getByTestId('AddWorkspaceButton').click();
      await dialog.getByText('Please enter a name').waitFor();
      // Input cut at the limit says so.
      await dialog.getByTestId('WorkspaceNameField').fill('x'.repeat(120));
      // The field cuts the 120 characters down to 100 rather than refusing them, which is why the
      // message with (100/100) must follow.
      expect(await dialog.getByTestId('WorkspaceNameField').inputValue()).toHaveLength(100);
      await dialog.getByText('At most 100 characters (100/100)').waitFor();
      await dialog.getByTestId('WorkspaceNameField').fill('  Plant 7  ');
      // The shorter text takes the limit message away. The looser match catches it with any
      // numbers behind it.
      expect(await dialog.getByText('At most 100 characters', { exact: false }).count()).toBe(0);
      await dialog.getByTestId('AddWorkspaceButton').click();
      // Seeing the snackbar here also guarantees that it is on the page when its box is measured
      // next.
      expect(await snackColour(page, 'Workspace added successfully.')).toBe('green');
      // The snackbar stays clear of the bottom bar and of the floating button above it.
      const snack = await page.getByTestId('AppSnackBar').boundingBox();
      const bar = await page.getByTestId('HomeNavigationBar').boundingBox();
      const fab = await page.getByTestId('AddWorkspaceFab').boundingBox();
      // Page positions grow downwards, so the snackbar's bottom edge, y plus height, may not lie
      // below the top of the bar. One pixel is allowed for rounding.
      expect(snack!.y + snack!.height).toBeLessThanOrEqual(bar!.y + 1);
      expect(snack!.y + snack!.height).toBeLessThanOrEqual(fab!.y + 1);
      await page.locator('[data-testid^="WorkspaceSlide-"]').getByText('Plant 7', { exact: true }).waitFor();
      // The creator already counts as the one member.
      await page.getByText('No Broker  |  1 Member').waitFor();
    });
    await context.close();
  });

  test('shows the backend refusal in red and changes nothing', async ({ browser }) => {
    const user = await newAccount('Quota');
    // Five workspaces fill the quota, so the sixth, made through the page, is the one the backend
    // refuses.
    for (const name of ['One', 'Two', 'Three', 'Four', 'Five']) await createWorkspace(user, name);
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'workspace quota', async (page) => {
      await signInThroughPage(page, user);
      const cards = page.locator('[data-testid^="WorkspaceSlide-"]');
      // Waits for the cards before the attempt, so that the count of five afterwards compares with
      // a list that was really loaded.
      await cards.getByText('Five', { exact: true }).waitFor();
      await page.getByTestId('AddWorkspaceFab').click();
      await page.getByTestId('WorkspaceNameField').fill('Six');
      await page.getByTestId('AddWorkspaceButton').click();
      expect(await snackColour(page, failureTexts.quotaExceeded)).toBe('red');
      await page.getByTestId('WorkspacesTitle').waitFor();
      expect(await cards.count()).toBe(5);
      expect(await page.getByText('Six', { exact: true }).count()).toBe(0);
    });
    await context.close();
  });

  test('refreshes by a mouse pull, and says so in red when the backend cannot be reached', async ({ browser }) => {
    const user = await newAccount('Refresh');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'pull to refresh', async (page) => {
      await signInThroughPage(page, user);
      // Made behind the page's back after the sign-in, so that the pull has something new to bring
      // in.
      await createWorkspace(user, 'Made elsewhere');
      await pullToRefresh(page, page.getByTestId('DashboardList'));
      await page.getByText('Made elsewhere', { exact: true }).waitFor();

      // From here on each request the page makes to the GraphQL address fails as a network error,
      // while the page itself stays loaded.
      await page.route(stackState().graphqlUrl, (route) => route.abort());
      await pullToRefresh(page, page.getByTestId('DashboardList'));
      expect(await snackColour(page, /Failed to fetch master data\./)).toBe('red');
      // The indicator has to go after a failed refresh as well, and the workspace fetched earlier
      // must still be shown.
      await page.getByTestId('RefreshIndicator').waitFor({ state: 'detached' });
      await page.getByText('Made elsewhere', { exact: true }).waitFor();
    });
    await context.close();
  });

  test('slides an own card to Edit and Delete, with the delete confirmation', async ({ browser }) => {
    const user = await newAccount('Slide');
    const workspaceId = await createWorkspace(user, 'Doomed');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'slide actions', async (page) => {
      await signInThroughPage(page, user);
      const card = page.getByTestId(`WorkspaceCard-${workspaceId}`);
      await slideTowardsStart(page, card);
      await page.getByTestId('SlideAction-Edit').click();
      await waitForPath(page, `/workspace/${workspaceId}/update`);
      await page.goBack();
      // Going back is complete only when the path and the form have both changed. The slide that
      // follows needs the card uncovered.
      await waitForPath(page, '/');
      await page.getByTestId('WorkspaceFormPage').waitFor({ state: 'detached' }); // it fades out over the dashboard

      // The card is slid open anew before each action, since leaving the page or closing the
      // dialog ends the earlier slide's use.
      await slideTowardsStart(page, page.getByTestId(`WorkspaceCard-${workspaceId}`));
      await page.getByTestId('SlideAction-Delete').click();
      await page.getByText('Delete 1 Workspace').waitFor();
      await page.getByText('Are you sure you want to delete Doomed?').waitFor();
      await page.getByTestId('DialogAction-Cancel').click();
      // After Cancel the dialog must be gone at once, as this count doesn't wait. The next round
      // needs the card still there, which shows that nothing was deleted.
      expect(await page.getByText('Delete 1 Workspace').count()).toBe(0);

      await slideTowardsStart(page, page.getByTestId(`WorkspaceCard-${workspaceId}`));
      await page.getByTestId('SlideAction-Delete').click();
      await page.getByTestId('DialogAction-Delete').click();
      expect(await snackColour(page, 'Workspace deleted successfully.')).toBe('green');
      await page.getByTestId(`WorkspaceCard-${workspaceId}`).waitFor({ state: 'detached' });
    });
    await context.close();
  });

  test('refuses Edit and Delete in blue for a role without the rights', async ({ browser }) => {
    const owner = await newAccount('Owner');
    const member = await newAccount('Member');
    const workspaceId = await createWorkspace(owner, 'Not mine');
    await inviteMember(owner, workspaceId, member.email);
    // Only an accepted invitation makes the account a member, with the card on its dashboard but
    // without the owner's rights.
    await acceptInvitation(member, workspaceId);
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'slide refusals', async (page) => {
      await signInThroughPage(page, member);
      const card = page.getByTestId(`WorkspaceCard-${workspaceId}`);
      await slideTowardsStart(page, card);
      await page.getByTestId('SlideAction-Delete').click();
      // The actions can still be pressed without the right. The refusal comes on the tap, before a
      // confirmation opens, hence the zero count that follows.
      expect(await snackColour(page, 'You don\'t have permission to "delete the workspace"')).toBe('blue');
      expect(await page.getByText('Delete 1 Workspace').count()).toBe(0);
      await slideTowardsStart(page, card);
      await page.getByTestId('SlideAction-Edit').click();
      expect(await snackColour(page, 'You don\'t have permission to "update the workspace"')).toBe('blue');
      // A refused Edit must leave the user on the dashboard, so the path is compared and not just
      // the message.
      expect(new URL(page.url()).pathname).toBe('/');
    });
    await context.close();
  });

  test('shows a dashboard with workspaces, recent brokers and an invitation', async ({ browser }) => {
    const user = await newAccount('Showcase', 'Showcase User');
    const friend = await newAccount('Friend');
    const plant = await createWorkspace(user, 'Plant floor');
    // Elements of the array are awaited from left to right, so the first broker exists before the
    // second is made.
    const brokers = [await createBroker(user, plant, 'Line sensors', true), await createBroker(user, plant, 'Office climate')];
    await setRecentBrokers(user, brokers);
    const shared = await createWorkspace(friend, 'Research lab');
    // The invitation is left unanswered, which is what puts the Pending section on the user's
    // dashboard.
    await inviteMember(friend, shared, user.email);
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'dashboard screenshot', async (page) => {
      await signInThroughPage(page, user);
      await page.getByText('Recent Brokers').waitFor();
      await page.getByText('Pending', { exact: true }).waitFor();
      await page.waitForTimeout(500); // the cards fade in
      // A relative path, so the picture lands in docs under the directory the tests are started
      // from.
      await page.screenshot({ path: 'docs/dashboard.png' });
    });
    await context.close();
  });
});
