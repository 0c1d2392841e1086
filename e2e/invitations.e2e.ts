/*
 * Follows workspace invitations from the invited user's side: how the dialog is laid out on a
 * phone-sized window, what accepting and declining do to the dashboard, and that a double tap
 * sends a single request. Each test first makes the accounts, workspaces and invitations through
 * the support helpers, then signs in as the invited user and opens the dialog from a workspace
 * card. The two geometry helpers compare element boxes, and the snack bar's colour tells one
 * outcome from the other.
 */
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { createWorkspace, inviteMember, newAccount, signInThroughPage } from './support/accounts';
import { artifactsDir, journey, newAppContext, phoneViewport } from './support/browser';
import { snackColour } from './support/screens';

/**
 * With onboarding marked as finished, the sign-in ends on the dashboard, where the workspace cards
 * are.
 */
const onboarded = { isFinishedOnboarding: true };

/** A user invited by another to two workspaces. */
async function invitedUser() {
  // Fresh accounts for each call keep the tests independent: an invitation answered in one test is
  // still open in the next. `join` and `skip` are workspace ids, named for the answer the tests
  // give.
  const owner = await newAccount('Inviter');
  const user = await newAccount('Invited');
  const join = await createWorkspace(owner, 'Shared lab');
  const skip = await createWorkspace(owner, 'Old project');
  await inviteMember(owner, join, user.email);
  await inviteMember(owner, skip, user.email);
  return { user, join, skip };
}

/** Whether the element is drawn whole inside the window and nothing lies over its middle. */
async function isUncovered(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box and counts as covered. Coordinates are relative to
  // the window, so a button at y 820 with height 40 ends at 860 and fails in a window 844 high.
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > phoneViewport.width || box.y + box.height > phoneViewport.height) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Runs in the page, where `elementFromPoint` gives the topmost element. `contains` is true for
  // the element itself and its descendants, so a label inside the button passes while an overlay
  // drawn above it does not.
  return locator.evaluate((element, point) => {
    const top = document.elementFromPoint(point.x, point.y);
    return top !== null && element.contains(top);
  }, middle);
}

/** Whether `inner` lies within `outer`'s box. */
async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  // One pixel of slack on each side absorbs fractional layout. With the outer box starting at x
  // 20, an inner one at 19.4 passes and one at 18.5 fails.
  return a !== null && b !== null && a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

test.describe('invitations', () => {
  test('lays the dialog of a 100-character name out inside it, above the floating button and the bottom bar', async ({ browser }) => {
    const owner = await newAccount('LongInviter');
    const user = await newAccount('LongInvited');
    // The repeated part is 20 characters, 80 in all; with the 29 after it that makes 109, cut back
    // to 100. The cut falls inside a word, so the name does not end in a space, which the text
    // search below would have to match.
    const name = `${'Plant floor sensors '.repeat(4)}Hall B North Wing Line 7 Zone`.slice(0, 100);
    expect(name).toHaveLength(100);
    const workspace = await createWorkspace(owner, name);
    await inviteMember(owner, workspace, user.email);
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'invitation dialog layout', async (page) => {
      await signInThroughPage(page, user);
      await page.getByTestId(`WorkspaceCard-${workspace}`).click();
      const dialog = page.getByTestId('InvitationDialog');
      await dialog.getByText('Invitation to Join Workspace').waitFor();
      await page.waitForTimeout(400); // the dialog's appearance
      await page.screenshot({ path: join(artifactsDir, 'invitation-dialog.png') });
      const surface = page.getByTestId('AppDialogSurface');
      // Both texts and both buttons must fit, since a long name can push either out: the message
      // by its width or the actions by the height it takes.
      for (const part of [dialog.getByText('Invitation to Join Workspace'), dialog.getByText(`You have been invited to join the workspace ${name}.`), page.getByTestId('DialogAction-Decline'), page.getByTestId('DialogAction-Accept')]) {
        expect(await liesWithin(part, surface)).toBe(true);
      }
      // Lying inside the surface is not enough: the floating button or the bottom bar could still
      // be drawn over an action, which the box comparison cannot see.
      for (const action of ['DialogAction-Decline', 'DialogAction-Accept']) expect(await isUncovered(page.getByTestId(action))).toBe(true);
      await expectAccessible(page, 'invitation dialog');
      await page.getByTestId('DialogAction-Accept').click();
      await dialog.waitFor({ state: 'detached' });
    });
    await context.close();
  });

  test('lists invitations under Pending; Accept joins and Decline leaves', async ({ browser }) => {
    // Inside this test `join` is the id of a workspace and hides the path function imported under
    // the same name.
    const { user, join, skip } = await invitedUser();
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'invitations', async (page) => {
      await signInThroughPage(page, user);
      await page.getByText('Pending', { exact: true }).waitFor();

      await page.getByTestId(`WorkspaceCard-${join}`).click();
      await page.getByText('Invitation to Join Workspace').waitFor();
      await page.getByText('You have been invited to join the workspace Shared lab.').waitFor();
      await page.getByTestId('DialogAction-Accept').click();
      // Green marks the accepted invitation; the declined one below is told apart by yellow.
      expect(await snackColour(page, 'You have accepted the invitation to join the workspace Shared lab.')).toBe('green');
      await page.getByTestId('InvitationDialog').waitFor({ state: 'detached' });
      // Joined: now an own workspace, which slides.
      await page.getByTestId(`WorkspaceSlide-${join}`).waitFor();

      await page.getByTestId(`WorkspaceCard-${skip}`).click();
      await page.getByTestId('DialogAction-Decline').click();
      expect(await snackColour(page, 'You have declined the invitation to join the workspace Old project.')).toBe('yellow');
      await page.getByTestId(`WorkspaceCard-${skip}`).waitFor({ state: 'detached' });
      // `count()` does not wait, so this relies on the line before it: once the last invitation's
      // card is gone, the heading must be gone too.
      expect(await page.getByText('Pending', { exact: true }).count()).toBe(0);
    });
    await context.close();
  });

  test('sends one answer for a double tap', async ({ browser }) => {
    const { user, join } = await invitedUser();
    const context = await newAppContext(browser, onboarded);
    await journey(context, 'invitation double tap', async (page) => {
      await signInThroughPage(page, user);
      // The listener is in place before the dialog opens, so no answer can slip by. A request
      // without a body gives null, which becomes an empty string and matches nothing.
      const answers: string[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('"operationName":"WorkspaceAcceptJoin"')) answers.push(body);
      });
      await page.getByTestId(`WorkspaceCard-${join}`).click();
      // The second click lands while the first answer may still be under way, which is the case
      // that could send the request twice.
      await page.getByTestId('DialogAction-Accept').dblclick();
      expect(await snackColour(page, 'You have accepted the invitation to join the workspace Shared lab.')).toBe('green');
      await page.getByTestId('InvitationDialog').waitFor({ state: 'detached' });
      // Counted after the dialog has closed, so a request caused by the second click has had its
      // chance to be seen.
      expect(answers).toHaveLength(1);
    });
    await context.close();
  });
});
