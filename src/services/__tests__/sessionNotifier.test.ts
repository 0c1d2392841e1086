/*
 * Exercises the session notifier against a running local stack, from auth event to post-login
 * steps to navigation. One world serves the whole file; before each test it is signed out and its
 * client id removed, but its boxes and its list of sent requests carry over. A test usually builds
 * a notifier with `recordedSession`, changes the signed-in user, waits with `until` for a visible
 * effect, then awaits `settled()` before asserting. Routes, error texts, box sizes and the number
 * of master-data requests are the evidence.
 */
import { FailureCode } from '@/core/failures';
import { PreferenceKey, preferencesPortOf } from '@/core/startup/preferences';
import { RoleBox, TemplateBox, UserKey, UserOwnBox, WorkSpaceBox, clearLocalBoxes, localBox } from '@/core/store';
import type { RouteName } from '@/core/router/routeTable';
import { emptyUserReadOwn } from '@/core/models';
import { reload, updateProfile } from '@/platform/firebase';

import { fetchAndStoreMasterData, masterDataFailedText, type MasterDataPorts } from '../session/masterDataStore';
import { SessionNotifier, type SessionDeps } from '../session/sessionNotifier';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import { signOut as appSignOut } from '../session/signOut';
import { brokerDraft, failureOf, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

// Covers the tests and the hooks without a limit of their own; starting the stack gets 90 seconds
// through its own argument.
jest.setTimeout(30_000);

/**
 * Assigned in `beforeAll`, so the helpers below read it inside functions. Reading it while the
 * module loads would find it undefined.
 */
let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => world?.stop());

/** The master data of the world's backend, into the world's boxes, with the red snackbar left out. */
const masterDataPorts = (): MasterDataPorts => ({
  boxes: () => ({
    userOwn: localBox(world.store, UserOwnBox),
    roles: localBox(world.store, RoleBox),
    templates: localBox(world.store, TemplateBox),
    workspaces: localBox(world.store, WorkSpaceBox),
  }),
  showError: () => undefined,
  // Goes through the world's recording client, which is what lets `masterDataRequests` count these
  // fetches and `holdNext` delay them.
  fetchMasterData: () => world.services.getUserMasterData(),
  // Reads the current user at the time of the call, so a switch of users during a fetch is visible
  // to the code that stores the answer.
  signedInUid: () => world.auth.currentUser?.uid,
});

/**
 * The order fixes how sizes read in the assertions: user, roles, templates, workspaces. `[1, 0, 0,
 * 0]` therefore means that just the user record is present.
 */
const masterDataBoxes = () => [localBox(world.store, UserOwnBox), localBox(world.store, RoleBox), localBox(world.store, TemplateBox), localBox(world.store, WorkSpaceBox)];
const boxSizes = () => masterDataBoxes().map((box) => box.length);
/**
 * The list of sent requests is never emptied between tests, so compare this with a count taken
 * earlier in the same test rather than with a fixed number.
 */
const masterDataRequests = () => world.sent.filter((request) => request.body.operationName === 'UserMasterData').length;

/** A notifier over the app's Auth whose navigation and snackbars are recorded. */
const sessions: SessionNotifier[] = [];
// `splice(0)` empties the list while handing over its entries, so no notifier is disposed twice.
// The mock is reset because a test may have pointed it at a notifier that is about to be disposed.
afterEach(async () => {
  world.endSession.mockReset();
  for (const session of sessions.splice(0)) {
    // Lets running steps finish before disposal, so they do not write to the shared boxes during
    // the next test.
    await session.settled();
    session.dispose();
  }
});

/** The app's own session steps, with some replaced. */
function sessionDeps(replaced: Partial<SessionDeps> & Pick<SessionDeps, 'router'>): SessionDeps {
  // The replacements are spread last and so win over the defaults. `router` is the one dependency
  // without a default, which is why the parameter type requires it.
  return {
    auth: () => world.auth,
    preferences: preferencesPortOf(world.preferences),
    clearBoxes: () => clearLocalBoxes(world.store),
    postLoginCheck: (idToken) => world.services.userPostLoginCheckService(idToken),
    fetchAndStore: (options) => fetchAndStoreMasterData(masterDataPorts(), options),
    signOut: () => appSignOut({ auth: world.auth, preferences: preferencesPortOf(world.preferences), google: createGoogleSignIn() }),
    ...replaced,
  };
}

/**
 * The first recorded route depends on the auth state at construction: `login` when signed out,
 * `dashboard` when a user is already signed in. Tests wait for that first entry before they act,
 * so that later entries can be attributed to their own steps.
 */
function recordedSession(shownLocation?: () => string | undefined) {
  const routes: RouteName[] = [];
  const errors: string[] = [];
  const session = new SessionNotifier(
    sessionDeps({
      router: { go: (name) => void routes.push(name), shownLocation },
      // Replaces the silent `showError` with one that records, and passes the notifier's `options`
      // on unchanged.
      fetchAndStore: (options) => fetchAndStoreMasterData({ ...masterDataPorts(), showError: (text) => void errors.push(text) }, options),
    }),
  );
  // Registers the notifier for the clean-up after the test; one built without this helper has to
  // be pushed by hand.
  sessions.push(session);
  return { session, routes, errors };
}

