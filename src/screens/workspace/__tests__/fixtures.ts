/*
 * Builds the data and collaborators that the workspace page's tests run on: roles, members and
 * workspaces with defaults, jest mocks for the backend calls, and ports that write snackbars and
 * pushed routes into arrays. `openPage` joins them: it fills fresh boxes, puts a store over the
 * workspace and role boxes, and hands store, mocks and ports to a notifier. A test then drives the
 * notifier and reads the outcome from the store, the mocks or the arrays.
 */
import { failed, Failure, FailureCode, succeeded } from '@/core/failures';
import type { Result } from '@/core/failures';
import { AllMember, MemberRole, MemberUser, WorkshopMyPermissions, WorkspaceQuota } from '@/core/models';
import type { Broker, Workspace , Role} from '@/core/models';
import { permissionBoxes, roleWith } from '@/core/permissions/__tests__/fixtures';
import type { Flag } from '@/core/permissions/__tests__/fixtures';
import type { RouterPort } from '@/core/router/routerPort';
import type { PathParams, RouteName } from '@/core/router/routeTable';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { broker, workspace } from '@/core/store/__tests__/fixtures';

import { WorkspaceNotifier } from '../workspaceNotifier';
import type { WorkspaceServices } from '../workspaceServices';
import { WorkspaceStore } from '../workspaceStore';
import { englishTexts } from '../../../../test/support/testTexts';

export { broker, workspace };

export const allRights: readonly Flag[] = ['create', 'update', 'delete', 'topicUpdate', 'infoUpdate', 'memberInvite', 'membersRemove', 'changeRole', 'workspaceDelete'];

/** A stored role with a name, colour, icon and rights. */
export function role(id: string, name: string, flags: readonly Flag[] = allRights): Role {
  // The icon depends on the exact lower-case name, so a role named 'Admin' would get 'Person'.
  return roleWith(id, flags).copyWith({ name, icon: name === 'admin' ? 'SecuredPerson' : 'Person', color: '#c62828' });
}

/**
 * The default role id is the lower-cased name, so 'ADMIN' gives 'role-admin', the id `openPage`
 * stores. The colour differs from the one `role` sets, which lets a test tell a role copied from
 * the box from the member's original one.
 */
export function member(id: string, roleName: string, roleId = `role-${roleName.toLowerCase()}`, email = `${id}@velomar.test`): AllMember {
  return new AllMember({
    role: new MemberRole({ id: roleId, name: roleName, icon: 'Person', color: '#1565c0' }),
    user: new MemberUser({ id, email, name: `Name ${id}`, pictureUrl: '' }),
  });
}

/** A workspace of the given brokers and members; the user's own role is `myRole`. */
export function place(id: string, options: { brokers?: Broker[]; members?: AllMember[]; myRole?: [string, string]; brokerQuota?: number; memberQuota?: number; name?: string } = {}): Workspace {
  const brokers = options.brokers ?? [];
  const members = options.members ?? [member('me', 'admin')];
  // The user's own role is separate from the member list: with `myRole` set to peer, the default
  // 'me' row still says admin.
  const [roleId, roleName] = options.myRole ?? ['role-admin', 'admin'];
  // Both counts are taken from the lists, so they agree with them. Quotas are set independently,
  // so a test can put a workspace exactly at its limit.
  return workspace(id, {
    name: options.name ?? `Workspace ${id}`,
    brokers,
    brokerCount: brokers.length,
    allMembers: members,
    memberCount: members.length,
    myPermissions: new WorkshopMyPermissions({ id: roleId, name: roleName }),
    quota: new WorkspaceQuota({ brokers: options.brokerQuota ?? 10, members: options.memberQuota ?? 5 }),
  });
}

export const refusedByServer = (): Result<never> => failed(new Failure('not allowed', FailureCode.forbidden, 'service response.hasErrors'));

/** The page's backend calls, each a jest mock that succeeds unless told otherwise. */
export function fakeServices() {
  // `satisfies` checks the shape but keeps the jest mock types, so tests can still call
  // `mockResolvedValue` on a single service.
  return {
    moveBrokerService: jest.fn(async (_target: string, _ids: readonly string[]): Promise<Result<true>> => succeeded(true)),
    duplicateBrokerService: jest.fn(async (id: string): Promise<Result<Broker>> => succeeded(broker({ id: `${id}-copy`, name: 'Copy' }))),
    brokersDeleteService: jest.fn(async (_ids: readonly string[]): Promise<Result<true>> => succeeded(true)),
    removeUsersService: jest.fn(async (_workspace: string, _ids: readonly string[]): Promise<Result<true>> => succeeded(true)),
    inviteUserService: jest.fn(async (_workspace: string, _email: string): Promise<Result<Workspace>> => succeeded(place('w1'))),
    updateUserRoleService: jest.fn(async (_workspace: string, _role: string, _user: string): Promise<Result<true>> => succeeded(true)),
  } satisfies WorkspaceServices;
}

/** Snackbars as "colour: text", routes pushed as "name {params}". */
export function recordingPorts() {
  const snacks: string[] = [];
  const pushed: string[] = [];
  const snackPort: SnackPort = {
    error: (message) => void snacks.push(`red: ${message}`),
    success: (message) => void snacks.push(`green: ${message}`),
    warning: (message) => void snacks.push(`yellow: ${message}`),
    info: (message) => void snacks.push(`blue: ${message}`),
    // Withdrawing a banner adds a second entry and leaves the first in place, so the array stays a
    // full history.
    banner: (message) => {
      snacks.push(`banner: ${message}`);
      return () => void snacks.push(`banner withdrawn: ${message}`);
    },
  };
  const router: RouterPort = {
    go: () => undefined,
    // Missing params are recorded as `{}`. The other navigation calls leave no trace.
    push: (name: RouteName, params?: PathParams) => void pushed.push(`${name} ${JSON.stringify(params ?? {})}`),
    pop: () => undefined,
    canPop: () => false,
    popOrGo: () => undefined,
  };
  return { snacks, pushed, snackPort, router };
}

/** A page over fresh boxes holding the given roles and workspaces, with fake services. */
export async function openPage(options: { roles?: Role[]; workspaces?: Workspace[]; pageId?: string; myEmail?: string } = {}) {
  const boxes = await permissionBoxes();
  // The default peer role lacks the create, invite, remove and change-role rights, which the
  // refusal tests depend on. An explicit empty list stores no roles.
  for (const stored of options.roles ?? [role('role-admin', 'admin'), role('role-peer', 'peer', ['update', 'topicUpdate']), role('role-pending', 'pending', [])]) {
    await boxes.roleBox.put(stored.id, stored);
  }
  await boxes.workspaceBox.putAll((options.workspaces ?? [place('w1')]).map((record) => [record.id, record] as const));
  const store = new WorkspaceStore(options.pageId ?? 'w1', boxes.workspaceBox, boxes.roleBox);
  const services = fakeServices();
  const ports = recordingPorts();
  // The fallback address equals the one `member('me', …)` gets by default, so that row is the
  // current user.
  const notifier = new WorkspaceNotifier({ store, services, router: ports.router, snacks: ports.snackPort, texts: englishTexts, currentUserEmail: () => options.myEmail ?? 'me@velomar.test' });
  return { notifier, store, services, ...ports, boxes };
}

/** Lets the box writes and their listeners run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
