/*
 * Builds the roles, workspaces and in-memory boxes that permission tests hand to a
 * `PermissionResolver`. The two record builders store nothing: a test puts their results under an
 * id itself, into the boxes that `permissionBoxes` opens.
 */
import { BrokerPermissions, Permissions, Role, WorkspacePermissions, WorkspaceQuota, defaultWorkspace, type Workspace } from '@/core/models';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { recordAdapters } from '@/core/store/adapters';
import { BoxStore } from '@/core/store/boxStore';

import type { PermissionBoxes } from '../permissionResolver';

/**
 * Flattens the broker and workspace rights into one list of names. Both groups have a `delete`
 * right, so 'delete' stands for the broker's and 'workspaceDelete' for the workspace's.
 */
export type Flag =
  | 'create'
  | 'update'
  | 'delete'
  | 'topicUpdate'
  | 'infoUpdate'
  | 'memberInvite'
  | 'membersRemove'
  | 'changeRole'
  | 'workspaceDelete';

/** A role holding exactly the given rights. */
export function roleWith(id: string, flags: readonly Flag[]): Role {
  // A right that is not listed becomes false, so an empty list gives a role without rights.
  const has = (flag: Flag) => flags.includes(flag);
  return new Role({
    id,
    color: '#000000',
    icon: '',
    name: 'Role',
    permissions: new Permissions({
      workspace: new WorkspacePermissions({
        infoUpdate: has('infoUpdate'),
        memberInvite: has('memberInvite'),
        membersRemove: has('membersRemove'),
        changeRole: has('changeRole'),
        delete: has('workspaceDelete'),
      }),
      broker: new BrokerPermissions({
        create: has('create'),
        update: has('update'),
        delete: has('delete'),
        topicUpdate: has('topicUpdate'),
      }),
    }),
  });
}

/**
 * Member numbers left out count as 0 of 0, which leaves no room because 0 < 0 is false. A test
 * that expects an invitation to be allowed must pass a `memberQuota` above `members`.
 */
export function workspaceWith(id: string, counts: { brokers: number; brokerQuota: number; members?: number; memberQuota?: number }): Workspace {
  return defaultWorkspace().copyWith({
    id,
    brokerCount: counts.brokers,
    memberCount: counts.members ?? 0,
    quota: new WorkspaceQuota({ brokers: counts.brokerQuota, members: counts.memberQuota ?? 0 }),
  });
}

export async function permissionBoxes(): Promise<PermissionBoxes> {
  const store = new BoxStore({ storage: createMemoryBoxStorage(), logger: { debug: () => undefined, error: () => undefined } });
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  return { roleBox: await store.openBox('RoleBox'), workspaceBox: await store.openBox('WorkSpaceBox') };
}
