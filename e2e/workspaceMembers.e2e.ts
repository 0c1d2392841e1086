/*
 * Plays out membership of a workspace with two signed-in users, an admin and a second person, each
 * in a separate browser context. One side acts and the other side's view is then checked, so the
 * journeys in a test run one after another and rely on what the earlier ones left in the backend.
 * Helper calls prepare accounts and workspaces; what a test is about goes through the page.
 * Contexts stay open across journeys, which keeps their sign-ins, and are closed at the end of
 * each test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { acceptInvitation, createBroker, createWorkspace, inviteMember, newAccount, signInThroughPage } from './support/accounts';
import { appUrl, artifactsDir, journey, newAppContext, waitForPath } from './support/browser';
import { pullToRefresh, snackColour } from './support/screens';
import { longPress, openWorkspace } from './support/workspaceSteps';
import type { Browser, Page } from 'playwright-core';

test.beforeAll(async () => {
  // With recursive set, a folder that exists already is not an error, so repeated runs and several
  // worker processes can all execute this hook.
  mkdirSync(artifactsDir, { recursive: true });
});

const onboarded = { isFinishedOnboarding: true };
/**
 * Tiles are found by e-mail address because their test ids vary. hasText matches part of a text,
 * so no address used in a test should be contained in another.
 */
const tileOf = (page: Page, email: string) => page.locator('[data-testid^="MemberTile-"]').filter({ hasText: email });

/** An admin's workspace with one broker, and a member who joined it. */
async function sharedWorkspace(name: string) {
  const admin = await newAccount('Admin', 'Ada Admin');
  const member = await newAccount('Member', 'Max Member');
  const workspaceId = await createWorkspace(admin, name);
  await createBroker(admin, workspaceId, 'Pump station');
  // The invitation has to exist before it can be accepted, and the member belongs to the workspace
  // only after accepting. The role they then hold is Peer, since nothing here promotes them.
  await inviteMember(admin, workspaceId, member.email);
  await acceptInvitation(member, workspaceId);
  return { admin, member, workspaceId };
}

/** Two users side by side, each in a browser context of their own. */
async function twoUsers(browser: Browser) {
  // Promise.all keeps the order of its input, so callers can destructure the pair by position.
  // Contexts share no cookies or storage, so one user's sign-in does not replace the other's.
  // Closing both is left to the caller.
  return Promise.all([newAppContext(browser, onboarded), newAppContext(browser, onboarded)]);
}

async function openMembers(page: Page, workspaceId: string) {
  await openWorkspace(page, workspaceId);
  await page.getByRole('tab', { name: 'Members' }).click();
  await page.getByTestId('InviteMemberFab').waitFor();
  await page.waitForTimeout(500); // the pager slides the tab in
}

