/*
 * Holds the login page's form state and runs sign-in, registration, Google sign-in and password
 * reset against it. Each change puts a new object in `state` and then notifies, so a page reads
 * through getSnapshot and learns of changes through subscribe. A flow sets isLoading, awaits a
 * Result and branches on `ok`. A successful sign-in goes on to the caller's callback, while a
 * failed one shows its message and starts the session's sign-out; a password reset only shows a
 * message.
 */
import { failureMessage, type Failure, type Result } from '@/core/failures';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { showErrorSnack, showSuccessSnack } from '@/core/snackbar';
import { notifyIfActive } from '@/core/store/notifyIfActive';
import { appAuth, type Auth, type FirebaseUser } from '@/platform/firebase';

import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from './signInFlows';

export const registeredText = 'Registered successfully, Welcome to Velomar';
export const resetSentText = 'Password reset email sent successfully';

export interface LoginFormState {
  readonly isLoading: boolean;
  /** True: sign in; false: register. */
  readonly isLoginMode: boolean;
  readonly email: string;
  readonly password: string;
}

/** What the page hands in: the session's sign-out, started after a failed sign-in. */
export interface LoginSession {
  signOut(): Promise<void>;
}

/**
 * What the notifier calls outside itself. `auth` is a function, so the Auth is asked for when a
 * flow starts, not when the notifier is built.
 */
export interface LoginFormDeps {
  readonly auth: () => Auth;
  readonly showError: (text: string) => void;
  readonly showSuccess: (text: string) => void;
  readonly signInWithEmail: typeof signInWithEmail;
  readonly registerWithEmail: typeof registerWithEmail;
  readonly signInWithGoogle: typeof signInWithGoogle;
  readonly sendPasswordReset: typeof sendPasswordReset;
}

const appDeps: LoginFormDeps = {
  auth: appAuth,
  showError: (text) => showErrorSnack(text),
  showSuccess: (text) => showSuccessSnack(text),
  signInWithEmail,
  registerWithEmail,
  signInWithGoogle,
  sendPasswordReset,
};

type Listener = () => void;

/** The login page's view model: its two fields, the mode and the busy flag. */
export class LoginFormNotifier {
  private state: LoginFormState = { isLoading: false, isLoginMode: true, email: '', password: '' };
  private readonly listeners = new ListenerSet();
  private readonly deps: LoginFormDeps;
  private disposedFlag = false;

  constructor(deps: Partial<LoginFormDeps> = {}) {
    // The later spread wins: passing only `showError` replaces that one and keeps the other
    // defaults.
    this.deps = { ...appDeps, ...deps };
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function. The same object
   * comes back until something changes, so readers can compare by identity.
   */
  readonly getSnapshot = (): LoginFormState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  /** The e-mail field's text, shared with the forgot-password dialog. */
  setEmail(email: string): void {
    this.update({ email });
  }

  setPassword(password: string): void {
    this.update({ password });
  }

  toggleLoginMode(): void {
    this.update({ isLoginMode: !this.state.isLoginMode });
  }

  /** Signs in or registers (by mode) with the fields as typed. */
  async submitLoginForm(session: LoginSession, onSuccess: () => void): Promise<void> {
    this.update({ isLoading: true });
    // Taken before the await, so typing while the request runs does not change what is sent.
    const { email, password, isLoginMode } = this.state;
    const auth = this.deps.auth();
    const result = isLoginMode ? await this.deps.signInWithEmail(auth, email, password) : await this.deps.registerWithEmail(auth, email, password);
    if (!result.ok) this.handleLoginFailure(result.failure, session);
    else this.handleLoginSuccess(onSuccess);
  }

  async startGoogleSignIn(session: LoginSession, onSuccess: () => void): Promise<void> {
    this.update({ isLoading: true });
    const result: Result<FirebaseUser> = await this.deps.signInWithGoogle(this.deps.auth());
    if (!result.ok) return this.handleLoginFailure(result.failure, session);
    this.update({ isLoading: false });
    onSuccess();
  }

  async requestPasswordReset(): Promise<void> {
    this.update({ isLoading: true });
    const result = await this.deps.sendPasswordReset(this.deps.auth(), this.state.email);
    // Set without notifying yet: the message comes first, and the finally block tells the
    // listeners that the busy flag is down even if showing the message throws.
    this.state = { ...this.state, isLoading: false };
    try {
      if (!result.ok) this.deps.showError(failureMessage(result.failure.code));
      else this.deps.showSuccess(resetSentText);
    } finally {
      this.notify();
    }
  }

  handleLoginFailure(failure: Failure, session: LoginSession): void {
    this.state = { ...this.state, isLoading: false };
    try {
      this.deps.showError(failureMessage(failure.code));
    } finally {
      // Not awaited, so the page leaves its busy state without waiting for the sign-out. The catch
      // keeps a rejection from surfacing as an unhandled one.
      void session.signOut().catch(() => undefined);
      this.notify();
    }
  }

  handleLoginSuccess(onSuccess: () => void): void {
    this.state = { ...this.state, isLoading: false };
    if (!this.state.isLoginMode) this.deps.showSuccess(registeredText);
    this.notify();
    onSuccess();
  }

  /**
   * Does not cancel a flow under way: that flow still changes the state and may show its message,
   * but the listeners added so far no longer hear of it.
   */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  private update(changes: Partial<LoginFormState>): void {
    this.state = { ...this.state, ...changes };
    this.notify();
  }

  /**
   * Calls the listeners without looking at `disposed`; the changes made in this class go through
   * notify() instead.
   */
  notifyListeners(): void {
    this.listeners.notify();
  }

  private notify(): void {
    notifyIfActive(this);
  }
}
