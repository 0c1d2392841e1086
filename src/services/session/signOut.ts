import { logError } from '@/core/logging';
import { PreferenceKey, type PreferencesPort } from '@/core/startup/preferences';
import { signOutOfFirebase, type Auth } from '@/platform/firebase';
import type { GoogleSignInApi } from '@/platform/googleSignIn';

async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError({ message: `${step} failed`, error: String(error) });
  }
}

/**
 * Signs out of Google and of Firebase, each whatever became of the other, and stores false under
 * `isAuthenticated`. Never rejects: failures are logged. The boxes and the login page follow from
 * the user-changes event the Firebase sign-out causes.
 */
export async function signOut({ auth, preferences, google }: { auth: Auth; preferences: Pick<PreferencesPort, 'writeBool'>; google: Pick<GoogleSignInApi, 'signOutOfGoogle'> }): Promise<void> {
  await attempt('Google sign-out', () => google.signOutOfGoogle());
  await attempt('Firebase sign-out', () => signOutOfFirebase(auth));
  await attempt('Storing the signed-out state', () => preferences.writeBool(PreferenceKey.isAuthenticated, false));
}