test.describe('members of a workspace', () => {
  test('invites by e-mail: the field refuses blank and malformed addresses; the invited user accepts and becomes a member', async ({ browser }) => {
    const admin = await newAccount('Inviter', 'Ina Inviter');
    const invited = await newAccount('Guest', 'Gus Guest');
    const workspaceId = await createWorkspace(admin, 'Harbour lab');
    const [adminContext, invitedContext] = await twoUsers(browser);
    await journey(adminContext, 'invite member', async (page) => {
      await signInThroughPage(page, admin);
      await openMembers(page, workspaceId);
      await page.getByTestId('InviteMemberFab').click();
      const dialog = page.getByTestId('InviteUserDialog');
      await dialog.getByText('Invite User').waitFor();
      await dialog.getByText('Send an invitation to join the workspace').waitFor();
      expect(await dialog.getByTestId('InviteEmailField').getAttribute('placeholder')).toBe("Enter User's Email");
      // The first try leaves the field untouched; blanks and a malformed address follow. All are
      // refused while the dialog stays open, so the same field serves every try.
      await dialog.getByTestId('InviteSendButton').click();
      await dialog.getByText('Email is required').waitFor();
      // An e-mail input of a browser drops blanks around its value, so blanks alone are no address at all.
      await dialog.getByTestId('InviteEmailField').fill('   ');
      await dialog.getByTestId('InviteSendButton').click();
      await dialog.getByText('Email is required').waitFor();
      await dialog.getByTestId('InviteEmailField').fill('not-an-address');
      await dialog.getByTestId('InviteSendButton').click();
      await dialog.getByText('Please enter a valid email address').waitFor();
      await page.screenshot({ path: join(artifactsDir, 'invite-dialog.png') });
      // A refused invitation keeps the dialog and the address, and says why.
      for (const [address, reason] of [
        ['nobody-here@velomar.test', 'No user has signed up with this e-mail address'],
        [admin.email, 'You are a member of this workspace already: invite someone else'],
      ]) {
        // The first address has no account and the second is the admin's own. Their reasons
        // differ, so the message left from the first round cannot satisfy the wait in the second.
        await dialog.getByTestId('InviteEmailField').fill(address);
        await dialog.getByTestId('InviteSendButton').click();
        await dialog.getByText(reason).waitFor();
        expect(await dialog.getByTestId('InviteEmailField').inputValue()).toBe(address);
      }
      await page.screenshot({ path: join(artifactsDir, 'invite-dialog-refused.png') });
      await dialog.getByTestId('InviteEmailField').fill(invited.email);
      await dialog.getByTestId('InviteSendButton').click();
      // Unlike the refused tries, a successful invitation closes the dialog, and the address then
      // appears as a pending tile.
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('PendingInvitationsTitle').waitFor();
      await tileOf(page, invited.email).getByText('Pending', { exact: true }).waitFor();
    });

    await journey(invitedContext, 'accept invitation', async (page) => {
      await signInThroughPage(page, invited);
      // The exact match keeps longer texts that merely contain the word from counting.
      await page.getByText('Pending', { exact: true }).waitFor();
      // While the invitation is pending, tapping the card asks for an answer instead of opening
      // the workspace.
      await page.getByTestId(`WorkspaceCard-${workspaceId}`).click();
      await page.getByTestId('DialogAction-Accept').click();
      expect(await snackColour(page, 'You have accepted the invitation to join the workspace Harbour lab.')).toBe('green');
    });

    await journey(adminContext, 'invited user is a member', async (page) => {
      await page.goto(appUrl('/')); // still signed in from the invitation
      await page.getByTestId('WorkspacesTitle').waitFor();
      // The acceptance happened in the other context, so the admin's list is refreshed before the
      // workspace is opened, and the network is given time to go quiet.
      await pullToRefresh(page, page.getByTestId('DashboardList'));
      await page.waitForLoadState('networkidle');
      await openMembers(page, workspaceId);
      await tileOf(page, invited.email).getByText('Peer', { exact: true }).waitFor();
      // count() does not wait. The Peer tile has appeared by now, so the members are drawn and a
      // count of zero means that no invitation is left.
      expect(await page.getByTestId('PendingInvitationsTitle').count()).toBe(0);
    });
    await Promise.all([adminContext.close(), invitedContext.close()]);
  });

  test('changes roles: the admin promotes and demotes a member, who as a peer may not delete brokers or change roles; the last admin stays', async ({ browser }) => {
    const { admin, member, workspaceId } = await sharedWorkspace('Roles plant');
    const [adminContext, memberContext] = await twoUsers(browser);
    await journey(adminContext, 'change roles', async (page) => {
      await signInThroughPage(page, admin);
      await openMembers(page, workspaceId);
      // Picks a role in the sheet and waits until the sheet is gone, so that the next tap reaches
      // the tiles. It does not check the result, because one of the calls below is meant to be
      // refused. The picture is named after the role, so a later change to Peer overwrites the
      // earlier one.
      const changeTo = async (email: string, role: string) => {
        await tileOf(page, email).click();
        const sheet = page.getByTestId('ChangeRoleSheet');
        await sheet.getByText('Change User Role').waitFor();
        await sheet.getByTestId(`role-${role}`).click();
        await page.screenshot({ path: join(artifactsDir, `role-sheet-${role}.png`) });
        await sheet.getByTestId('ChangeRoleDone').click();
        await sheet.waitFor({ state: 'detached' });
      };
      await changeTo(member.email, 'Admin');
      await tileOf(page, member.email).getByText('Admin', { exact: true }).waitFor();
      // The demotion is needed for what follows: with the member back to Peer, the admin is the
      // last one again and the refusals below apply.
      await changeTo(member.email, 'Peer');
      await tileOf(page, member.email).getByText('Peer', { exact: true }).waitFor();

      // The sheet closes here as well, but the change is refused: a yellow snack appears and the
      // tile still reads Admin.
      await changeTo(admin.email, 'Peer');
      expect(await snackColour(page, 'A workspace cannot exist without an admin')).toBe('yellow');
      await tileOf(page, admin.email).getByText('Admin', { exact: true }).waitFor();

      // The same rule is tried by the other way out, removing the last admin instead of demoting
      // them. It is refused without a confirmation being answered.
      await longPress(page, tileOf(page, admin.email));
      await page.getByTestId('WorkspaceTopBarSelectedMembers').waitFor();
      await page.getByTestId('DeleteSelectionButton').click();
      expect(await snackColour(page, 'A workspace cannot exist without an admin')).toBe('yellow');
    });

    // Depends on the journey before it, which leaves this member as a Peer. Missing permissions
    // are reported in blue, while the last-admin rule above is reported in yellow.
    await journey(memberContext, 'peer refusals', async (page) => {
      await signInThroughPage(page, member);
      await openWorkspace(page, workspaceId);
      await longPress(page, page.locator('[data-testid^="BrokerCard-"]').filter({ hasText: 'Pump station' }));
      await page.getByTestId('DeleteSelectionButton').click();
      expect(await snackColour(page, 'You don\'t have permission to "delete brokers"')).toBe('blue');
      // The refusal comes in place of the confirmation, so no dialog may be open.
      expect(await page.getByTestId('AppAlertDialog').count()).toBe(0);
      // Either button shows that the selection bar is still there after the refusal. first() is
      // needed because a locator matching both would break the wait.
      await page.getByTestId('ClearSelectionButton').or(page.getByTestId('SelectAllButton')).first().waitFor();
      await page.getByRole('tab', { name: 'Members' }).click();
      await page.waitForTimeout(500);
      // For a peer, the tap that opened the role sheet for the admin must give only the snack.
      await tileOf(page, admin.email).click();
      expect(await snackColour(page, 'You don\'t have permission to "change member roles"')).toBe('blue');
      expect(await page.getByTestId('ChangeRoleSheet').count()).toBe(0);
    });
    await Promise.all([adminContext.close(), memberContext.close()]);
  });

  test('removes a member after the confirmation naming them; their dashboard no longer lists the workspace', async ({ browser }) => {
    const { admin, member, workspaceId } = await sharedWorkspace('Removal plant');
    const [adminContext, memberContext] = await twoUsers(browser);
    // This page is opened by hand and not through a journey, because it has to stay open on the
    // dashboard while the admin works in the other context.
    const memberPage = await memberContext.newPage();
    await signInThroughPage(memberPage, member);
    // Seeing the card before the removal gives its later absence a meaning; otherwise a dashboard
    // that had not loaded would pass too.
    await memberPage.getByTestId(`WorkspaceCard-${workspaceId}`).waitFor();

    await journey(adminContext, 'remove member', async (page) => {
      await signInThroughPage(page, admin);
      await openMembers(page, workspaceId);
      await longPress(page, tileOf(page, member.email));
      await page.getByTestId('DeleteSelectionButton').click();
      await page.getByText('Remove 1 member').waitFor();
      // The confirmation names the member by the display name given in sharedWorkspace, not by the
      // e-mail address used to find the tile.
      await page.getByText('Are you sure you want to remove Max Member?').waitFor();
      await page.screenshot({ path: join(artifactsDir, 'remove-confirmation.png') });
      await page.getByTestId('DialogAction-Remove').click();
      await tileOf(page, member.email).waitFor({ state: 'detached' });
      await page.getByTestId('WorkspaceTopBarTitle').waitFor();
      // Two members less the removed one leave the admin's tile alone.
      expect(await page.locator('[data-testid^="MemberTile-"]').count()).toBe(1);
    });

    // The dashboard was loaded before the removal, so it is pulled to refresh before the card is
    // expected to go. The user must still be on the dashboard afterwards.
    await pullToRefresh(memberPage, memberPage.getByTestId('DashboardList'));
    await memberPage.getByTestId(`WorkspaceCard-${workspaceId}`).waitFor({ state: 'detached' });
    await waitForPath(memberPage, '/');
    await memberPage.close();
    await Promise.all([adminContext.close(), memberContext.close()]);
  });
});
