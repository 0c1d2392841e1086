/*
 * Tests the rules for workspace members, first as plain functions over rows and then through the
 * notifier's taps, removals, invitations and role changes. The flow tests open a fresh page with
 * `openPage`, act on the notifier, and compare the snackbars, the mocked backend calls and the
 * stored record. Flows started without a promise to await need `settle` before the stored record
 * is read.
 */
import { workspaceMemberFromAllMember } from '@/core/models';

import { checkAdminKept, checkMembersRemovable } from '../memberRules';
import { validateInviteEmail } from '../memberFields';
import { member, openPage, place, refusedByServer, role, settle } from './fixtures';


/**
 * The rules take the rows the page shows, not stored members, so the fixtures are converted first.
 */
const rows = (...members: ReturnType<typeof member>[]) => members.map(workspaceMemberFromAllMember);
/**
 * The order matters, because tests pick rows by index: 0 is the only admin, 1 is the peer 'u2' and
 * 3 is the invitation.
 */
const team = () => [member('me', 'admin'), member('u2', 'peer'), member('u3', 'peer'), member('inv', 'pending')];

describe('checkMembersRemovable', () => {
  const admins = rows(member('a1', 'Admin'), member('a2', 'ADMIN'), member('p1', 'peer'));
  // A result of undefined means the removal may go ahead. The duplicate case has four ids for
  // three rows, but only two distinct ones; since these are both admins, the admin message is
  // expected, not the one about users. An id matching no row counts as no selection. Where no row
  // is an admin, there is no admin to lose, so removing a peer is allowed.
  it.each([
    ['nothing selected', admins, [], 'No members selected'],
    ['every row selected', admins, ['a1', 'a2', 'p1'], 'A workspace cannot exist without a user'],
    ['every admin selected, in any letter case', admins, ['a1', 'a2'], 'A workspace cannot exist without an admin'],
    ['one of two admins', admins, ['a1'], undefined],
    ['only peers', admins, ['p1'], undefined],
    ['an id selected twice counts once', admins, ['a1', 'a1', 'a2', 'a2'], 'A workspace cannot exist without an admin'],
    ['an id no longer listed', admins, ['gone'], 'No members selected'],
    ['rows naming no admin do not block', rows(member('p1', 'peer'), member('p2', 'peer')), ['p1'], undefined],
  ])('%s', (_case, members, selected, answer) => {
    expect(checkMembersRemovable(members, selected)).toBe(answer);
  });
});

describe('checkAdminKept', () => {
  // Only a row that is itself the last admin is blocked. In the last case no admin exists, yet the
  // peer passes, because changing it takes no admin away.
  it.each([
    ['the only admin', rows(member('a1', 'Admin'), member('p1', 'peer')), 'a1', 'A workspace cannot exist without an admin'],
    ['one of two admins', rows(member('a1', 'admin'), member('a2', 'Admin')), 'a1', undefined],
    ['a peer', rows(member('a1', 'admin'), member('p1', 'peer')), 'p1', undefined],
    ['a peer where no row is an admin', rows(member('p1', 'peer'), member('p2', 'peer')), 'p1', undefined],
  ])('%s', (_case, members, id, answer) => {
    expect(checkAdminKept(members, members.find((row) => row.id === id)!)).toBe(answer);
  });
});

// Blank text is not treated as empty: three spaces get the invalid-address message, while '' gets
// the required one.
it.each([
  ['', 'Email is required'],
  ['   ', 'Please enter a valid email address'],
  ['no-at-sign', 'Please enter a valid email address'],
  ['ann@velomar.test', undefined],
])('the invite e-mail %p gives %p', (text, answer) => {
  expect(validateInviteEmail(text)).toBe(answer);
});

