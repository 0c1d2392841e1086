import { logError } from '@/core/logging';
import { PreferenceKey } from '@/core/startup/preferences';
import { appAuth, signOutOfFirebase } from '@/platform/firebase';
import { signOutOfGoogle } from '@/platform/googleSignIn';

import { writePreferenceBool } from './preferenceAccess';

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
export async function signOut(): Promise<void> {
  await attempt('Google sign-out', signOutOfGoogle);
  await attempt('Firebase sign-out', () => signOutOfFirebase(appAuth()));
  await attempt('Storing the signed-out state', () => writePreferenceBool(PreferenceKey.isAuthenticated, false));
}
