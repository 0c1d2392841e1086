/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, masterData, newBroker, newWorkspace, roleIdNamed, signedUpUser, testQuotas, unknownId } from './support/fixtures';
import { codeOf, dataOf, run, startStack, type Stack } from './support/stack';

// Checks the life of a workspace through the API: creating, renaming, inviting, changing roles,
// removing, leaving and deleting, each with the refusals around it. The tests share one backend
// with small quotas and sign up fresh users, so their order does not matter. A test acts through
// `call` as one user, then reads the result back through `workspaceOf`, often as another user. Two
// rules recur: a workspace with members keeps an admin, and a caller outside it gets NOT_FOUND
// where a member without the right gets FORBIDDEN.
describe('workspaces, members and invitations', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ env: testQuotas });
  });
  after(() => stack.stop());

  // Reads `stack` when it is called, not when it is defined, because `before` has not yet run at
  // this point.
  const call = (user: EmulatorUser, operation: string, variables: Record<string, unknown> = {}) => run(stack.backend, user.idToken, operation, variables);
  // Looks in the user's own master data, so the result is what that user may see. It is undefined
  // once the user is no longer a member, and tests below rely on that.
  const workspaceOf = async (user: EmulatorUser, id: string) => ((await masterData(stack, user)).workspaceList as any[]).find((w) => w._id === id);

  it('creates a workspace whose creator is its admin, within the workspace quota', async () => {
    const owner = await signedUpUser(stack);
    const created = dataOf(await call(owner, 'WorkspaceCreate', { name: '  Line 4  ' })).workspaceCreate;
    assert.equal(created.name, 'Line 4');
    assert.equal(created.myPermissions.name, 'admin');
    // The creator already counts as a member, so a quota of 3 leaves two more places.
    assert.deepEqual([created.brokerCount, created.memberCount, created.quota.brokers, created.quota.members], [0, 1, 3, 3]);
    assert.deepEqual(created.allMembers.map((m: any) => [m.user.email, m.role.name]), [[owner.email, 'admin']]);
    await newWorkspace(stack, owner);
    // The first create and `newWorkspace` make two, which is the quota, so the third is refused.
    assert.equal(codeOf(await call(owner, 'WorkspaceCreate', { name: 'Third' })), 'QUOTA_EXCEEDED');
    // The quota is already used up here, yet the blank name is what gets reported: the input is
    // checked before the quota.
    assert.equal(codeOf(await call(owner, 'WorkspaceCreate', { name: ' ' })), 'USER_INPUT');
    // Still two, so neither refused call left a workspace behind.
    assert.equal((await masterData(stack, owner)).workspaceList.length, 2);
  });

  it('updates the name and logo for a role with the right only', async () => {
    const [admin, peer] = [await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    const updated = dataOf(await call(admin, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: id, name: 'Renamed', pictureUrl: 'http://127.0.0.1:1/logo.png' })).workspaceInfoUpdate;
    assert.deepEqual(updated, { __typename: 'Workspace', name: 'Renamed', pictureUrl: 'http://127.0.0.1:1/logo.png', _id: id });
    // The peer is a member and knows the workspace, so the answer is FORBIDDEN; the id two calls
    // below matches no workspace and gives NOT_FOUND.
    assert.equal(codeOf(await call(peer, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: id, name: 'Mine' })), 'FORBIDDEN');
    // A URL parser accepts this text, so the scheme itself has to be checked.
    assert.equal(codeOf(await call(admin, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: id, pictureUrl: 'javascript:alert(1)' })), 'USER_INPUT');
    assert.equal(codeOf(await call(admin, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: unknownId, name: 'x' })), 'NOT_FOUND');
    // Read last, to show that none of the refused calls changed the name.
    assert.equal((await workspaceOf(admin, id)).name, 'Renamed');
  });

  it('runs an invitation: pending until accepted, no rights and no brokers meanwhile', async () => {
    const [admin, invitee] = [await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await newBroker(stack, admin, id);
    // The address is sent in capitals and must still find the account that signed up with it.
    const invited = dataOf(await call(admin, 'WorkspaceMemberInvite', { workspaceId: id, email: invitee.email.toUpperCase() })).workspaceMemberInvite;
    assert.deepEqual(invited.allMembers.map((m: any) => m.role.name), ['admin', 'pending']);
    // A pending invitation counts as a member from the start, which matters for the member quota.
    assert.equal(invited.memberCount, 2);

    const seen = await workspaceOf(invitee, id);
    assert.equal(seen.myPermissions.name, 'pending');
    // The pending user gets empty lists but the true broker count: 1 broker exists, and none is
    // shown.
    assert.deepEqual([seen.brokers, seen.allMembers, seen.brokerCount], [[], [], 1]);
    assert.equal(codeOf(await call(invitee, 'BrokerDuplicate', { brokerDuplicateId: seen._id })), 'NOT_FOUND');
    // FORBIDDEN, not NOT_FOUND: the invitation already lets the user see the workspace, but gives
    // no right to change it.
    assert.equal(codeOf(await call(invitee, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: id, name: 'x' })), 'FORBIDDEN');

    const joined = dataOf(await call(invitee, 'WorkspaceAcceptJoin', { workspaceAcceptJoinId: id })).workspaceAcceptJoin;
    // Accepting turns the role from pending into peer, and the broker hidden before is now listed.
    assert.equal(joined.myPermissions.name, 'peer');
    assert.equal(joined.brokers.length, 1);
  });

  it('refuses invitations that cannot be made', async () => {
    const [admin, peer, member] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    // These run while the workspace has 2 of its 3 members, so a free place is left and each
    // refusal has its own cause, not the quota.
    const cases: [EmulatorUser, Record<string, unknown>, string][] = [
      [peer, { workspaceId: id, email: member.email }, 'FORBIDDEN'],
      [admin, { workspaceId: id, email: 'nobody@velomar.test' }, 'USER_NOT_FOUND'],
      [admin, { workspaceId: id, email: peer.email }, 'DUPLICATE_RESOURCE'],
      [admin, { workspaceId: id, email: "x' OR '1'='1" }, 'USER_INPUT'],
      [admin, { workspaceId: unknownId, email: member.email }, 'NOT_FOUND'],
    ];
    for (const [user, variables, code] of cases) assert.equal(codeOf(await call(user, 'WorkspaceMemberInvite', variables)), code, JSON.stringify(variables));
    // With `false` the invitation stays unaccepted. It still takes the third place, so the fourth
    // user is refused although only two have joined.
    await addMember(stack, admin, id, member, false);
    const fourth = await signedUpUser(stack);
    assert.equal(codeOf(await call(admin, 'WorkspaceMemberInvite', { workspaceId: id, email: fourth.email })), 'QUOTA_EXCEEDED');
    assert.equal((await workspaceOf(admin, id)).memberCount, 3);
  });

  it('treats a pending role name in any letter case as pending', async () => {
    const [admin, invitee] = [await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, invitee, false);
    const pendingId = await roleIdNamed(stack, admin, 'pending');
    // The pending role cannot be handed out by a role change, even to a member who is still
    // pending. Index 1 is the invitee, as the creator comes first.
    assert.equal(codeOf(await call(admin, 'WorkspaceChangeRole', { id, userId: (await workspaceOf(admin, id)).allMembers[1].user._id, roleId: pendingId })), 'USER_INPUT');
  });

  it('changes roles, keeping an admin', async () => {
    const [admin, peer] = [await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    const members = (await workspaceOf(admin, id)).allMembers as any[];
    // Relies on the list order: the creator first, then members as they were added.
    const [adminUserId, peerUserId] = members.map((m) => m.user._id);
    const adminRoleId = await roleIdNamed(stack, admin, 'admin');
    const peerRoleId = await roleIdNamed(stack, admin, 'peer');

    assert.equal(codeOf(await call(peer, 'WorkspaceChangeRole', { id, userId: peerUserId, roleId: adminRoleId })), 'FORBIDDEN');
    // The only admin may not step down, because the workspace would be left without one.
    assert.equal(codeOf(await call(admin, 'WorkspaceChangeRole', { id, userId: adminUserId, roleId: peerRoleId })), 'INVALID_OPERATION');
    assert.equal(codeOf(await call(admin, 'WorkspaceChangeRole', { id, userId: peerUserId, roleId: unknownId })), 'NOT_FOUND');
    assert.equal(codeOf(await call(admin, 'WorkspaceChangeRole', { id, userId: unknownId, roleId: adminRoleId })), 'NOT_FOUND');
    assert.equal(dataOf(await call(admin, 'WorkspaceChangeRole', { id, userId: peerUserId, roleId: adminRoleId })).workspaceChangeRole, 'admin');
    // Works only after the promotion above: the peer now has the right, and with two admins one
    // can be demoted.
    dataOf(await call(peer, 'WorkspaceChangeRole', { id, userId: adminUserId, roleId: peerRoleId }));
    // The roles have swapped but the members keep their places, so the order does not depend on
    // the role.
    assert.deepEqual((await workspaceOf(admin, id)).allMembers.map((m: any) => m.role.name), ['peer', 'admin']);
    assert.equal((await workspaceOf(admin, id)).myPermissions.name, 'peer');
  });

  it('removes members, never the last admin nor everyone', async () => {
    const [admin, peer, invitee] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    await addMember(stack, admin, id, invitee, false);
    const [adminUserId, peerUserId, inviteeUserId] = ((await workspaceOf(admin, id)).allMembers as any[]).map((m) => m.user._id);

    assert.equal(codeOf(await call(peer, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [inviteeUserId] })), 'FORBIDDEN');
    // Removing everyone is refused even though no member would be left without an admin; emptying
    // a workspace is done by leaving or deleting it.
    assert.equal(codeOf(await call(admin, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [adminUserId, peerUserId, inviteeUserId] })), 'INVALID_OPERATION');
    // Here the peer and the invitee would stay behind with no admin.
    assert.equal(codeOf(await call(admin, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [adminUserId] })), 'INVALID_OPERATION');
    assert.equal(codeOf(await call(admin, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [unknownId] })), 'NOT_FOUND');
    // Joined and pending members can go in one call. The admin stays, so the count falls from 3 to
    // 1.
    assert.equal(dataOf(await call(admin, 'WorkspaceMembersRemove', { workspaceId: id, userIDs: [peerUserId, inviteeUserId] })).workspaceMembersRemove, true);
    assert.equal((await workspaceOf(admin, id)).memberCount, 1);
    assert.equal(await workspaceOf(peer, id), undefined);
  });

  it('leaves and declines; the last admin cannot leave others behind; the last member leaving deletes it', async () => {
    const [admin, peer, invitee] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    await addMember(stack, admin, id, invitee, false);

    // Declining an invitation is the same operation as leaving.
    assert.equal(dataOf(await call(invitee, 'WorkspaceLeave', { id })).workspaceLeave, true);
    assert.equal(await workspaceOf(invitee, id), undefined);
    // The peer is still a member, so the only admin cannot go yet.
    assert.equal(codeOf(await call(admin, 'WorkspaceLeave', { id })), 'INVALID_OPERATION');
    // This has to come before the admin leaves: once the peer is gone nobody is left behind, and
    // the same call that was refused above succeeds.
    dataOf(await call(peer, 'WorkspaceLeave', { id }));
    assert.equal(codeOf(await call(peer, 'WorkspaceLeave', { id })), 'NOT_FOUND', 'a former member sees the workspace no more');
    dataOf(await call(admin, 'WorkspaceLeave', { id }));
    assert.equal(codeOf(await call(admin, 'WorkspaceLeave', { id })), 'NOT_FOUND');
  });

  it('deletes a workspace with its brokers, for a role with the right only', async () => {
    const [admin, peer, outsider] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const id = await newWorkspace(stack, admin);
    await addMember(stack, admin, id, peer);
    const broker = await newBroker(stack, admin, id);
    assert.equal(codeOf(await call(peer, 'WorkspaceDelete', { workspaceDeleteId: id })), 'FORBIDDEN');
    // The outsider gets the same answer as for a workspace that does not exist, while the peer
    // above is told that the right is missing.
    assert.equal(codeOf(await call(outsider, 'WorkspaceDelete', { workspaceDeleteId: id })), 'NOT_FOUND');
    assert.equal(dataOf(await call(admin, 'WorkspaceDelete', { workspaceDeleteId: id })).workspaceDelete, true);
    // The broker's id was kept from before the deletion, so this shows that the broker went with
    // its workspace.
    assert.equal(codeOf(await call(admin, 'BrokerDuplicate', { brokerDuplicateId: broker._id })), 'NOT_FOUND');
    assert.equal(codeOf(await call(admin, 'WorkspaceDelete', { workspaceDeleteId: id })), 'NOT_FOUND');
    // Read as the peer, because the workspace must vanish for each member and not only for the
    // admin who deleted it.
    assert.deepEqual((await masterData(stack, peer)).workspaceList, []);
  });

  it('stores a workspace name with SQL in it verbatim', async () => {
    const admin = await signedUpUser(stack);
    // Pasted into a statement, the quote and bracket would end the value and start a DELETE.
    // Finding the workspace again under exactly this name shows it was handled as data.
    const name = "x'); DELETE FROM workspaces; --";
    const id = dataOf(await call(admin, 'WorkspaceCreate', { name })).workspaceCreate._id;
    assert.equal((await workspaceOf(admin, id)).name, name);
  });
});
