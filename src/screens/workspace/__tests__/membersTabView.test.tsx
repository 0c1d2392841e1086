import '@/screens/dashboard/__tests__/storeGlobals';
import { act, render, screen } from '@testing-library/react-native';

import { allByTestId, byTestId, isShown, press, shownTexts, Themed } from '@/core/ui/__tests__/fixtures';
import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';

import { ChangeRoleSheet } from '../ChangeRoleSheet';
import { InviteUserDialog } from '../InviteUserDialog';
import { WorkspaceMembersTab } from '../WorkspaceMembersTab';
import { loadTexts, member, openPage, place } from './fixtures';

beforeAll(loadTexts);
afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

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
    expect(texts.filter((text) => ['Name me', 'Name u2', 'Pending Invitations', 'Name inv'].includes(text))).toEqual(['Name me', 'Name u2', 'Pending Invitations', 'Name inv']);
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
    press('MemberTile-inv');
    press('MemberTile-u2');
    expect(asked).toEqual(['u2']);
  });
});

/** Types into the e-mail input, as the keyboard would. */
function typeEmail(text: string) {
  const input = screen.UNSAFE_root.findAll((node) => node.props.testID === 'InviteEmailField' && typeof node.props.onChangeText === 'function')[0];
  act(() => input.props.onChangeText(text));
}

describe('the invite dialog', () => {
  it.each([
    ['', 'Email is required'],
    ['nobody', 'Please enter a valid email address'],
  ])('keeps itself open for %p with %p', (text, message) => {
    const sent: string[] = [];
    render(<Themed>{null}</Themed>);
    act(() => void modalStack.showOwnDialog(() => <InviteUserDialog onSend={(email) => sent.push(email)} />));
    typeEmail(text);
    press('InviteSendButton');
    expect(isShown(message)).toBe(true);
    expect(sent).toEqual([]);
  });

  it('hands on a valid address', () => {
    const sent: string[] = [];
    render(<Themed>{null}</Themed>);
    act(() => void modalStack.showOwnDialog(() => <InviteUserDialog onSend={(email) => sent.push(email)} />));
    typeEmail('ann@velomar.test');
    press('InviteSendButton');
    expect(sent).toEqual(['ann@velomar.test']);
  });
});

describe('the role sheet', () => {
  it('offers the roles but the invitation and sends nothing for the same role', async () => {
    const { notifier, services } = await openPage({ workspaces: [place('w1', { members: team() })] });
    render(<Themed>{null}</Themed>);
    act(() => void modalStack.showOwnDialog((close: () => void) => <ChangeRoleSheet notifier={notifier} row={notifier.state.members[1]} close={close} />));
    expect(isShown('Change User Role')).toBe(true);
    expect(allByTestId(/^role-/).map((node) => node.props.testID)).toEqual(['role-Admin', 'role-Peer']);
    press('ChangeRoleDone');
    expect(modalStack.getSnapshot()).toHaveLength(0);
    expect(services.updateUserRoleService).not.toHaveBeenCalled();
  });
});
