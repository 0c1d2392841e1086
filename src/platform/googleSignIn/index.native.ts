// Phone variant: the platform's Google sign-in, then Firebase with the Google credential.
// Siblings: index.web.ts (Firebase's popup), index.node.ts (the emulator's credential).
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';

import type { GoogleSignInApi } from './googleSignIn.types';

// Deployment setting: the OAuth web client whose ID tokens the Firebase project accepts.
const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;

// eslint-disable-next-line velomar/no-module-instance -- the native sign-in module is configured once per process
let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  configured = true;
}

export const signInWithGoogleAccount = (async (auth) => {
  configureOnce();
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return null; // the user closed the account chooser
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
}) satisfies GoogleSignInApi['signInWithGoogleAccount'];

export const signOutOfGoogle = (async () => {
  configureOnce();
  await GoogleSignin.signOut();
}) satisfies GoogleSignInApi['signOutOfGoogle'];
