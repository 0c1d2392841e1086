import { FailureCode, parseErrorMessage } from '@/core/failures';

import { nothingDoneMessage } from '../frame/serviceFrame';
import { failureOf, joinedMember, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld({ env: { VELOMAR_QUOTA_WORKSPACES: '2', VELOMAR_QUOTA_MEMBERS: '3' } });
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => world.misbehave(null));

const lastVariables = () => world.sent[world.sent.length - 1]!.body.variables;
const rolesByName = async () => new Map(valueOf(await world.services.getUserMasterData()).roles.map((role) => [role.name, role.id]));

describe('workspaces', () => {
  it('creates one without a picture URL, with the creator as admin', async () => {
    await world.signInNewUser();
    const workspace = valueOf(await world.services.createWorkspaceService('Plant'));
    expect(lastVariables()).toEqual({ name: 'Plant' });
    expect([workspace.name, workspace.memberCount, workspace.myPermissions.name]).toEqual(['Plant', 1, 'admin']);
  });

  it('refuses one over the workspace quota', async () => {
    await world.signInNewUser();
    valueOf(await world.services.createWorkspaceService('one'));
    valueOf(await world.services.createWorkspaceService('two'));
    const failure = failureOf(await world.services.createWorkspaceService('three'));
    expect([failure.code, failure.context]).toEqual([FailureCode.quotaExceeded, 'createWorkspaceService three response.hasErrors']);
  });

  it('answers the info update with the changed id, name and picture', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const changed = valueOf(await world.services.workspaceInfoUpdateService(workspaceId, 'Renamed', 'https://pictures.test/logo.png'));
    expect([changed.G_id.value, changed.name, changed.pictureUrl]).toEqual([workspaceId, 'Renamed', 'https://pictures.test/logo.png']);
  });

  it('answers an info update whose answer holds no workspace with a failure', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    world.misbehave('false');
    const failure = failureOf(await world.services.workspaceInfoUpdateService(workspaceId, 'Renamed', ''));
    expect([failure.message, failure.context]).toEqual([nothingDoneMessage, 'workspaceInfoUpdateService Renamed nothing done']);
  });

  it.each([
    ['info update', (id: string) => world.services.workspaceInfoUpdateService(id, 'X', '')],
    ['delete', (id: string) => world.services.workspaceDeleteService(id)],
    ['invite', (id: string) => world.services.inviteUserService(id, 'someone@velomar.test')],
  ])('a member without the right is refused the %s', async (_name, call) => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    await joinedMember(world, owner, workspaceId);
    expect(failureOf(await call(workspaceId)).code).toBe(FailureCode.forbidden);
  });

  it('deletes one; a second delete is not found; a delete answered false is a failure', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const other = valueOf(await world.services.createWorkspaceService('other'));
    expect(valueOf(await world.services.workspaceDeleteService(workspaceId))).toBe(true);
    expect(failureOf(await world.services.workspaceDeleteService(workspaceId)).code).toBe(FailureCode.notFound);
    world.misbehave('false');
    const failure = failureOf(await world.services.workspaceDeleteService(other.id));
    expect([failure.message, failure.context]).toEqual([nothingDoneMessage, 'workspaceDeleteService nothing done']);
  });
});

describe('members', () => {
  it('invite, accept, change role, remove', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    const member = await world.signInNewUser('member');
    valueOf(await world.services.userPostLoginCheckService(member.idToken));

    await world.signInAs(owner);
    const invited = valueOf(await world.services.inviteUserService(workspaceId, member.email));
    const pending = invited.allMembers.find((m) => m.user.email === member.email)!;
    expect(pending.role.name).toBe('pending');

    await world.signInAs(member);
    const joined = valueOf(await world.services.workspaceAcceptJoinService(workspaceId));
    expect(joined.myPermissions.name).toBe('peer');

    await world.signInAs(owner);
    const roles = await rolesByName();
    expect(valueOf(await world.services.updateUserRoleService(workspaceId, roles.get('admin')!, pending.user.id))).toBe(true);
    expect(lastVariables()).toEqual({ id: workspaceId, userId: pending.user.id, roleId: roles.get('admin') });
    expect(valueOf(await world.services.removeUsersService(workspaceId, [pending.user.id]))).toBe(true);
    expect(lastVariables()).toEqual({ workspaceId, userIDs: [pending.user.id] });
  });

  it('a member leaves; leaving again is a failure', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    await joinedMember(world, owner, workspaceId);
    expect(valueOf(await world.services.workspaceLeaveService(workspaceId))).toBe(true);
    expect(failureOf(await world.services.workspaceLeaveService(workspaceId)).context).toBe('workspaceLeaveService response.hasErrors');
  });

  it('refuses inviting past the member quota', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    await joinedMember(world, owner, workspaceId);
    await joinedMember(world, owner, workspaceId);
    await world.signInAs(owner);
    const full = failureOf(await world.services.inviteUserService(workspaceId, 'nobody@velomar.test'));
    expect([full.code, full.context]).toEqual([FailureCode.quotaExceeded, `inviteUserService ${workspaceId} response.hasErrors`]);
  });

  it('refuses inviting an e-mail nobody signed up with', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    expect(failureOf(await world.services.inviteUserService(workspaceId, 'nobody@velomar.test')).code).toBe(FailureCode.userNotFound);
  });

  it.each([
    ['malformed', parseErrorMessage, (ws: string) => `inviteUserService ${ws} fromMap`],
    ['null-data', 'No data returned', () => 'inviteUserService data == null'],
  ] as const)('an invite answered %s gives "%s"', async (mode, message, context) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const member = await world.stack.newUser('invitee');
    world.misbehave(mode);
    const failure = failureOf(await world.services.inviteUserService(workspaceId, member.email));
    expect([failure.message, failure.code, failure.context]).toEqual([message, FailureCode.unknown, context(workspaceId)]);
  });

  it.each([
    ['remove', (ws: string, user: string) => world.services.removeUsersService(ws, [user]), nothingDoneMessage],
    // `false` is no role name: the answer cannot be read.
    ['change role', (ws: string, user: string) => world.services.updateUserRoleService(ws, ws, user), parseErrorMessage],
    ['leave', (ws: string) => world.services.workspaceLeaveService(ws), nothingDoneMessage],
  ])('%s answered false is a failure', async (_name, call, message) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    world.misbehave('false');
    expect(failureOf(await call(workspaceId, 'a'.repeat(24))).message).toBe(message);
  });
});
