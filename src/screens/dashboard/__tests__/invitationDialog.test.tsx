/*
 * Checks that the invitation dialog waits for the server's answer before it closes, and that a
 * late answer leaves another dialog open. Both tests show the dialog over a real notifier and an
 * in-memory store, press Accept and then resolve a deferred answer by hand. The import order
 * matters: the globals have to be in place before the store modules load.
 */
import './storeGlobals';
import { act, render, waitFor } from '@testing-library/react-native';

import { velomarWorkspaceOf } from '../dashboardStore';
import { DashboardNotifier } from '../dashboardNotifier';
import { InvitationDialog } from '../InvitationDialog';
import { AppAlertDialog } from '@/core/ui/dialogs/AppAlertDialog';
import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';
import { isShown, press, Themed } from '@/core/ui/__tests__/fixtures';
import { succeeded, type Result } from '@/core/failures';
import type { Workspace } from '@/core/models';
import { closeDashboardStore, deferred, invitation, openDashboardStore, putWorkspaces, services, dashboardDeps, workspace } from './fixtures';

beforeEach(openDashboardStore);
afterEach(async () => {
  act(() => {
    // The modal stack is shared between tests, so a dialog left open here would still be showing
    // in the next one.
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
  await closeDashboardStore();
});

/** The invitation dialog of "Shared lab", whose Accept answers when the test says so. */
async function openInvitation() {
  const record = invitation('w2', 'Shared lab');
  await putWorkspaces(record);
  const answer = deferred<Result<Workspace>>();
  const notifier = new DashboardNotifier(dashboardDeps(services({ workspaceAcceptJoinService: () => answer.promise })));
  render(<Themed>{null}</Themed>);
  act(() => {
    void modalStack.showDialog(<InvitationDialog notifier={notifier} workspace={velomarWorkspaceOf(record)} />);
  });
  return { notifier, answer };
}

describe('the invitation dialog', () => {
  it('stays open while the answer is on its way and closes when it arrives', async () => {
    const { notifier, answer } = await openInvitation();
    press('DialogAction-Accept');
    // The answer is still unresolved at this point, so a dialog that closed on the press itself
    // would fail here.
    expect(isShown('Invitation to Join Workspace')).toBe(true);
    await act(async () => answer.resolve(succeeded(workspace('w2'))));
    await waitFor(() => expect(isShown('Invitation to Join Workspace')).toBe(false));
    notifier.dispose();
  });

  it('leaves a dialog opened after it was dismissed alone when its answer arrives', async () => {
    const { notifier, answer } = await openInvitation();
    press('DialogAction-Accept');
    // The accept flow is still pending when its dialog goes. The dialog shown next takes the top
    // of the stack, where closing whatever is on top would hit it.
    act(() => modalStack.dismissTop()); // a tap on the barrier
    act(() => {
      void modalStack.showDialog(<AppAlertDialog title="Another dialog" text="Opened meanwhile" level="info" />);
    });
    await act(async () => answer.resolve(succeeded(workspace('w2'))));
    await waitFor(() => expect(notifier.answeringInvitation).toBeUndefined());
    // Without this extra turn the check below could pass before a wrong close had the chance to
    // happen.
    await act(async () => undefined); // the answer's own ending runs after the flow's
    expect(isShown('Another dialog')).toBe(true);
    notifier.dispose();
  });
});
