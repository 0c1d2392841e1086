/*
 * Renders the members tab, the invite dialog and the role sheet over a notifier from `openPage`,
 * then checks what is shown and what reaches the mocked backend. Dialogs are put on the shared
 * modal stack after a themed tree is mounted, and the stack is emptied after each test. Backend
 * answers are either immediate or held back by a deferred promise, which lets a test look at the
 * dialog while it waits.
 */
import '@/screens/dashboard/__tests__/storeGlobals';
import { act, render, screen } from '@testing-library/react-native';

import { allByTestId, byTestId, isShown, press, shownTexts, Themed } from '@/core/ui/__tests__/fixtures';
import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';

import { ChangeRoleSheet } from '../ChangeRoleSheet';
import { failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import type { Workspace } from '@/core/models';
import { deferred } from '@/screens/shared/__tests__/pagePorts';

import { InviteUserDialog } from '../InviteUserDialog';
import { inviteAlreadyMemberText, inviteNotFoundText, inviteSelfText } from '../memberFields';
import { WorkspaceMembersTab } from '../WorkspaceMembersTab';
import { member, openPage, place } from './fixtures';
import { englishTexts } from '../../../../test/support/testTexts';

// The modal stack is shared by the tests, so a dialog left open would break the next test's count.
// Closing can update mounted components, hence `act`.
afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

/**
 * The invitation comes last, so `slice(0, 2)` gives a team without any.
 */
const team = () => [member('me', 'admin'), member('u2', 'peer'), member('inv', 'pending')];

describe('the members tab', () => {
  it('lists members, then the invitations under their heading, each with its role chip', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { members: team() })] });
    render(
      <Themed>
        <WorkspaceMembersTab notifier={notifier} onChangeRole={() => undefined} />
      </Themed>,
    );
    const texts = shownTexts();
    // Filtering keeps screen order and repeats, so the comparison proves both the sequence and
    // that each text appears once.
    expect(texts.filter((text) => ['Name me', 'Name u2', 'Pending Invitations', 'Name inv'].includes(text))).toEqual(['Name me', 'Name u2', 'Pending Invitations', 'Name inv']);
    // The chips capitalise the role names: the stored 'admin' is shown as 'Admin'.
    expect(['Admin', 'Peer', 'Pending'].every(isShown)).toBe(true);
    expect(allByTestId('unselected')).toHaveLength(3);
  });

  it('leaves out the heading without invitations, and shows the check mark on a selected row', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { members: team().slice(0, 2) })] });
    render(
      <Themed>
        <WorkspaceMembersTab notifier={notifier} onChangeRole={() => undefined} />
      </Themed>,
    );
    expect(isShown('Pending Invitations')).toBe(false);
    // A long press starts the selection. Of the two rows one then carries the check mark, and the
    // other still counts as unselected.
    act(() => byTestId('MemberTile-u2').props.onLongPress());
    expect(allByTestId('selected')).toHaveLength(1);
    expect(allByTestId('unselected')).toHaveLength(1);
  });

  it('asks for the role dialog on a tap on a member, not on an invitation', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { members: team() })] });
    const asked: string[] = [];
    render(
      <Themed>
        <WorkspaceMembersTab notifier={notifier} onChangeRole={(row) => asked.push(row.id)} />
      </Themed>,
    );
    // The invitation is pressed first; had it asked for the dialog, the list would be 'inv', 'u2'.
    press('MemberTile-inv');
    press('MemberTile-u2');
    expect(asked).toEqual(['u2']);
  });
});

/** Types into the e-mail input, as the keyboard would. */
function typeEmail(text: string) {
  // Several nodes can carry the same test id, so the search also requires a change handler and
  // takes the first match. `act` applies the new text before the next press reads it.
  const input = screen.UNSAFE_root.findAll((node) => node.props.testID === 'InviteEmailField' && typeof node.props.onChangeText === 'function')[0];
  act(() => input.props.onChangeText(text));
}

