/*
 * Builds what a dashboard test needs around it: an in-memory store, seeded records, mocked backend
 * calls, a router and a snackbar log. `openDashboardStore` has to finish first, because the put
 * helpers and `dashboardDeps` look up `testStore()` at the moment they are called. `dashboardDeps`
 * then joins the mocks to the boxes of that store, so a flow's writes and a test's seeds meet in
 * the same place. The router and the current messenger are shared by the whole module, which is
 * why the two recorders hand back a `stop`.
 */
import { failed, Failure, FailureCode, succeeded } from '@/core/failures';
import type { Result } from '@/core/failures';
import { Quota, UserReadOwn, WorkshopMyPermissions, emptyUserModel } from '@/core/models';
import type { Workspace } from '@/core/models';
import { roleWith } from '@/core/permissions/__tests__/fixtures';
import type { Flag } from '@/core/permissions/__tests__/fixtures';
import type { NavigatorDriver, RoutePage } from '@/core/router/appRouter';
import { AppRouter } from '@/core/router/appRouter';
import { PermissionResolver } from '@/core/permissions';
import { SnackbarMessenger, messengerSnacks, snackColors, type SnackPort } from '@/core/snackbar';
import type { BoxStore } from '@/core/store/boxStore';
import { broker, memorySecureKeys, recordingLogger, workspace } from '@/core/store/__tests__/fixtures';
import { RoleBox, UserKey, UserOwnBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import type { DashboardDeps } from '../dashboardNotifier';
import type { DashboardServices } from '../dashboardServices';
import { DashboardStore } from '../dashboardStore';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';
import { englishTexts } from '../../../../test/support/testTexts';

export { broker, workspace };

/** The local store in memory, empty. */
export async function openDashboardStore(): Promise<void> {
  await openTestStore({ storage: createMemoryBoxStorage(), secureKeys: memorySecureKeys(), logger: recordingLogger() });
}

export const closeDashboardStore = closeTestStore;

export function putRole(id: string, flags: readonly Flag[]): Promise<void> {
  return localBox(testStore(), RoleBox).put(id, roleWith(id, flags));
}

/**
 * Each record is keyed by its own id, as in `DashboardStore.putWorkspace`, so a flow that stores
 * the same id later replaces the seeded record.
 */
export function putWorkspaces(...workspaces: Workspace[]): Promise<void> {
  return localBox(testStore(), WorkSpaceBox).putAll(workspaces.map((record) => [record.id, record] as const));
}

/**
 * Writes the whole user record under the single `UserKey`, so a second call replaces the earlier
 * list instead of adding to it.
 */
export function putRecentBrokers(ids: string[]): Promise<void> {
  return localBox(testStore(), UserOwnBox).put(UserKey, new UserReadOwn({ quota: new Quota({ workspace: 3 }), recentBrokers: ids }));
}

/** A workspace the user is invited to: the role name says so. */
export function invitation(id: string, name: string, roleName = 'Pending'): Workspace {
  // `velomarWorkspaceOf` derives `isPending` from this role name, so another `roleName` may make
  // the record count as an own workspace. With no brokers inside, it yields no recent card either.
  return workspace(id, { name, myPermissions: new WorkshopMyPermissions({ name: roleName, id: 'pending-role' }), brokers: [], brokerCount: 0 });
}

/**
 * Sends `runFlow` down its failure branch: the success callback is skipped, and with it the box
 * write and the success snackbar.
 */
export const serverRefusal = () => failed(new Failure('Workspace quota reached', FailureCode.quotaExceeded, 'createWorkspaceService response.hasErrors'));

/** A backend call that answers when the test says so. */
export function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` is there because the compiler cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The dashboard's backend calls, each a jest mock answering the given value. */
export function services(overrides: Partial<Record<keyof DashboardServices, () => Promise<unknown>>> = {}) {
  // The create and accept mocks build their record from the argument, so a test can find the name
  // or id it sent in the store afterwards.
  const calls = {
    createWorkspaceService: jest.fn(async (name: string): Promise<Result<Workspace>> => succeeded(workspace('w-new', { name }))),
    workspaceDeleteService: jest.fn(async (_id: string): Promise<Result<boolean>> => succeeded(true)),
    workspaceAcceptJoinService: jest.fn(async (id: string): Promise<Result<Workspace>> => succeeded(workspace(id, { name: 'Joined name' }))),
    workspaceLeaveService: jest.fn(async (_id: string): Promise<Result<boolean>> => succeeded(true)),
    fetchAndStoreMasterData: jest.fn(async (): Promise<boolean> => true),
  };
  // An override swaps the implementation and keeps the same mock, so its calls are still counted
  // and can be checked.
  for (const [name, answer] of Object.entries(overrides)) {
    (calls as Record<string, jest.Mock>)[name].mockImplementation(answer);
  }
  return calls;
}

/**
 * Turns a snack's background colour back into a word for the log; a colour without an entry is
 * logged as "other".
 */
const colourNames = new Map<number, string>([
  [snackColors.red300, 'red'],
  [snackColors.green300, 'green'],
  [snackColors.yellow300, 'yellow'],
  [snackColors.blue100, 'blue'],
]);

/** The app's messenger for a test: what it shows, as "colour: text". */
let recording = new SnackbarMessenger();

/** The snackbars of the messenger `recordSnacks` made last. */
const recordedSnacks: SnackPort = {
  // The messenger is looked up on each call, not captured, so dependencies built before
  // `recordSnacks` still report to the newest one.
  error: (...shown) => messengerSnacks(recording).error(...shown),
  success: (...shown) => messengerSnacks(recording).success(...shown),
  warning: (...shown) => messengerSnacks(recording).warning(...shown),
  info: (...shown) => messengerSnacks(recording).info(...shown),
  banner: (...shown) => messengerSnacks(recording).banner(...shown),
};

export function recordSnacks() {
  const messenger = new SnackbarMessenger();
  recording = messenger;
  const log: string[] = [];
  // Id of the snack logged last, with 0 for none yet. A notification that comes while the same
  // snack is showing adds no second entry, whereas two snacks of equal text but different ids are
  // both logged.
  let lastId = 0;
  messenger.subscribe(() => {
    const snack = messenger.getSnapshot().snackBar;
    if (snack && snack.id !== lastId) {
      lastId = snack.id;
      log.push(`${colourNames.get(snack.backgroundColor) ?? 'other'}: ${snack.message}`);
    }
  });
  return {
    log,
    stop: () => {
      messenger.dispose();
    },
  };
}

/** The router the dashboards of these tests navigate with. */
export const testRouter = new AppRouter(() => ({ isAuthenticated: true, isFinishedOnboarding: true }));

/** A navigator that keeps what the router asked of it. */
export function recordNavigation() {
  const pushed: RoutePage[] = [];
  // Pages collect in `pushed` in the order they were opened; nothing is removed, since `pop` does
  // nothing and `canPop` answers false.
  const driver: NavigatorDriver = { reset: () => undefined, push: (page) => pushed.push(page), canPop: () => false, pop: () => undefined };
  testRouter.attach(driver);
  return { pushed, stop: () => testRouter.detach(driver) };
}

/** A session that stays signed out (the avatar is not what these tests are about). */
export const signedOutSession: DashboardDeps['session'] = (() => {
  // Created once, so each snapshot is the same object. A fresh user per read would look like a
  // change to a reader that compares by reference, as React's `useSyncExternalStore` does.
  const user = emptyUserModel();
  return { subscribe: () => () => undefined, getSnapshot: () => user };
})();

/** A dashboard's dependencies: the given backend calls, the local boxes, the test router and the messenger's snackbars. */
export function dashboardDeps(calls: DashboardServices, store: BoxStore = testStore()): DashboardDeps {
  return {
    services: calls,
    store: new DashboardStore(localBox(store, UserOwnBox), localBox(store, WorkSpaceBox)),
    router: testRouter,
    snacks: recordedSnacks,
    texts: englishTexts,
    // Reads the same store as the lists, so a role seeded with `putRole` governs the cards whose
    // `myPermissionID` is that role's id.
    permissionsFor: (roleId) => new PermissionResolver(roleId, { roleBox: localBox(store, RoleBox), workspaceBox: localBox(store, WorkSpaceBox) }),
    session: signedOutSession,
  };
}

