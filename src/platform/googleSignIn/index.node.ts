// Node variant: nobody can pick an account, so the account is chosen up front (tests, tools) and
// signed in with the credential the Auth emulator accepts: an unsigned ID token of claims. The
// browser uses Firebase's popup (index.web.ts); the phone its native Google sign-in (index.native.ts).
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import type { CreateGoogleSignIn, GoogleSignInApi } from './googleSignIn.types';

export type { CreateGoogleSignIn, GoogleSignInApi } from './googleSignIn.types';

/** The claims of an emulated Google account. */
export interface GoogleTestAccount {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
}

/** The emulated sign-in, with its account chooser: none chosen makes a sign-in a cancelled one. */
export interface EmulatedGoogleSignIn extends GoogleSignInApi {
  /** The account the next sign-ins pick; null makes them cancelled ones. */
  chooseAccount(account: GoogleTestAccount | null): void;
}

export const createGoogleSignIn = ((): EmulatedGoogleSignIn => {
  let chosen: GoogleTestAccount | null = null;
  return {
    chooseAccount: (account) => void (chosen = account),
    async signInWithGoogleAccount(auth) {
      if (!chosen) return null;
      const claims = { sub: chosen.sub, email: chosen.email, email_verified: true, ...(chosen.name ? { name: chosen.name } : {}) };
      return signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify(claims)));
    },
    // The emulated account keeps no session of its own.
    signOutOfGoogle: async () => {},
  };
}) satisfies CreateGoogleSignIn;
