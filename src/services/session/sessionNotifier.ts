import { setSignOutHook, type Result } from '@/core/failures';
import { Logger } from '@/core/logging';
import { emptyUserModel, type UserModel } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { appRouter } from '@/core/router/appRouter';
import type { RouteName } from '@/core/router/routeTable';
import { PreferenceKey } from '@/core/startup/preferences';
import { clearLocalBoxes } from '@/core/store';
import { appAuth, onIdTokenChanged, type Auth, type FirebaseUser } from '@/platform/firebase';

import { userPostLoginCheckService } from '../user/userServices';
import { defaultClientId } from './clientId';
import { fetchAndStoreMasterData, type FetchOptions } from './masterDataStore';
import { readPreferenceString, writePreferenceBool, writePreferenceString } from './preferenceAccess';
import { signOut } from './signOut';
import { userModelFromFirebaseUser } from './userModelFromFirebase';

type Listener = () => void;

/** What the session reaches outside itself; the defaults are the app's own. */
export interface SessionDeps {
  readonly auth: () => Auth;
  readonly router: { go(name: RouteName): void };
  readonly clearBoxes: () => Promise<void>;
  readonly postLoginCheck: (idToken: string) => Promise<Result<boolean>>;
  readonly fetchAndStore: (options: FetchOptions) => Promise<boolean>;
  readonly signOut: () => Promise<void>;
}

const appDeps: SessionDeps = {
  auth: appAuth,
  router: appRouter,
  clearBoxes: clearLocalBoxes,
  postLoginCheck: userPostLoginCheckService,
  fetchAndStore: fetchAndStoreMasterData,
  signOut,
};

/**
 * The app-wide sign-in state. It follows Firebase's user changes (sign-in, sign-out, token
 * changes) and runs the post-login steps once per sign-in: a token refresh or a reload of the
 * same user changes nothing, and a run overtaken by a newer sign-in or a sign-out drops its
 * answer and stays off the page.
 */
export class SessionNotifier {
  private readonly log = new Logger();
  private readonly listeners = new ListenerSet();
  private readonly deps: SessionDeps;
  private currentUser: UserModel = emptyUserModel();
  /** The uid whose post-login steps ran or run now; undefined while signed out. */
  private sessionUid: string | undefined;
  /** Counts sign-ins and sign-outs, so a run can tell it was overtaken. */
  private generation = 0;
  /** The latest event's handling, for callers that wait for the session to settle. */
  private handling: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  constructor(deps: Partial<SessionDeps> = {}) {
    this.deps = { ...appDeps, ...deps };
    this.log.debug('SessionNotifier made');
    this.stopListening = onIdTokenChanged(this.deps.auth(), (user) => {
      this.handling = this.onUserChanged(user);
    });
  }

  /** Stops following the user (the app's notifier follows it to the end; tests and tools stop theirs). */
  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  get user(): UserModel {
    return this.currentUser;
  }

  readonly getSnapshot = (): UserModel => this.currentUser;

  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  /** Resolves when the latest user change has been handled. */
  settled(): Promise<void> {
    return this.handling;
  }

  readonly signOut = (): Promise<void> => this.deps.signOut();

  async onUserChanged(user: FirebaseUser | null): Promise<void> {
    this.log.debug({ message: 'User changed', signedIn: user !== null });
    try {
      if (!user) return await this.resetSignedOut();
      if (!user.email) return this.log.debug('A user without an e-mail address changes nothing');
      if (user.uid === this.sessionUid) return await this.refreshUser(user); // a token refresh of the same user
      this.sessionUid = user.uid;
      this.generation += 1;
      this.log.debug({ location: `-------------------> User Logged IN from Listener: ${user.email} <-------------------` });
      await this.completeSignIn(user);
    } catch (error) {
      this.log.error({ message: 'Handling a user change failed', error: String(error) });
      await this.resetSignedOut().catch((reset: unknown) => this.log.error({ message: 'Resetting the session failed', error: String(reset) }));
    }
  }

  /** The post-login steps for a newly signed-in user. */
  async completeSignIn(user: FirebaseUser): Promise<void> {
    this.log.debug('Running the post-login steps');
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && this.deps.auth().currentUser?.uid === user.uid;
    try {
      await writePreferenceBool(PreferenceKey.isAuthenticated, true);
      const model = await userModelFromFirebaseUser(user);
      if (!isCurrent()) return;
      this.currentUser = model;
      await this.deps.postLoginCheck(model.token);
      await this.deps.fetchAndStore({ stillWanted: isCurrent });
      if (isCurrent()) this.deps.router.go('dashboard');
    } catch (error) {
      this.log.error({ message: 'The post-login steps failed', error: String(error) });
      if (isCurrent()) this.deps.signOut().catch((failed: unknown) => this.log.error({ message: 'Sign-out failed', error: String(failed) }));
    }
    if (!isCurrent()) return;
    this.notify();
    await this.ensureClientId();
  }

  /**
   * Takes the signed-in user's current name, picture and token into `user` without rerunning the
   * post-login steps (the profile page calls it after reloading the user).
   */
  async refreshUser(user: FirebaseUser | null = this.deps.auth().currentUser): Promise<void> {
    if (!user || user.uid !== this.sessionUid || this.currentUser.uid !== user.uid) return;
    try {
      const model = await userModelFromFirebaseUser(user);
      if (user.uid !== this.sessionUid || model.equals(this.currentUser)) return;
      this.currentUser = model;
      this.notify();
    } catch (error) {
      this.log.error({ message: 'Reading the signed-in user again failed', error: String(error) });
    }
  }

  private async ensureClientId(): Promise<void> {
    if (readPreferenceString(PreferenceKey.clientId) !== '') return;
    const user = this.currentUser;
    await writePreferenceString(PreferenceKey.clientId, defaultClientId(user.name !== '' ? user.name : user.email));
  }

  private async resetSignedOut(): Promise<void> {
    this.sessionUid = undefined;
    this.generation += 1;
    this.currentUser = emptyUserModel();
    await writePreferenceBool(PreferenceKey.isAuthenticated, false);
    await this.deps.clearBoxes();
    this.deps.router.go('login');
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}

let appSession: SessionNotifier | undefined;

/** The app-wide notifier, made at its first lookup. */
export function sessionNotifier(): SessionNotifier {
  appSession ??= new SessionNotifier();
  return appSession;
}

// Server answers that end the session sign out through the app-wide notifier (made now if no
// page has looked it up yet, so that the signed-out reset follows), instead of each making a
// notifier of its own. Installed as soon as the services are loaded, before any call can fail.
setSignOutHook(() => {
  sessionNotifier();
  return signOut();
});
