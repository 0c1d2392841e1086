import { FailureCode } from '@/core/failures';
import { PreferenceKey, preferencesStore } from '@/core/startup/preferences';
import { RoleBox, TemplateBox, UserKey, UserOwnBox, WorkSpaceBox, clearLocalBoxes, localBox } from '@/core/store';
import type { RouteName } from '@/core/router/routeTable';
import { emptyUserReadOwn } from '@/core/models';
import { appAuth, reload, updateProfile } from '@/platform/firebase';
import { appSession, masterDataPorts } from '@/app/appSingletons';

import { createBrokerService } from '../broker/brokerServices';
import { fetchAndStoreMasterData, masterDataFailedText } from '../session/masterDataStore';
import { SessionNotifier, type SessionDeps } from '../session/sessionNotifier';
import { signOut as appSignOut } from '../session/signOut';
import { userPostLoginCheckService } from '../user/userServices';
import { brokerDraft, failureOf, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());

const masterDataBoxes = () => [localBox(UserOwnBox), localBox(RoleBox), localBox(TemplateBox), localBox(WorkSpaceBox)];
const boxSizes = () => masterDataBoxes().map((box) => box.length);
const masterDataRequests = () => world.sent.filter((request) => request.body.operationName === 'UserMasterData').length;

/** A notifier over the app's Auth whose navigation and snackbars are recorded. */
const sessions: SessionNotifier[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0)) {
    await session.settled();
    session.dispose();
  }
});

/** The app's own session steps, with some replaced. */
function sessionDeps(replaced: Partial<SessionDeps> & Pick<SessionDeps, 'router'>): SessionDeps {
  return {
    auth: appAuth,
    clearBoxes: clearLocalBoxes,
    postLoginCheck: userPostLoginCheckService,
    fetchAndStore: (options) => fetchAndStoreMasterData(masterDataPorts, options),
    signOut: appSignOut,
    ...replaced,
  };
}

function recordedSession(shownLocation?: () => string | undefined) {
  const routes: RouteName[] = [];
  const errors: string[] = [];
  const session = new SessionNotifier(
    sessionDeps({
      router: { go: (name) => void routes.push(name), shownLocation },
      fetchAndStore: (options) => fetchAndStoreMasterData({ ...masterDataPorts, showError: (text) => void errors.push(text) }, options),
    }),
  );
  sessions.push(session);
  return { session, routes, errors };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

beforeEach(async () => {
  await world.signOut();
  await preferencesStore.remove(PreferenceKey.clientId);
});

it('signed out at its start: resets the state and shows the login page', async () => {
  await localBox(UserOwnBox).put(UserKey, emptyUserReadOwn());
  const { session, routes } = recordedSession();
  await until(() => routes.length > 0, 'the first event');
  await session.settled();
  expect(routes).toEqual(['login']);
  expect(preferencesStore.readBool(PreferenceKey.isAuthenticated)).toBe(false);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
  expect(session.user.email).toBe('');
});

it.each([
  ['the login page', '/login', ['login', 'dashboard']],
  ['a page opened by its address', '/settings', ['login']],
])('a sign-in completed on %s lands where it should', async (_case, location, expected) => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const { session, routes } = recordedSession(() => location);
  await until(() => routes.length === 1, 'the signed-out event');
  await world.signInAs(owner);
  await until(() => session.user.email === owner.email, 'the post-login steps');
  await session.settled();
  expect(routes).toEqual(expected);
});

it('a sign-in runs the post-login steps once; a token refresh does not rerun them; a sign-out clears the boxes', async () => {
  const { owner, workspaceId } = await ownerWithWorkspace(world);
  valueOf(await createBrokerService(brokerDraft(), workspaceId));
  await world.signOut();

  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');
  const before = masterDataRequests();
  await world.signInAs(owner);
  await until(() => routes.length === 2, 'the post-login steps');
  await session.settled();

  expect(routes).toEqual(['login', 'dashboard']);
  expect(masterDataRequests()).toBe(before + 1);
  expect(preferencesStore.readBool(PreferenceKey.isAuthenticated)).toBe(true);
  expect(session.user.email).toBe(owner.email);
  expect(session.user.token).toBe(await appAuth().currentUser!.getIdToken());
  expect(localBox(UserOwnBox).get(UserKey)).toBeDefined();
  expect(localBox(WorkSpaceBox).get(workspaceId)?.brokers).toHaveLength(1);
  expect(localBox(RoleBox).length).toBeGreaterThan(0);
  expect(preferencesStore.readString(PreferenceKey.clientId)).toMatch(new RegExp(`^${owner.email.toLowerCase().replace(/[.+]/g, '\\$&')}_android_velomar_[a-z0-9]{4}$`));

  const refreshed = await appAuth().currentUser!.getIdToken(true);
  await new Promise((resolve) => setTimeout(resolve, 100));
  await session.settled();
  expect(session.user.token).toBe(refreshed);
  expect(routes).toEqual(['login', 'dashboard']);
  expect(masterDataRequests()).toBe(before + 1);

  await world.signOut();
  await until(() => routes.length === 3, 'the sign-out');
  await session.settled();
  expect(routes[2]).toBe('login');
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
  expect(session.user.uid).toBe('');
});

