// Phone variant: a native Google sign-in needs a package this build does not carry, so it says so
// instead of pretending. Siblings: index.web.ts (popup), index.node.ts (emulated credential).
import type { Auth, UserCredential } from 'firebase/auth';

import type { GoogleSignInApi } from './googleSignIn.types';

export class GoogleSignInUnavailableError extends Error {
  override readonly name = 'GoogleSignInUnavailableError';

  constructor() {
    super('Google sign-in is not available in this build');
  }
}

export const signInWithGoogleAccount = (async (_auth: Auth): Promise<UserCredential | null> => {
  throw new GoogleSignInUnavailableError();
}) satisfies GoogleSignInApi['signInWithGoogleAccount'];

// Without a native sign-in there is never a Google session to end.
export const signOutOfGoogle = (async () => {}) satisfies GoogleSignInApi['signOutOfGoogle'];
