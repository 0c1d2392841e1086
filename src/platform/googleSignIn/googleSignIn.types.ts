import type { Auth, UserCredential } from 'firebase/auth';

/** Interactive Google sign-in, ending in a Firebase sign-in with the Google credential. */
export interface GoogleSignInApi {
  /** Lets the user choose a Google account and signs Firebase in with it; null when the user cancelled. */
  signInWithGoogleAccount(auth: Auth): Promise<UserCredential | null>;
  /** Ends the Google session this platform keeps (the Firebase session is ended separately). */
  signOutOfGoogle(): Promise<void>;
}

/** Makes the platform's Google sign-in; the app makes one and hands it to the sign-in and sign-out. */
export type CreateGoogleSignIn = () => GoogleSignInApi;
