// The phone variant, run under Node against the Auth emulator: only the native account chooser
// (which needs a phone) is replaced; the Firebase sign-in with its tokens is real.

import { startServicesWorld, type ServicesWorld } from '../../../services/__tests__/fixtures';
import { createGoogleSignIn } from '../index.native';

const mockNativeGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  signOut: jest.fn(async () => null),
};
// Read lazily: the factory runs before this file's own statements.
jest.mock('@react-native-google-signin/google-signin', () => ({
  get GoogleSignin() {
    return mockNativeGoogle;
  },
}));

jest.setTimeout(30_000);

const google = createGoogleSignIn();

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => world.signOut());

describe('native Google sign-in', () => {
  it('signs Firebase in with the chosen account\'s tokens', async () => {
    const email = `native-${process.pid}-${Date.now().toString(36)}@velomar.test`;
    mockNativeGoogle.signIn.mockResolvedValueOnce({ type: 'success', data: { user: { email } } });
    // The emulator takes an unsigned token of claims where Google would issue a signed one.
    mockNativeGoogle.getTokens.mockResolvedValueOnce({ idToken: JSON.stringify({ sub: `n-${Date.now()}`, email, email_verified: true }), accessToken: 'access' });

    const credential = await google.signInWithGoogleAccount(world.auth);

    expect([credential?.user.email, credential?.user.providerData[0]?.providerId]).toEqual([email, 'google.com']);
    expect(mockNativeGoogle.configure).toHaveBeenCalledTimes(1);
  });

  it('answers null when the user closes the account chooser', async () => {
    mockNativeGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await google.signInWithGoogleAccount(world.auth)).toBeNull();
    expect(world.auth.currentUser).toBeNull();
  });

  it('ends the native Google session on sign-out', async () => {
    await google.signOutOfGoogle();
    expect(mockNativeGoogle.signOut).toHaveBeenCalled();
  });
});
