import { type Failure, type Result, type OutcomeTexts } from '@/core/failures';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { ViewModel } from '@/core/viewModel/viewModel';

export const registeredText = 'Registered successfully, Welcome to Velomar';
export const resetSentText = 'Password reset email sent successfully';
export const weakPasswordText = 'The password must be at least 6 characters long.';

/**
 * The text of a failed sign-in or registration. Firebase's refusal of a short password has no
 * failure kind of its own (it would read "something went wrong"), so it is named here.
 */
export function loginFailureText(failure: Failure, texts: Pick<OutcomeTexts, 'failureMessage'>): string {
  if (failure.message.includes('auth/weak-password')) return weakPasswordText;
  return texts.failureMessage(failure.code);
}

export interface LoginFormState {
  readonly isLoading: boolean;
  /** True: sign in; false: register. */
  readonly isLoginMode: boolean;
  readonly email: string;
  readonly password: string;
}

/** The session as the login page needs it: its sign-out, started after a failed sign-in. */
export interface LoginSession {
  signOut(): Promise<void>;
}

/** What the login page reaches outside itself; the app hands in the real sign-in flows. */
export interface LoginFormDeps {
  /** The failure and result texts of the device's language. */
  readonly texts: OutcomeTexts;
  readonly signInWithEmail: (email: string, password: string) => Promise<Result<unknown>>;
  readonly registerWithEmail: (email: string, password: string) => Promise<Result<unknown>>;
  readonly signInWithGoogle: () => Promise<Result<unknown>>;
  readonly sendPasswordReset: (email: string) => Promise<Result<unknown>>;
  /**
   * The app's session, looked up when a sign-in starts: the session follows the sign-in from
   * then on (its post-login steps), while the page alone stays untouched by it.
   */
  readonly session: () => LoginSession;
  /** A successful sign-in goes to the dashboard. */
  readonly router: Pick<RouterPort, 'go'>;
  readonly snacks: Pick<SnackPort, 'error' | 'success'>;
}

/** The login page's view model: its two fields, the mode and the busy flag. */
export class LoginFormNotifier extends ViewModel<LoginFormState> {
  constructor(private readonly deps: LoginFormDeps) {
    super({ isLoading: false, isLoginMode: true, email: '', password: '' });
  }

  /** The e-mail field's text, shared with the forgot-password dialog. */
  setEmail(email: string): void {
    this.patchState({ email });
  }

  setPassword(password: string): void {
    this.patchState({ password });
  }

  toggleLoginMode(): void {
    this.setState(toggledMode);
  }

  /** Signs in or registers (by mode) with the fields as typed. */
  async submitLoginForm(): Promise<void> {
    const session = this.deps.session();
    this.patchState({ isLoading: true });
    const { email, password, isLoginMode } = this.state;
    const result = isLoginMode ? await this.deps.signInWithEmail(email, password) : await this.deps.registerWithEmail(email, password);
    if (!result.ok) this.handleLoginFailure(result.failure, session);
    else this.handleLoginSuccess();
  }

  async startGoogleSignIn(): Promise<void> {
    const session = this.deps.session();
    this.patchState({ isLoading: true });
    const result = await this.deps.signInWithGoogle();
    if (!result.ok) return this.handleLoginFailure(result.failure, session);
    this.patchState({ isLoading: false });
    this.goToDashboard();
  }

  async requestPasswordReset(): Promise<void> {
    this.patchState({ isLoading: true });
    const result = await this.deps.sendPasswordReset(this.state.email);
    try {
      if (!result.ok) this.deps.snacks.error(this.deps.texts.failureMessage(result.failure.code));
      else this.deps.snacks.success(resetSentText);
    } finally {
      this.patchState({ isLoading: false });
    }
  }

  handleLoginFailure(failure: Failure, session: LoginSession): void {
    try {
      this.deps.snacks.error(loginFailureText(failure, this.deps.texts));
    } finally {
      void session.signOut().catch(() => undefined);
      this.patchState({ isLoading: false });
    }
  }

  handleLoginSuccess(): void {
    if (!this.state.isLoginMode) this.deps.snacks.success(registeredText);
    this.patchState({ isLoading: false });
    this.goToDashboard();
  }

  private goToDashboard(): void {
    this.deps.router.go('dashboard');
  }
}

function toggledMode(state: LoginFormState): LoginFormState {
  return { ...state, isLoginMode: !state.isLoginMode };
}
