/*
 * Checks what `PermissionResolver` answers for stored roles and workspaces, with each answer
 * reduced to one string: 'yes' or the refusal text. Every test starts with newly opened boxes that
 * hold only workspace w1. A test that needs a role stores it before making the resolver, because
 * the constructor reads the role and keeps it. The last group works on the boxes of an opened test
 * store instead.
 */
import { defaultWorkspace } from '@/core/models';
import { memorySecureKeys, recordingLogger } from '@/core/store/__tests__/fixtures';
import { RoleBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { isAllowed, type PermissionCheck } from '../permissionCheck';
import { PermissionResolver, type PermissionBoxes } from '../permissionResolver';
import { refusalTexts } from '../refusalTexts';
import { permissionBoxes, roleWith, workspaceWith, type Flag } from './fixtures';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';

const answer = (check: PermissionCheck) => (isAllowed(check) ? 'yes' : check.refusal);

let boxes: PermissionBoxes;
beforeEach(async () => {
  boxes = await permissionBoxes();
  // Both counts stay below their quotas (2 < 3 and 1 < 5). The quota is asked before the right, so
  // a full workspace would answer the create and invite checks with a quota text and hide what the
  // role allows.
  await boxes.workspaceBox.put('w1', workspaceWith('w1', { brokers: 2, brokerQuota: 3, members: 1, memberQuota: 5 }));
});

describe('the role checks', () => {
  // One row per right: check name, the right it needs, the call, and the expected refusal. The
  // texts are spelled out here instead of taken from `refusalTexts`, so a change of wording there
  // makes these tests fail. The rows cover every `Flag`, which the refusal test below relies on to
  // build its roles.
  const checks: Array<[string, Flag, (resolver: PermissionResolver) => PermissionCheck, string]> = [
    ['canUpdateTopics', 'topicUpdate', (r) => r.canUpdateTopics(), 'You don\'t have permission to "update anything for topics"'],
    ['canUpdateWorkspace', 'infoUpdate', (r) => r.canUpdateWorkspace(), 'You don\'t have permission to "update the workspace"'],
    ['canDeleteWorkspace', 'workspaceDelete', (r) => r.canDeleteWorkspace(), 'You don\'t have permission to "delete the workspace"'],
    ['canCreateBroker', 'create', (r) => r.canCreateBroker('w1'), 'You don\'t have permission to "create new brokers"'],
    ['canUpdateBroker', 'update', (r) => r.canUpdateBroker(), 'You don\'t have permission to "update the broker"'],
    ['canDeleteBrokers', 'delete', (r) => r.canDeleteBrokers(), 'You don\'t have permission to "delete brokers"'],
    ['canRemoveMembers', 'membersRemove', (r) => r.canRemoveMembers(), 'You don\'t have permission to "remove members"'],
    ['canInviteMembers', 'memberInvite', (r) => r.canInviteMembers('w1'), 'You don\'t have permission to "invite new members"'],
    ['canChangeRoles', 'changeRole', (r) => r.canChangeRoles(), 'You don\'t have permission to "change member roles"'],
  ];

  it.each(checks)('%s answers yes with the %s right', async (_check, flag, check) => {
    await boxes.roleBox.put('r1', roleWith('r1', [flag]));
    expect(answer(check(new PermissionResolver('r1', boxes)))).toBe('yes');
  });

  it.each(checks)('%s refuses without the %s right', async (_check, flag, check, text) => {
    // Grants every right except the one under test, so a check that looked at a neighbouring right
    // would answer 'yes' and fail.
    const others = checks.map(([, f]) => f).filter((f) => f !== flag);
    await boxes.roleBox.put('r1', roleWith('r1', others));
    expect(answer(check(new PermissionResolver('r1', boxes)))).toBe(text);
  });

  // No role is put into the box here, so the resolver falls back to `emptyRole` and all checks
  // refuse, each with its own text.
  it.each(['unknown', ''])('refuses every check for the role id %p found in no stored role', (roleId) => {
    const resolver = new PermissionResolver(roleId, boxes);
    expect(checks.map(([, , check]) => answer(check(resolver)))).toEqual(checks.map(([, , , text]) => text));
  });

  it('keeps the role read when it was made', async () => {
    await boxes.roleBox.put('r1', roleWith('r1', ['update']));
    const resolver = new PermissionResolver('r1', boxes);
    // Replaces the stored role after the resolver was made. The existing resolver goes on
    // answering from the role it holds, and only a new one sees that the right is gone.
    await boxes.roleBox.put('r1', roleWith('r1', []));
    expect(answer(resolver.canUpdateBroker())).toBe('yes');
    expect(answer(new PermissionResolver('r1', boxes).canUpdateBroker())).toBe(refusalTexts.updateBroker);
  });
});

describe('the quota rules', () => {
  // Each row gives the broker count, the quota, the role's rights and the expected answer. With 3
  // of 3 and no rights the quota text wins, since 3 < 3 fails before the role is looked at. With 0
  // of 3 there is room, so the missing right decides.
  it.each([
    ['below the quota', 2, 3, ['create'], 'yes'],
    ['at the quota, with the right', 3, 3, ['create'], refusalTexts.brokerQuota],
    ['at the quota, without the right', 3, 3, [], refusalTexts.brokerQuota],
    ['below the quota, without the right', 0, 3, [], refusalTexts.createBroker],
    ['above the quota', 4, 3, ['create'], refusalTexts.brokerQuota],
  ] as const)('canCreateBroker %s', async (_case, brokers, brokerQuota, flags, expected) => {
    await boxes.roleBox.put('r1', roleWith('r1', flags));
    await boxes.workspaceBox.put('w2', workspaceWith('w2', { brokers, brokerQuota }));
    expect(answer(new PermissionResolver('r1', boxes).canCreateBroker('w2'))).toBe(expected);
  });

  it.each([
    ['below the quota', 4, 5, ['memberInvite'], 'yes'],
    ['at the quota, with the right', 5, 5, ['memberInvite'], refusalTexts.memberQuota],
    ['at the quota, without the right', 5, 5, [], refusalTexts.memberQuota],
    ['below the quota, without the right', 4, 5, [], refusalTexts.inviteMembers],
  ] as const)('canInviteMembers %s', async (_case, members, memberQuota, flags, expected) => {
    await boxes.roleBox.put('r1', roleWith('r1', flags));
    // The broker numbers are 0 of 0, so an invitation that consulted the broker quota by mistake
    // would be refused even at 4 of 5 members.
    await boxes.workspaceBox.put('w2', workspaceWith('w2', { brokers: 0, brokerQuota: 0, members, memberQuota }));
    expect(answer(new PermissionResolver('r1', boxes).canInviteMembers('w2'))).toBe(expected);
  });

  it('finds no room in the default workspace and none in a workspace that is not stored', async () => {
    // The role holds both rights, so the refusals below can come only from the quota.
    await boxes.roleBox.put('r1', roleWith('r1', ['create', 'memberInvite']));
    await boxes.workspaceBox.put('empty', defaultWorkspace().copyWith({ id: 'empty' }));
    const resolver = new PermissionResolver('r1', boxes);
    // The two ids fail for different reasons: 'empty' is stored with 0 of 0, and 0 < 0 is false,
    // while 'missing' is not found in the box at all.
    for (const id of ['empty', 'missing']) {
      expect(resolver.hasBrokerQuota(id)).toBe(false);
      expect(resolver.hasMemberQuota(id)).toBe(false);
      expect(answer(resolver.canCreateBroker(id))).toBe(refusalTexts.brokerQuota);
      expect(answer(resolver.canInviteMembers(id))).toBe(refusalTexts.memberQuota);
    }
  });

  it('sees a raised broker count at once, also in a resolver made before', async () => {
    await boxes.roleBox.put('r1', roleWith('r1', ['create']));
    const resolver = new PermissionResolver('r1', boxes);
    expect(answer(resolver.canCreateBroker('w1'))).toBe('yes');
    const stored = boxes.workspaceBox.get('w1')!;
    // Raises w1 from 2 to 3 brokers against a quota of 3. The resolver reads the workspace anew on
    // each quota check, so the one made earlier refuses as well, unlike with a changed role.
    stored.brokerCount += 1;
    await boxes.workspaceBox.put('w1', stored);
    expect(answer(resolver.canCreateBroker('w1'))).toBe(refusalTexts.brokerQuota);
    expect(answer(new PermissionResolver('r1', boxes).canCreateBroker('w1'))).toBe(refusalTexts.brokerQuota);
  });
});

describe('a resolver made without boxes', () => {
  // The store opened in this group is reached through `testStore()` rather than held in a variable
  // of the test, so it is closed after each test.
  afterEach(() => closeTestStore());

  it('reads the boxes of the local store', async () => {
    await openTestStore({ storage: createMemoryBoxStorage(), secureKeys: memorySecureKeys(), logger: recordingLogger() });
    await localBox(testStore(), RoleBox).put('r1', roleWith('r1', ['create']));
    // Room for one broker (0 < 1) together with the 'create' right of r1: the answer is 'yes' only
    // if both records are found in the local store's boxes.
    await localBox(testStore(), WorkSpaceBox).put('w1', workspaceWith('w1', { brokers: 0, brokerQuota: 1 }));
    expect(answer(new PermissionResolver('r1', { roleBox: localBox(testStore(), RoleBox), workspaceBox: localBox(testStore(), WorkSpaceBox) }).canCreateBroker('w1'))).toBe('yes');
  });
});
