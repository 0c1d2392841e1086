// Browser variant: Firebase's Google popup (against the emulator, its fake-account page). The
// popup leaves no Google session in the app, so signing out of Firebase ends it all. The Auth
// instance is made without popup handling (platform/firebase/auth/index.web.ts); the sign-in
// brings it. Siblings: index.node.ts (emulated credential), index.native.ts (not available).
import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import type { CreateGoogleSignIn } from './googleSignIn.types';

export type { CreateGoogleSignIn, GoogleSignInApi } from './googleSignIn.types';

const cancelledCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

export const createGoogleSignIn = (() => ({
  async signInWithGoogleAccount(auth) {
    try {
      return await signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
    } catch (error) {
      if (cancelledCodes.has((error as { code?: string }).code ?? '')) return null;
      throw error;
    }
  },
  signOutOfGoogle: async () => {},
})) satisfies CreateGoogleSignIn;
