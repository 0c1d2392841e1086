import { FailureCode, failureMessage } from '@/core/failures';
import { appAuth } from '@/platform/firebase';
// The Node variant picks its account up front; the other variants ask the user.
import { chooseGoogleAccount } from '@/platform/googleSignIn/index.node';

import { LoginFormNotifier, registeredText, resetSentText, type LoginFormState } from '../signIn/loginFormNotifier';
import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from '../signIn/signInFlows';
import { failureOf, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => world.signOut());

let counter = 0;
const newEmail = (label: string) => `${label}-${process.pid}-${Date.now().toString(36)}-${(counter += 1)}@velomar.test`;

/** The e-mails the emulator would have sent to the address, by kind. */
async function sentMail(email: string): Promise<string[]> {
  const answer = await fetch(`http://${world.stack.authEmulatorHost}/emulator/v1/projects/${world.stack.projectId}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.email === email).map((code) => code.requestType);
}

describe('the sign-in flows', () => {
  it('registers, sending the verification e-mail, then signs in', async () => {
    const email = newEmail('new');
    const registered = valueOf(await registerWithEmail(appAuth(), email, ' pass word '));
    expect(registered.email).toBe(email);
    expect(await sentMail(email)).toEqual(['VERIFY_EMAIL']);
    await world.signOut();
    expect(valueOf(await signInWithEmail(appAuth(), email, ' pass word ')).uid).toBe(registered.uid);
  });

  it('a second registration of the address is refused', async () => {
    const email = newEmail('twice');
    valueOf(await registerWithEmail(appAuth(), email, 'password-1'));
    expect(failureOf(await registerWithEmail(appAuth(), email, 'password-1')).code).toBe(FailureCode.emailAlreadyInUse);
  });

  it('a wrong password is a failure that does not hold the password', async () => {
    const user = await world.stack.newUser();
    const failure = failureOf(await signInWithEmail(appAuth(), user.email, 'wrong-secret-123'));
    expect([FailureCode.invalidCredential, FailureCode.wrongPassword]).toContain(failure.code);
    expect(JSON.stringify(failure)).not.toContain('wrong-secret-123');
    expect(appAuth().currentUser).toBeNull();
  });

  it('signs in with a Google account; a cancelled choice is unauthenticated', async () => {
    chooseGoogleAccount({ sub: `g-${Date.now()}`, email: newEmail('google'), name: 'Gail' });
    const user = valueOf(await signInWithGoogle(appAuth()));
    expect([user.displayName, user.providerData[0]?.providerId]).toEqual(['Gail', 'google.com']);
    chooseGoogleAccount(null);
    const failure = failureOf(await signInWithGoogle(appAuth()));
    expect([failure.message, failure.code]).toEqual(['googleUser is null', FailureCode.unauthenticated]);
  });

  it('sends a password-reset e-mail; an unknown address is a failure', async () => {
    const user = await world.stack.newUser();
    expect(valueOf(await sendPasswordReset(appAuth(), user.email))).toBe(true);
    expect(await sentMail(user.email)).toEqual(['PASSWORD_RESET']);
    expect(failureOf(await sendPasswordReset(appAuth(), 'nobody@velomar.test')).code).toBe(FailureCode.userNotFound);
  });
});

describe('LoginFormNotifier', () => {
  function form() {
    const shown: { error: string[]; success: string[] } = { error: [], success: [] };
    const notifier = new LoginFormNotifier({ showError: (t) => void shown.error.push(t), showSuccess: (t) => void shown.success.push(t) });
    const states: LoginFormState[] = [];
    notifier.subscribe(() => states.push(notifier.getSnapshot()));
    const session = { signOut: jest.fn(async () => {}) };
    const onSuccess = jest.fn();
    return { notifier, shown, states, session, onSuccess };
  }

  it('signs in with the fields as typed, busy meanwhile, with no snackbar', async () => {
    const user = await world.stack.newUser();
    const { notifier, shown, states, session, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword(user.password);
    await notifier.submitLoginForm(session, onSuccess);
    expect(states.map((s) => s.isLoading).slice(-2)).toEqual([true, false]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(session.signOut).not.toHaveBeenCalled();
    expect(shown).toEqual({ error: [], success: [] });
    expect(appAuth().currentUser?.email).toBe(user.email);
  });

  it('a failed sign-in shows the failure text and starts the sign-out', async () => {
    const user = await world.stack.newUser();
    const { notifier, shown, session, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword('nope-nope');
    await notifier.submitLoginForm(session, onSuccess);
    expect(notifier.getSnapshot().isLoading).toBe(false);
    expect(shown.error).toHaveLength(1);
    expect([failureMessage(FailureCode.invalidCredential), failureMessage(FailureCode.wrongPassword)]).toContain(shown.error[0]);
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('registers in register mode and welcomes the new user', async () => {
    const { notifier, shown, session, onSuccess } = form();
    notifier.toggleLoginMode();
    expect(notifier.getSnapshot().isLoginMode).toBe(false);
    notifier.setEmail(newEmail('form'));
    notifier.setPassword('password-1');
    await notifier.submitLoginForm(session, onSuccess);
    expect(shown.success).toEqual([registeredText]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('signs in with Google without a snackbar; cancelled, it signs out', async () => {
    const { notifier, shown, session, onSuccess } = form();
    chooseGoogleAccount({ sub: `g2-${Date.now()}`, email: newEmail('google') });
    await notifier.startGoogleSignIn(session, onSuccess);
    expect([onSuccess.mock.calls.length, shown.success.length, notifier.getSnapshot().isLoading]).toEqual([1, 0, false]);
    chooseGoogleAccount(null);
    await notifier.startGoogleSignIn(session, onSuccess);
    expect(shown.error).toEqual([failureMessage(FailureCode.unauthenticated)]);
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });

  it('requests a password reset for the typed e-mail; a failure does not sign out', async () => {
    const user = await world.stack.newUser();
    const { notifier, shown, session } = form();
    notifier.setEmail(user.email);
    await notifier.requestPasswordReset();
    expect(shown.success).toEqual([resetSentText]);
    notifier.setEmail('bad');
    await notifier.requestPasswordReset();
    expect(shown.error).toHaveLength(1);
    expect(notifier.getSnapshot().isLoading).toBe(false);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('a page closed while signing in hears no more, but the sign-in still ends', async () => {
    const user = await world.stack.newUser();
    const { notifier, states, session, onSuccess } = form();
    notifier.setEmail(user.email);
    notifier.setPassword(user.password);
    const running = notifier.submitLoginForm(session, onSuccess);
    const heard = states.length;
    notifier.dispose();
    await running;
    expect(states).toHaveLength(heard);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(notifier.getSnapshot().isLoading).toBe(false);
  });
});