describe('taps on member rows', () => {
  it('opens the role dialog for a member only with the right to change roles', async () => {
    const admin = await openPage({ workspaces: [place('w1', { members: team() })] });
    // The gaps skip 'u2' and 'u3', so `invited` is the row at index 3.
    const [me, , , invited] = admin.notifier.state.members;
    expect(admin.notifier.tapMember(me)).toBe(true);
    // The invitation is refused silently even though this user may change roles; the empty
    // snackbar list below confirms it.
    expect(admin.notifier.tapMember(invited)).toBe(false);
    expect(admin.snacks).toEqual([]);

    // The list still shows 'me' as admin and only `myRole` is peer, so the refusal must come from
    // the user's own permissions, not from the tapped row.
    const peer = await openPage({ workspaces: [place('w1', { members: team(), myRole: ['role-peer', 'peer'] })] });
    expect(peer.notifier.tapMember(peer.notifier.state.members[0])).toBe(false);
    expect(peer.snacks).toEqual(['blue: You don\'t have permission to "change member roles"']);
  });

  it('toggles rows while selecting, pending ones included, and drops the selection on the Brokers tab', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { members: team() })] });
    notifier.followTabPosition(1);
    notifier.toggleMember('inv');
    // With a row already selected, a tap adds 'u2' to the selection and returns false, so no role
    // dialog opens.
    expect(notifier.tapMember(notifier.state.members[1])).toBe(false);
    expect(notifier.state.selectedMemberIds).toEqual(['inv', 'u2']);
    // A position of 0.2 already counts as the Brokers tab, so the selection is gone before the
    // swipe reaches 0.
    notifier.followTabPosition(0.2);
    expect(notifier.state.selectedMemberIds).toEqual([]);
  });
});

describe('removing members', () => {
  // These cases fix the order of the checks. Removing only 'u2' would keep an admin, so the first
  // case can fail only on the missing right. Selecting everyone also selects the only admin, yet
  // the message about users wins.
  it.each([
    ['a peer, for the remove right first', ['role-peer', 'peer'] as [string, string], ['u2'], 'blue: You don\'t have permission to "remove members"'],
    ['everyone', undefined, ['me', 'u2', 'u3', 'inv'], 'yellow: A workspace cannot exist without a user'],
    ['the only admin', undefined, ['me', 'u2'], 'yellow: A workspace cannot exist without an admin'],
  ])('refuses removing %s', async (_case, myRole, ids, text) => {
    const { notifier, snacks, services } = await openPage({ workspaces: [place('w1', { members: team(), myRole })] });
    for (const id of ids) notifier.toggleMember(id);
    expect(notifier.requestRemoveMembers()).toBeUndefined();
    expect(snacks).toEqual([text]);
    expect(services.removeUsersService).not.toHaveBeenCalled();
  });

  it('removes the selected rows, invitations too, and recounts the members', async () => {
    const { notifier, services, store } = await openPage({ workspaces: [place('w1', { members: team() })] });
    notifier.toggleMember('inv');
    notifier.toggleMember('u3');
    // The names follow the order of selection: 'inv' was toggled before 'u3', although 'u3' comes
    // first in the list.
    expect(notifier.requestRemoveMembers()).toEqual({ names: ['Name inv', 'Name u3'] });
    notifier.confirmRemoveMembers();
    // The selection is cleared as soon as the removal is confirmed, before the backend's answer
    // has been handled. The record is checked only after `settle`.
    expect(notifier.state.selectedMemberIds).toEqual([]);
    await settle();
    expect(services.removeUsersService).toHaveBeenCalledWith('w1', ['inv', 'u3']);
    expect(store.storedRecord()?.allMembers.map((entry) => entry.user.id)).toEqual(['me', 'u2']);
    expect(store.storedRecord()?.memberCount).toBe(2);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('ends the selection after a failure too and keeps the record', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: [place('w1', { members: team() })] });
    // The override lasts for this page only, since `openPage` creates new mocks on every call.
    services.removeUsersService.mockResolvedValue(refusedByServer());
    notifier.toggleMember('u2');
    await notifier.removeMembersFlow();
    expect(notifier.state.selectedMemberIds).toEqual([]);
    expect(store.storedRecord()?.allMembers).toHaveLength(4);
    expect(snacks[0]).toMatch(/^red: /);
  });
});