/**
 * Checks up to 200 times with 10 ms pauses, so it gives up after roughly two seconds. That is well
 * inside the 30-second test limit, so the error names what was missing instead of being a plain
 * timeout.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

// Runs before a test builds its notifier, so this sign-out adds no route to that test's record.
// Without removing the client id, a test could find the one generated for an earlier user.
beforeEach(async () => {
  await world.signOut();
  await world.preferences.remove(PreferenceKey.clientId);
});

it('signed out at its start: resets the state and shows the login page', async () => {
  // Puts a record in place first, so that the zero sizes below prove a clearing and not merely
  // boxes that were empty already.
  await localBox(world.store, UserOwnBox).put(UserKey, emptyUserReadOwn());
  const { session, routes } = recordedSession();
  await until(() => routes.length > 0, 'the first event');
  // A recorded route shows that navigation happened, not that the remaining steps are done, hence
  // the second wait.
  await session.settled();
  expect(routes).toEqual(['login']);
  expect(world.preferences.readBool(PreferenceKey.isAuthenticated)).toBe(false);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
  expect(session.user.email).toBe('');
});

// The shown location decides whether a sign-in navigates: on `/login` it goes on to the dashboard,
// while on `/settings` the user stays and `login` remains the single recorded route.
it.each([
  ['the login page', '/login', ['login', 'dashboard']],
  ['a page opened by its address', '/settings', ['login']],
])('a sign-in completed on %s lands where it should', async (_case, location, expected) => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const { session, routes } = recordedSession(() => location);
  await until(() => routes.length === 1, 'the signed-out event');
  await world.signInAs(owner);
  // Waits on the user's e-mail because the `/settings` case adds no second route to wait for.
  await until(() => session.user.email === owner.email, 'the post-login steps');
  await session.settled();
  expect(routes).toEqual(expected);
});

it('a sign-in runs the post-login steps once; a token refresh does not rerun them; a sign-out clears the boxes', async () => {
  const { owner, workspaceId } = await ownerWithWorkspace(world);
  valueOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
  await world.signOut();

  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');
  // Taken after the signed-out event, so the difference below counts the fetches caused by this
  // sign-in.
  const before = masterDataRequests();
  await world.signInAs(owner);
  await until(() => routes.length === 2, 'the post-login steps');
  await session.settled();

  expect(routes).toEqual(['login', 'dashboard']);
  expect(masterDataRequests()).toBe(before + 1);
  expect(world.preferences.readBool(PreferenceKey.isAuthenticated)).toBe(true);
  expect(session.user.email).toBe(owner.email);
  expect(session.user.token).toBe(await world.auth.currentUser!.getIdToken());
  expect(localBox(world.store, UserOwnBox).get(UserKey)).toBeDefined();
  expect(localBox(world.store, WorkSpaceBox).get(workspaceId)?.brokers).toHaveLength(1);
  expect(localBox(world.store, RoleBox).length).toBeGreaterThan(0);
  expect(world.preferences.readString(PreferenceKey.clientId)).toMatch(new RegExp(`^${owner.email.toLowerCase().replace(/[.+]/g, '\\$&')}_android_velomar_[a-z0-9]{4}$`));

  // Passing `true` forces a new token for the same user, which raises a token change without a
  // sign-in.
  const refreshed = await world.auth.currentUser!.getIdToken(true);
  // The expected outcome is that nothing further happens, so there is no condition to poll; the
  // pause gives an unwanted rerun time to show itself.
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

  // Has to be set before the sign-in, because the post-login steps send this request themselves.
  const held = world.holdNext('UserMasterData');
  await world.signInAs(owner);
  // Resolves once the backend has answered but before the client receives that answer, so the
  // sign-out below falls exactly between the two.
  await held.arrived;
  await world.signOut();
  await until(() => routes.length === 2, 'the sign-out');
  held.release();
  await session.settled();
  await new Promise((resolve) => setTimeout(resolve, 50));

  // The second `login` comes from the sign-out. A `dashboard` here would mean that the abandoned
  // steps had carried on.
  expect(routes).toEqual(['login', 'login']);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
});

it('a failed fetch shows its snackbar, keeps the boxes and still reaches the dashboard', async () => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const { session, routes, errors } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');
  // Seeded after the signed-out event, since that event empties the boxes and would remove the
  // record that this test expects to survive.
  await world.preferences.setString(PreferenceKey.clientId, 'kept-id');
  await localBox(world.store, UserOwnBox).put(UserKey, emptyUserReadOwn());

  // Spoils each request until it is set back to null, which is why it is reset before the
  // assertions.
  world.misbehave('null-data');
  await world.signInAs(owner);
  await until(() => routes.length === 2, 'the post-login steps');
  await session.settled();
  world.misbehave(null);

  expect(errors).toEqual([masterDataFailedText]);
  expect(routes).toEqual(['login', 'dashboard']);
  expect(boxSizes()).toEqual([1, 0, 0, 0]);
  expect(world.preferences.readString(PreferenceKey.clientId)).toBe('kept-id');
});

it('replaces the four boxes without anyone finding them half filled', async () => {
  await ownerWithWorkspace(world);
  valueOf(await world.services.createBrokerService(brokerDraft(), (await ownerWithWorkspace(world)).workspaceId));
  // The first fetch fills the boxes and gives the reference sizes. The second brings the same
  // data, so a size that differs during it can only be an intermediate state.
  expect(await fetchAndStoreMasterData(masterDataPorts())).toBe(true);
  const whole = boxSizes();
  const seen: number[][] = [];
  // The microtask postpones the measurement until the synchronous code that raised the
  // notification has finished. A replacement that paused between two boxes would be caught with
  // sizes such as `[1, 0, 0, 0]`.
  const stop = masterDataBoxes().map((box) => box.listen(() => queueMicrotask(() => seen.push(boxSizes()))));
  expect(await fetchAndStoreMasterData(masterDataPorts())).toBe(true);
  stop.forEach((unsubscribe) => unsubscribe());
  // `every` is true for an empty list, so this makes sure that something was observed.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((sizes) => sizes.join() === whole.join())).toBe(true);
});

// `ownerWithWorkspace` leaves its user signed in, and the missing `login` route shows that no
// signed-out state was passed through on the way.
it('made while a user is signed in, it runs the post-login steps for that user at once', async () => {
  const { workspaceId } = await ownerWithWorkspace(world);
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the first event');
  await session.settled();
  expect(routes).toEqual(['dashboard']);
  expect(localBox(world.store, WorkSpaceBox).get(workspaceId)).toBeDefined();
});

it("a server answer that ends the session signs out through the session the calls were given", async () => {
  await ownerWithWorkspace(world);
  const { session } = recordedSession();
  // The method is handed over without its object, so it has to keep working when called as a plain
  // function.
  world.endSession.mockImplementation(session.signOut);
  await until(() => session.user.email !== '', 'the post-login steps');
  await session.settled();

  // The call returns its failure without showing that the sign-out it started has finished, so the
  // next line waits for that separately.
  expect(failureOf(await world.services.userPostLoginCheckService('expired-token')).code).toBe(FailureCode.unauthenticated);
  await until(() => session.user.email === '', 'the sign-out');
  await session.settled();
  expect(world.auth.currentUser).toBeNull();
  expect(world.preferences.readBool(PreferenceKey.isAuthenticated)).toBe(false);
  expect(boxSizes()).toEqual([0, 0, 0, 0]);
});

it("keeps the second user's master data when the first user's answer arrives after the switch", async () => {
  const first = await ownerWithWorkspace(world, 'First');
  const second = await ownerWithWorkspace(world, 'Second');
  await world.signOut();
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the signed-out event');

  // A hold applies to one request and is removed when that request arrives. The first user's
  // answer is thus held back while the second user's passes.
  const held = world.holdNext('UserMasterData');
  await world.signInAs(first.owner);
  await held.arrived;
  // Switches users directly, with no sign-out between them, so a check for a missing user would
  // not be enough to reject the late answer.
  await world.signInAs(second.owner);
  await until(() => routes.length === 2, "the second user's post-login steps");
  held.release();
  await session.settled();
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(routes).toEqual(['login', 'dashboard']);
  // Compares the complete key list, so a workspace of the first user left beside the second's
  // would fail too.
  expect(localBox(world.store, WorkSpaceBox).keys()).toEqual([second.workspaceId]);
  expect(session.user.email).toBe(second.owner.email);
});

it('takes a changed display name after a reload without rerunning the post-login steps', async () => {
  await ownerWithWorkspace(world);
  const { session, routes } = recordedSession();
  await until(() => routes.length === 1, 'the post-login steps');
  await session.settled();
  const requests = masterDataRequests();
  // Subscribed after the post-login steps have settled, so the single call expected below belongs
  // to `refreshUser`.
  const heard = jest.fn();
  session.subscribe(heard);

  await updateProfile(world.auth.currentUser!, { displayName: 'Renamed Owner' });
  await reload(world.auth.currentUser!);
  await session.refreshUser();

  expect(session.user.name).toBe('Renamed Owner');
  expect(heard).toHaveBeenCalledTimes(1);
  expect([routes, masterDataRequests()]).toEqual([['dashboard'], requests]);
});

it('a step that throws starts the sign-out instead of going to the dashboard', async () => {
  const { owner } = await ownerWithWorkspace(world);
  await world.signOut();
  const routes: RouteName[] = [];
  // Does nothing on purpose: the user stays signed in and no signed-out event follows. The routes
  // therefore stay at the initial `login`, where a real sign-out would add a second one.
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
