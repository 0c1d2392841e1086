// Phone variant: the platform's Google sign-in, then Firebase with the Google credential.
// Siblings: index.web.ts (Firebase's popup), index.node.ts (the emulator's credential).
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import type { CreateGoogleSignIn } from './googleSignIn.types';

export type { CreateGoogleSignIn, GoogleSignInApi } from './googleSignIn.types';

// Deployment setting: the OAuth web client whose ID tokens the Firebase project accepts.
const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;

export const createGoogleSignIn = (() => {
  // The native module is configured once, at the first sign-in or sign-out.
  let configured = false;
  const configureOnce = () => {
    if (configured) return;
    GoogleSignin.configure(webClientId ? { webClientId } : {});
    configured = true;
  };
  return {
    async signInWithGoogleAccount(auth) {
      configureOnce();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null; // the user closed the account chooser
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
    },
    async signOutOfGoogle() {
      configureOnce();
      await GoogleSignin.signOut();
    },
  };
}) satisfies CreateGoogleSignIn;
