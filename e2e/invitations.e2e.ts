import { createWorkspace, inviteMember, newAccount, signInThroughPage } from './support/accounts';
import type { BrowserSession } from './support/browser';
import { journey, launchBrowser, newAppContext } from './support/browser';
import { snackColour } from './support/screens';

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session?.close());

const onboarded = { isFinishedOnboarding: true };

/** A user invited by another to two workspaces. */
async function invitedUser() {
  const owner = await newAccount('Inviter');
  const user = await newAccount('Invited');
  const join = await createWorkspace(owner, 'Shared lab');
  const skip = await createWorkspace(owner, 'Old project');
  await inviteMember(owner, join, user.email);
  await inviteMember(owner, skip, user.email);
  return { user, join, skip };
}

describe('invitations', () => {
  it('lists invitations under Pending; Accept joins and Decline leaves', async () => {
    const { user, join, skip } = await invitedUser();
    const context = await newAppContext(session.browser, onboarded);
    await journey(context, 'invitations', async (page) => {
      await signInThroughPage(page, user);
      await page.getByText('Pending', { exact: true }).waitFor();

      await page.getByTestId(`WorkspaceCard-${join}`).click();
      await page.getByText('Invitation to Join Workspace').waitFor();
      await page.getByText('You have been invited to join the workspace Shared lab.').waitFor();
      await page.getByTestId('DialogAction-Accept').click();
      expect(await snackColour(page, 'You have accepted the invitation to join the workspace Shared lab.')).toBe('green');
      await page.getByTestId('InvitationDialog').waitFor({ state: 'detached' });
      // Joined: now an own workspace, which slides.
      await page.getByTestId(`WorkspaceSlide-${join}`).waitFor();

      await page.getByTestId(`WorkspaceCard-${skip}`).click();
      await page.getByTestId('DialogAction-Decline').click();
      expect(await snackColour(page, 'You have declined the invitation to join the workspace Old project.')).toBe('yellow');
      await page.getByTestId(`WorkspaceCard-${skip}`).waitFor({ state: 'detached' });
      expect(await page.getByText('Pending', { exact: true }).count()).toBe(0);
    });
    await context.close();
  });

  it('sends one answer for a double tap', async () => {
    const { user, join } = await invitedUser();
    const context = await newAppContext(session.browser, onboarded);
    await journey(context, 'invitation double tap', async (page) => {
      await signInThroughPage(page, user);
      const answers: string[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('"operationName":"WorkspaceAcceptJoin"')) answers.push(body);
      });
      await page.getByTestId(`WorkspaceCard-${join}`).click();
      await page.getByTestId('DialogAction-Accept').dblclick();
      expect(await snackColour(page, 'You have accepted the invitation to join the workspace Shared lab.')).toBe('green');
      await page.getByTestId('InvitationDialog').waitFor({ state: 'detached' });
      expect(answers).toHaveLength(1);
    });
    await context.close();
  });
});
