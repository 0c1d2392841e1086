import type { Result } from '@/core/failures';
import { Logger } from '@/core/logging';
import { emptyUserModel, type UserModel } from '@/core/models';
import type { RouterLocationPort, RouterPort } from '@/core/router/routerPort';
import { defaultClientId } from '@/core/startup/clientId';
import { PreferenceKey, type PreferencesPort } from '@/core/startup/preferences';
import { ViewModel } from '@/core/viewModel/viewModel';
import { onIdTokenChanged, type Auth, type FirebaseUser } from '@/platform/firebase';

import type { FetchOptions } from './masterDataStore';
import { userModelFromFirebaseUser } from './userModelFromFirebase';

/** What the session reaches outside itself; the app hands in its own (src/app), tests fakes. */
export interface SessionDeps {
  readonly auth: () => Auth;
  /** Where the signed-in flag and the client id are kept. */
  readonly preferences: PreferencesPort;
  /** Where the session sends the user; with the shown location, a sign-in restored on another page leaves it there. */
  readonly router: Pick<RouterPort, 'go'> & Partial<RouterLocationPort>;
  /** Empties every local box (the user's copy) after a sign-out. */
  readonly clearBoxes: () => Promise<void>;
  readonly postLoginCheck: (idToken: string) => Promise<Result<boolean>>;
  readonly fetchAndStore: (options: FetchOptions) => Promise<boolean>;
  readonly signOut: () => Promise<void>;
}

/**
 * The app-wide sign-in state. It follows Firebase's user changes (sign-in, sign-out, token
 * changes) and runs the post-login steps once per sign-in: a token refresh or a reload of the
 * same user changes nothing, and a run overtaken by a newer sign-in or a sign-out drops its
 * answer and stays off the page.
 */
export class SessionNotifier extends ViewModel<UserModel> {
  private readonly log = new Logger();
  /** The uid whose post-login steps ran or run now; undefined while signed out. */
  private sessionUid: string | undefined;
  /** Counts sign-ins and sign-outs, so a run can tell it was overtaken. */
  private generation = 0;
  /** The latest event's handling, for callers that wait for the session to settle. */
  private handling: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  constructor(private readonly deps: SessionDeps) {
    super(emptyUserModel());
    this.log.debug('SessionNotifier made');
    this.stopListening = onIdTokenChanged(this.deps.auth(), (user) => {
      this.handling = this.onUserChanged(user);
    });
  }

  /** Stops following the user (the app's notifier follows it to the end; tests and tools stop theirs). */
  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  get user(): UserModel {
    return this.state;
  }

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
      // No address in the log: development logs reach the terminal of the run command.
      this.log.debug({ location: '-------------------> User Logged IN from Listener <-------------------' });
      await this.completeSignIn(user);
    } catch (error) {
      this.log.error({ message: 'Handling a user change failed', error: String(error) });
      await this.resetSignedOut().catch((reset: unknown) => this.log.error({ message: 'Resetting the session failed', error: String(reset) }));
    }
  }

  /**
   * After the post-login steps the user goes to the dashboard from the login page (or before any
   * page is shown). A sign-in restored when the app opens on another page (a reload, a link)
   * leaves the user there; the redirect still guards that page.
   */
  private landsOnDashboard(): boolean {
    const shown = this.deps.router.shownLocation?.();
    return shown === undefined || shown === '/login';
  }

  /** The post-login steps for a newly signed-in user. */
  async completeSignIn(user: FirebaseUser): Promise<void> {
    this.log.debug('Running the post-login steps');
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && this.deps.auth().currentUser?.uid === user.uid;
    try {
      await this.deps.preferences.writeBool(PreferenceKey.isAuthenticated, true);
      const model = await userModelFromFirebaseUser(user);
      if (!isCurrent()) return;
      this.setState(model);
      await this.deps.postLoginCheck(model.token);
      await this.deps.fetchAndStore({ stillWanted: isCurrent });
      if (isCurrent() && this.landsOnDashboard()) this.deps.router.go('dashboard');
    } catch (error) {
      this.log.error({ message: 'The post-login steps failed', error: String(error) });
      if (isCurrent()) this.deps.signOut().catch((failed: unknown) => this.log.error({ message: 'Sign-out failed', error: String(failed) }));
    }
    if (!isCurrent()) return;
    await this.ensureClientId();
  }

  /**
   * Takes the signed-in user's current name, picture and token into `user` without rerunning the
   * post-login steps (the profile page calls it after reloading the user).
   */
  async refreshUser(user: FirebaseUser | null = this.deps.auth().currentUser): Promise<void> {
    if (!user || user.uid !== this.sessionUid || this.state.uid !== user.uid) return;
    try {
      const model = await userModelFromFirebaseUser(user);
      if (user.uid !== this.sessionUid || model.equals(this.state)) return;
      this.setState(model);
    } catch (error) {
      this.log.error({ message: 'Reading the signed-in user again failed', error: String(error) });
    }
  }

  private async ensureClientId(): Promise<void> {
    if (this.deps.preferences.readString(PreferenceKey.clientId) !== '') return;
    const user = this.state;
    await this.deps.preferences.writeString(PreferenceKey.clientId, defaultClientId(user.name !== '' ? user.name : user.email));
  }

  private async resetSignedOut(): Promise<void> {
    this.sessionUid = undefined;
    this.generation += 1;
    this.setState(emptyUserModel());
    await this.deps.preferences.writeBool(PreferenceKey.isAuthenticated, false);
    await this.deps.clearBoxes();
    this.deps.router.go('login');
  }
}
