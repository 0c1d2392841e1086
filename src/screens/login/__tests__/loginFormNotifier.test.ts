/*
 * Runs the login view model through the app's real sign-in flows against the Auth emulator, with
 * the session, the router and the snackbars replaced by recorders. Each test builds its own
 * notifier with form(), fills the fields through the setters and awaits one action. It then
 * compares the snackbar texts, the navigation, the sign-outs and the final state. The Google
 * account chooser is shared by the file, so a test sets its choice before each Google sign-in.
 */
import { FailureCode } from '@/core/failures';
// The Node variant picks its account up front; the other variants ask the user.
import { createGoogleSignIn } from '@/platform/googleSignIn/index.node';
import { newEmail, servicesWorldForFile } from '@/services/__tests__/fixtures';
import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from '@/services/signIn/signInFlows';

import { LoginFormNotifier, registeredText, resetSentText, weakPasswordText, type LoginFormState } from '../loginFormNotifier';
import { englishTexts } from '../../../../test/support/testTexts';

/** The emulated account chooser the Google sign-ins go through. */
const google = createGoogleSignIn();

// Jest's default of five seconds is short for tests that make several round trips to the emulator.
jest.setTimeout(30_000);

// The login page's view model with the app's sign-in flows, against the Auth emulator.
const world = servicesWorldForFile();

describe('LoginFormNotifier', () => {
  // Wires a fresh notifier to its recorders; onSuccess stands in for the router's go, so a call to
  // it means the page navigated away.
  function form() {
    const shown: { error: string[]; success: string[] } = { error: [], success: [] };
    const session = { signOut: jest.fn(async () => {}) };
    const onSuccess = jest.fn();
    const notifier = new LoginFormNotifier({
      // Calls world() inside the closure, so the Auth instance is looked up when the sign-in runs
      // rather than when the notifier is built.
      signInWithEmail: (email, password) => signInWithEmail(world().auth, email, password),
      registerWithEmail: (email, password) => registerWithEmail(world().auth, email, password),
      signInWithGoogle: () => signInWithGoogle(world().auth, google),
      sendPasswordReset: (email) => sendPasswordReset(world().auth, email),
      session: () => session,
      router: { go: onSuccess },
      snacks: { error: (t) => void shown.error.push(t), success: (t) => void shown.success.push(t) },
      texts: englishTexts,
    });
    const states: LoginFormState[] = [];
    // Keeps a snapshot per notification; the starting state is not among them, as nothing has
    // changed yet.
    notifier.subscribe(() => states.push(notifier.getSnapshot()));
    return { notifier, shown, states, session, onSuccess };
  }

  it('signs in with the fields as typed, busy meanwhile, with no snackbar', async () => {
    const user = await world().stack.newUser();
    const { notifier, shown, states, session, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword(user.password);
    await notifier.submitLoginForm();
    // The two setters notify as well, so only the last two snapshots are compared: busy at the
    // start, ready at the end.
    expect(states.map((s) => s.isLoading).slice(-2)).toEqual([true, false]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(session.signOut).not.toHaveBeenCalled();
    expect(shown).toEqual({ error: [], success: [] });
    expect(world().auth.currentUser?.email).toBe(user.email);
  });

  it('a failed sign-in shows the failure text and starts the sign-out', async () => {
    const user = await world().stack.newUser();
    const { notifier, shown, session, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword('nope-nope');
    await notifier.submitLoginForm();
    expect(notifier.getSnapshot().isLoading).toBe(false);
    expect(shown.error).toHaveLength(1);
    // Accepts either text, because Firebase Auth can report a wrong password under either code.
    expect([englishTexts.failureMessage(FailureCode.invalidCredential), englishTexts.failureMessage(FailureCode.wrongPassword)]).toContain(shown.error[0]);
    // The notifier starts the sign-out without waiting for it, but the mock counts the call at
    // once, so it is already visible here.
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('registers in register mode and welcomes the new user', async () => {
    const { notifier, shown, onSuccess } = form();
    notifier.toggleLoginMode();
    expect(notifier.getSnapshot().isLoginMode).toBe(false);
    notifier.setEmail(newEmail('form'));
    notifier.setPassword('password-1');
    await notifier.submitLoginForm();
    expect(shown.success).toEqual([registeredText]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a registration refused for a short password says why and keeps the fields and the mode', async () => {
    const { notifier, shown, onSuccess } = form();
    notifier.toggleLoginMode();
    const email = newEmail('short');
    notifier.setEmail(email);
    // Five characters, one short of the minimum of six. The setter bypasses the field's validator,
    // so the refusal comes from Auth.
    notifier.setPassword('12345');
    await notifier.submitLoginForm();
    expect(shown.error).toEqual([weakPasswordText]);
    // Compares the whole state, so that a lost field or a jump back to login mode would fail; the
    // user can lengthen the password and try again.
    expect(notifier.getSnapshot()).toEqual({ isLoading: false, isLoginMode: false, email, password: '12345' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('signs in with Google without a snackbar; cancelled, it signs out', async () => {
    const { notifier, shown, session, onSuccess } = form();
    // The time in the sub makes it a different Google account on each run, so earlier runs leave
    // nothing behind that it could meet.
    google.chooseAccount({ sub: `g2-${Date.now()}`, email: newEmail('google') });
    await notifier.startGoogleSignIn();
    expect([onSuccess.mock.calls.length, shown.success.length, notifier.getSnapshot().isLoading]).toEqual([1, 0, false]);
    // No account chosen plays the user cancelling, which comes back as an unauthenticated failure.
    google.chooseAccount(null);
    await notifier.startGoogleSignIn();
    expect(shown.error).toEqual([englishTexts.failureMessage(FailureCode.unauthenticated)]);
    // Counts over both sign-ins, so it also shows that the successful first one started no
    // sign-out.
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('requests a password reset for the typed e-mail; a failure does not sign out', async () => {
    const user = await world().stack.newUser();
    const { notifier, shown, session } = form();
    notifier.setEmail(user.email);
    await notifier.requestPasswordReset();
    expect(shown.success).toEqual([resetSentText]);
    // The view model does not check the address itself, so this request still goes out and is
    // refused.
    notifier.setEmail('bad');
    await notifier.requestPasswordReset();
    expect(shown.error).toHaveLength(1);
    expect(notifier.getSnapshot().isLoading).toBe(false);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('a page closed while signing in hears no more, but the sign-in still ends', async () => {
    const user = await world().stack.newUser();
    const { notifier, states, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword(user.password);
    const running = notifier.submitLoginForm();
    // submitLoginForm runs without a break up to its first await, so the busy notification is
    // already counted here; whatever the list gains later would have come after dispose.
    const heard = states.length;
    notifier.dispose();
    await running;
    expect(states).toHaveLength(heard);
    // Closing the page silences its listeners but cancels nothing: the flow still navigates and
    // still clears the busy flag.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(notifier.getSnapshot().isLoading).toBe(false);
  });
});