describe('the invite dialog', () => {
  /** Opens the dialog as the workspace page does, over the page's own view model. */
  async function openInviteDialog(answer?: () => Promise<Result<Workspace>>) {
    const page = await openPage({ workspaces: [place('w1', { members: team() })] });
    // The mock is replaced before the dialog exists, so the first send already uses the given
    // answer. Without one, the default success applies.
    if (answer) page.services.inviteUserService.mockImplementation(answer);
    render(<Themed>{null}</Themed>);
    // `void` makes the callback return undefined, so `act` treats it as synchronous whatever
    // `showOwnDialog` returns.
    act(() => void modalStack.showOwnDialog((close) => <InviteUserDialog onSend={(email) => page.notifier.inviteMemberFlow(email)} close={close} />));
    return page;
  }
  const isOpen = () => modalStack.getSnapshot().length === 1;
  // Reads the value the input is given, which shows whether the dialog kept the address.
  const typedAddress = () => screen.UNSAFE_root.findAll((node) => node.props.testID === 'InviteEmailField' && typeof node.props.onChangeText === 'function')[0].props.value;

  it.each([
    ['', 'Email is required'],
    ['nobody', 'Please enter a valid email address'],
  ])('keeps itself open for %p with %p and sends nothing', async (text, message) => {
    const { services } = await openInviteDialog();
    typeEmail(text);
    press('InviteSendButton');
    expect(isShown(message)).toBe(true);
    expect(services.inviteUserService).not.toHaveBeenCalled();
  });

  it('waits for the answer and closes after a sent invitation', async () => {
    // The promise stays open until the test resolves it, so the dialog can be seen still waiting
    // after the request has gone out.
    const answer = deferred<Result<Workspace>>();
    const { services } = await openInviteDialog(() => answer.promise);
    typeEmail('ann@velomar.test');
    press('InviteSendButton');
    expect(services.inviteUserService).toHaveBeenCalledWith('w1', 'ann@velomar.test');
    expect(isOpen()).toBe(true);
    // The async `act` lets the code waiting on the answer run, so the dialog has closed by the
    // next check.
    await act(async () => answer.resolve(succeeded(place('w1', { members: [...team(), member('ann', 'pending')] }))));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['no such user', FailureCode.userNotFound, inviteNotFoundText],
    ['a member already', FailureCode.duplicateResource, inviteAlreadyMemberText],
    ['no connection', FailureCode.noInternet, () => englishTexts.failureMessage('noInternet')],
  ])('stays open with the address and says why for %s', async (_case, code, text) => {
    const reason = typeof text === 'string' ? text : text();
    await openInviteDialog(async () => failed(new Failure('refused', code, 'inviteUserService response.hasErrors')));
    typeEmail('ann@velomar.test');
    // The failure arrives in a later promise step. A synchronous press would check the screen
    // before the reason is shown.
    await act(async () => press('InviteSendButton'));
    expect([isOpen(), typedAddress(), isShown(reason)]).toEqual([true, 'ann@velomar.test', true]);
    // The reason belongs to the address it was given for.
    typeEmail('bob@velomar.test');
    expect(isShown(reason)).toBe(false);
  });

  it('tells the user who invites themself, without asking the backend', async () => {
    const { services } = await openInviteDialog();
    typeEmail('ME@velomar.test');
    await act(async () => press('InviteSendButton'));
    expect(services.inviteUserService).not.toHaveBeenCalled();
    expect([isOpen(), isShown(inviteSelfText)]).toEqual([true, true]);
  });
});

describe('the role sheet', () => {
  it('offers the roles but the invitation and sends nothing for the same role', async () => {
    const { notifier, services } = await openPage({ workspaces: [place('w1', { members: team() })] });
    render(<Themed>{null}</Themed>);
    // The row is 'u2', whose role is peer, so pressing Done without a choice means the same role
    // again.
    act(() => void modalStack.showOwnDialog((close: () => void) => <ChangeRoleSheet notifier={notifier} row={notifier.state.members[1]} close={close} />));
    expect(isShown('Change User Role')).toBe(true);
    // These test ids carry the displayed names, such as 'role-Admin', not the stored id
    // 'role-admin'. The pending role is missing from the list.
    expect(allByTestId(/^role-/).map((node) => node.props.testID)).toEqual(['role-Admin', 'role-Peer']);
    press('ChangeRoleDone');
    // The sheet closes even though there was nothing to send.
    expect(modalStack.getSnapshot()).toHaveLength(0);
    expect(services.updateUserRoleService).not.toHaveBeenCalled();
  });
});