describe('inviting', () => {
  // Reaching the quota is enough to refuse: four members against a quota of 4, with the pending
  // invitation counted. The second case keeps the default quota of 5, so only the missing right
  // can stop it.
  it.each([
    ['a full member quota', place('w1', { members: team(), memberQuota: 4 }), 'blue: You have reached the maximum number of members. Please upgrade your plan to add more.'],
    ['a role without the invite right', place('w1', { members: team(), myRole: ['role-peer', 'peer'] }), 'blue: You don\'t have permission to "invite new members"'],
  ])('refuses the dialog for %s', async (_case, record, text) => {
    const { notifier, snacks } = await openPage({ workspaces: [record] });
    expect(notifier.pressInvite()).toBe(false);
    expect(snacks).toEqual([text]);
  });

  it('sends the trimmed address and replaces the record with the answer', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: [place('w1', { members: team() })] });
    // The answer carries five members where the store holds four, so finding 'new' afterwards
    // shows that the record was taken from the answer.
    services.inviteUserService.mockResolvedValue({ ok: true, value: place('w1', { members: [...team(), member('new', 'pending')] }) });
    expect(notifier.pressInvite()).toBe(true);
    await notifier.inviteMemberFlow(' new@velomar.test ');
    expect(services.inviteUserService).toHaveBeenCalledWith('w1', 'new@velomar.test');
    expect(store.storedRecord()?.allMembers.map((entry) => entry.user.id)).toEqual(['me', 'u2', 'u3', 'inv', 'new']);
    expect(notifier.state.members).toHaveLength(5);
    expect(snacks).toEqual([]);
  });
});

describe('changing roles', () => {
  it('offers every stored role but the invitation, starting from the row\'s own', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { members: team() })] });
    // `openPage` also stores a 'pending' role, which must not be offered because it marks an
    // invitation.
    expect(notifier.assignableRoles().map((entry) => entry.name)).toEqual(['admin', 'peer']);
    expect(notifier.startingRole(notifier.state.members[1])?.name).toBe('peer');
  });

  it('does nothing for the same role and refuses demoting the only admin', async () => {
    const { notifier, services, snacks } = await openPage({ workspaces: [place('w1', { members: team() })] });
    const [me, peer] = notifier.state.members;
    // 'u2' already has this role, so the call ends without a request or a snackbar. The single
    // yellow text below comes from the attempt on 'me'.
    notifier.chooseRole(peer, 'role-peer');
    notifier.chooseRole(me, 'role-peer');
    expect(services.updateUserRoleService).not.toHaveBeenCalled();
    expect(snacks).toEqual(['yellow: A workspace cannot exist without an admin']);
  });

  it('stores the new role on the member from the role box', async () => {
    const { notifier, services, store } = await openPage({ workspaces: [place('w1', { members: team() })] });
    notifier.chooseRole(notifier.state.members[1], 'role-admin');
    await settle();
    expect(services.updateUserRoleService).toHaveBeenCalledWith('w1', 'role-admin', 'u2');
    // The icon and colour are those of the stored role. The member fixture starts with 'Person'
    // and '#1565c0', so copying only the id and name would fail here.
    expect(store.storedRecord()?.allMembers[1].role).toMatchObject({ id: 'role-admin', name: 'admin', icon: 'SecuredPerson', color: '#c62828' });
    expect(store.storedRecord()?.myPermissions.id).toBe('role-admin');
  });

  it("gives one's own new role to the workspace at once, so the page's rights follow", async () => {
    // The member's address differs from the current user's in letter case, so the match must
    // ignore case. 'u2' is a second admin, so one remains after 'me' is demoted.
    const members = [member('me', 'admin', 'role-admin', 'Me@Velomar.test'), member('u2', 'Admin', 'role-admin')];
    const { notifier, store, snacks } = await openPage({ workspaces: [place('w1', { members })], myEmail: 'me@velomar.test' });
    await notifier.changeMemberRoleFlow('role-peer', 'me');
    expect(store.storedRecord()?.myPermissions).toMatchObject({ id: 'role-peer', name: 'peer' });
    // The peer role has no create right, so this refusal shows that the notifier already works
    // with the new permissions.
    notifier.pressAddBroker();
    expect(snacks).toEqual(['blue: You don\'t have permission to "create new brokers"']);
  });

  it('shows the red text and writes nothing when the chosen role is not stored', async () => {
    const { notifier, store, snacks } = await openPage({ workspaces: [place('w1', { members: team() })], roles: [role('role-admin', 'admin')] });
    await notifier.changeMemberRoleFlow('role-gone', 'u2');
    expect(store.storedRecord()?.allMembers[1].role.name).toBe('peer');
    // Loading must also end when the role lookup fails, or the page would stay busy.
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks[0]).toMatch(/^red: .*couldn't find/);
  });
});
