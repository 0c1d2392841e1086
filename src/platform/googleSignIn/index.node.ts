// Node variant: nobody can pick an account, so the account is chosen up front (tests, tools) and
// signed in with the credential the Auth emulator accepts: an unsigned ID token of claims. The
// browser uses Firebase's popup (index.web.ts); the phone its native Google sign-in (index.native.ts).
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import type { GoogleSignInApi } from './googleSignIn.types';

/** The claims of an emulated Google account. */
export interface GoogleTestAccount {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
}

// eslint-disable-next-line velomar/no-module-instance -- the emulated account chooser, as the device's one
let chosen: GoogleTestAccount | null = null;

/** The account the next sign-in picks; null makes it a cancelled one. */
export function chooseGoogleAccount(account: GoogleTestAccount | null): void {
  chosen = account;
}

export const signInWithGoogleAccount = (async (auth) => {
  if (!chosen) return null;
  const claims = { sub: chosen.sub, email: chosen.email, email_verified: true, ...(chosen.name ? { name: chosen.name } : {}) };
  return signInWithCredential(auth, GoogleAuthProvider.credential(JSON.stringify(claims)));
}) satisfies GoogleSignInApi['signInWithGoogleAccount'];

// The emulated account keeps no session of its own.
export const signOutOfGoogle = (async () => {}) satisfies GoogleSignInApi['signOutOfGoogle'];