it('drops a master-data answer that arrives after the sign-out', async () => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');

  const held = world.holdNext('UserMasterData');
  await world.signInAs(owner);
  await held.arrived;
  await world.signOut();
  await until(() => routes.length === 2, 'the sign-out');
  held.release();
  await session.settled();
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(routes).toEqual(['login', 'login']);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
});

it('a failed fetch shows its snackbar, keeps the boxes and still reaches the dashboard', async () => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const { session, routes, errors } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');
  await preferencesStore.setString(PreferenceKey.clientId, 'kept-id');
  await localBox(UserOwnBox).put(UserKey, emptyUserReadOwn());

  world.misbehave('null-data');
  await world.signInAs(owner);
  await until(() => routes.length === 2, 'the post-login steps');
  await session.settled();
  world.misbehave(null);

  expect(errors).toEqual([masterDataFailedText]);
  expect(routes).toEqual(['login', 'dashboard']);
  expect(boxSizes()).toEqual([1, 0, 0, 0]);
  expect(preferencesStore.readString(PreferenceKey.clientId)).toBe('kept-id');
});

it('replaces the four boxes without anyone finding them half filled', async () => {
  await ownerWithWorkspace(world);
  valueOf(await createBrokerService(brokerDraft(), (await ownerWithWorkspace(world)).workspaceId));
  expect(await fetchAndStoreMasterData(masterDataPorts)).toBe(true);
  const whole = boxSizes();
  const seen: number[][] = [];
  const stop = masterDataBoxes().map((box) => box.listen(() => queueMicrotask(() => seen.push(boxSizes()))));
  expect(await fetchAndStoreMasterData(masterDataPorts)).toBe(true);
  stop.forEach((unsubscribe) => unsubscribe());
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((sizes) => sizes.join() === whole.join())).toBe(true);
});

it('made while a user is signed in, it runs the post-login steps for that user at once', async () => {
  const { workspaceId } = await ownerWithWorkspace(world);
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the first event');
  await session.settled();
  expect(routes).toEqual(['dashboard']);
  expect(localBox(WorkSpaceBox).get(workspaceId)).toBeDefined();
});

it('a server answer that ends the session signs out through the app-wide notifier', async () => {
  await ownerWithWorkspace(world);
  const session = appSession();
  sessions.push(session);
  await until(() => session.user.email !== '', 'the post-login steps');
  await session.settled();

  expect(failureOf(await userPostLoginCheckService('expired-token')).code).toBe(FailureCode.unauthenticated);
  await until(() => session.user.email === '', 'the sign-out');
  await session.settled();
  expect(appAuth().currentUser).toBeNull();
  expect(preferencesStore.readBool(PreferenceKey.isAuthenticated)).toBe(false);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
});

it("keeps the second user's master data when the first user's answer arrives after the switch", async () => {
  const first = await ownerWithWorkspace(world, 'First');
  const second = await ownerWithWorkspace(world, 'Second');
  await world.signOut();
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');

  const held = world.holdNext('UserMasterData');
  await world.signInAs(first.owner);
  await held.arrived;
  await world.signInAs(second.owner);
  await until(() => routes.length === 2, "the second user's post-login steps");
  held.release();
  await session.settled();
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(routes).toEqual(['login', 'dashboard']);
  expect(localBox(WorkSpaceBox).keys()).toEqual([second.workspaceId]);
  expect(session.user.email).toBe(second.owner.email);
});

it('takes a changed display name after a reload without rerunning the post-login steps', async () => {
  await ownerWithWorkspace(world);
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the post-login steps');
  await session.settled();
  const requests = masterDataRequests();
  const heard = jest.fn();
  session.subscribe(heard);

  await updateProfile(appAuth().currentUser!, { displayName: 'Renamed Owner' });
  await reload(appAuth().currentUser!);
  await session.refreshUser();

  expect(session.user.name).toBe('Renamed Owner');
  expect(heard).toHaveBeenCalledTimes(1);
  expect([routes, masterDataRequests()]).toEqual([['dashboard'], requests]);
});

it('a step that throws starts the sign-out instead of going to the dashboard', async () => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const routes: RouteName[] = [];
  const signOut = jest.fn(async () => {});
  const session = new SessionNotifier(
    sessionDeps({
      router: { go: (name) => void routes.push(name) },
      fetchAndStore: async () => {
        throw new Error('the store is gone');
      },
      signOut,
    }),
  );
  sessions.push(session);
  await until(() => routes.length === 1, 'the signed-out event');
  await world.signInAs(owner);
  await until(() => signOut.mock.calls.length === 1, 'the sign-out');
  await session.settled();
  expect(routes).toEqual(['login']);
});
