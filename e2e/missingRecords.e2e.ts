/*
 * Checks what the app shows when an address names a record the user does not have. One test walks
 * through addresses with an unknown id and expects the router's error page to name the kind of
 * record and the path. The other removes a member while that member has the workspace open, then
 * reloads, so the same address goes from a working page to the error page.
 */
import { expect, test } from '@playwright/test';

import { acceptInvitation, createBroker, createWorkspace, inviteMember, newAccount, removeMember, signInThroughPage } from './support/accounts';
import { appUrl, artifactsDir, journey, newAppContext } from './support/browser';

const onboarded = { isFinishedOnboarding: true };
/**
 * Belongs to no record made here; the same id serves for broker, workspace and template, since the
 * route decides what is looked up.
 */
const unknownId = '0123456789abcdef01234567';

test.describe('pages of records the app does not hold', () => {
  test('name the unknown broker, workspace or template on the router error page, before any page of theirs is built', async ({ browser }) => {
    const user = await newAccount('Missing', 'Mia Missing');
    const workspaceId = await createWorkspace(user, 'Plant');
    // The workspace holds a real broker, so the error must come from the id not matching and not
    // from an empty list.
    await createBroker(user, workspaceId, 'Line 1');
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'missing records', async (page) => {
      await signInThroughPage(page, user);
      // The first two paths use the real workspace, so the broker is what is missing; the next two
      // already fail on the workspace. Each message has to name the right one.
      for (const [path, text] of [
        [`/workspace/${workspaceId}/broker/${unknownId}`, 'The broker was not found in this workspace'],
        [`/workspace/${workspaceId}/broker/form/${unknownId}`, 'The broker was not found in this workspace'],
        [`/workspace/${unknownId}`, 'The workspace was not found'],
        [`/workspace/${unknownId}/update`, 'The workspace was not found'],
        [`/templates/form/${unknownId}`, 'The template was not found'],
      ]) {
        await page.goto(appUrl(path));
        // A child page's parent is on the stack beneath it, and may be missing too.
        const shown = page.getByTestId('RouterErrorPage').last();
        await shown.getByText(text).waitFor();
        // An exact match, because a shorter path is also part of a longer one: `/workspace/<id>`
        // is contained in `/workspace/<id>/update`.
        await shown.getByText(path, { exact: true }).waitFor();
        expect(await page.getByTestId('BrokerPage').count()).toBe(0);
      }
      // Shows the last path of the list above, the template; reordering the list would put another
      // page under this file name.
      await page.screenshot({ path: `${artifactsDir}/missing-template.png` });
      await page.getByText('Go to home').click();
      await page.getByTestId('WorkspacesTitle').waitFor();
    });
    await context.close();
  });

  test('leaves the page of a workspace the user was removed from, once a reload fetches the data', async ({ browser }) => {
    const owner = await newAccount('Remover', 'Rita Remover');
    const member = await newAccount('Removed', 'Rob Removed');
    const workspaceId = await createWorkspace(owner, 'Harbour lab');
    await inviteMember(owner, workspaceId, member.email);
    // Without the acceptance the user would merely be invited, and there would be no membership to
    // remove.
    await acceptInvitation(member, workspaceId);
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'removed member', async (page) => {
      await signInThroughPage(page, member);
      await page.goto(appUrl(`/workspace/${workspaceId}`));
      // Proves that the workspace opened normally before the removal, so the error after the
      // reload can be put down to the removal.
      await page.getByTestId('WorkspaceTopBarTitle').getByText('Harbour lab').waitFor();
      // Done on the owner's behalf, outside the member's page, which learns of it when the reload
      // fetches the data again.
      await removeMember(owner, workspaceId, member);
      await page.reload();
      await page.getByTestId('RouterErrorPage').getByText('The workspace was not found').waitFor();
      expect(await page.getByTestId('AddBrokerFab').count()).toBe(0);
    });
    await context.close();
  });
});
