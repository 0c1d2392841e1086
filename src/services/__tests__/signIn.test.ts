/*
 * Runs the e-mail and Google sign-in flows against the local Auth emulator and checks the user or
 * the failure code they return. The tests share one world and one emulated account chooser, and
 * each ends signed out. The chooser has to be given its account before a Google sign-in starts.
 * Sent e-mails are read back from the emulator, since none are delivered.
 */
import { FailureCode } from '@/core/failures';
// The Node variant picks its account up front; the other variants ask the user.
import { createGoogleSignIn } from '@/platform/googleSignIn/index.node';

import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from '../signIn/signInFlows';
import { failureOf, newEmail, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

/** The emulated account chooser the Google sign-ins go through. */
const google = createGoogleSignIn();

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => world.signOut());

/** The e-mails the emulator would have sent to the address, by kind. */
async function sentMail(email: string): Promise<string[]> {
  // The emulator lists the codes of the whole project, including those caused by other tests, so
  // the result is filtered by address below.
  const answer = await fetch(`http://${world.stack.authEmulatorHost}/emulator/v1/projects/${world.stack.projectId}/oobCodes`);
  const { oobCodes } = (await answer.json()) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.email === email).map((code) => code.requestType);
}

describe('the sign-in flows', () => {
  it('registers, sending the verification e-mail, then signs in', async () => {
    const email = newEmail('new');
    // The spaces around and inside the password are deliberate: registration and sign-in must
    // treat them alike, or the sign-in below is refused.
    const registered = valueOf(await registerWithEmail(world.auth, email, ' pass word '));
    expect(registered.email).toBe(email);
    expect(await sentMail(email)).toEqual(['VERIFY_EMAIL']);
    await world.signOut();
    expect(valueOf(await signInWithEmail(world.auth, email, ' pass word ')).uid).toBe(registered.uid);
  });

  it('a second registration of the address is refused', async () => {
    const email = newEmail('twice');
    valueOf(await registerWithEmail(world.auth, email, 'password-1'));
    // The password is the same as before, so the refusal can only rest on the address.
    expect(failureOf(await registerWithEmail(world.auth, email, 'password-1')).code).toBe(FailureCode.emailAlreadyInUse);
  });

  it('a wrong password is a failure that does not hold the password', async () => {
    const user = await world.stack.newUser();
    const failure = failureOf(await signInWithEmail(world.auth, user.email, 'wrong-secret-123'));
    // Firebase reports a wrong password under either code, depending on whether its protection
    // against e-mail enumeration is on.
    expect([FailureCode.invalidCredential, FailureCode.wrongPassword]).toContain(failure.code);
    // Serialises the whole failure, so the password would be noticed in its message, its context
    // or a nested field.
    expect(JSON.stringify(failure)).not.toContain('wrong-secret-123');
    expect(world.auth.currentUser).toBeNull();
  });

  it('signs in with a Google account; a cancelled choice is unauthenticated', async () => {
    // The time in `sub` and the fresh address make this a new account in each run, so its name
    // comes from this choice.
    google.chooseAccount({ sub: `g-${Date.now()}`, email: newEmail('google'), name: 'Gail' });
    const user = valueOf(await signInWithGoogle(world.auth, google));
    expect([user.displayName, user.providerData[0]?.providerId]).toEqual(['Gail', 'google.com']);
    // Null stands for a user who closes the chooser without picking an account.
    google.chooseAccount(null);
    const failure = failureOf(await signInWithGoogle(world.auth, google));
    expect([failure.message, failure.code]).toEqual(['googleUser is null', FailureCode.unauthenticated]);
  });

  it('sends a password-reset e-mail; an unknown address is a failure', async () => {
    const user = await world.stack.newUser();
    expect(valueOf(await sendPasswordReset(world.auth, user.email))).toBe(true);
    // The exact list also shows that no verification e-mail went to this address.
    expect(await sentMail(user.email)).toEqual(['PASSWORD_RESET']);
    // This fixed address must stay unregistered; a test that created it would turn the expected
    // failure into a success.
    expect(failureOf(await sendPasswordReset(world.auth, 'nobody@velomar.test')).code).toBe(FailureCode.userNotFound);
  });
});
