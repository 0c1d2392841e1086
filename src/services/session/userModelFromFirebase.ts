import { fixedMessageError } from '@/core/failures';
import { logDebug } from '@/core/logging';
import { UserModel } from '@/core/models';
import type { FirebaseUser } from '@/platform/firebase';

export class MissingIdTokenError extends fixedMessageError('MissingIdTokenError', 'idToken is null') {}

/** The signed-in user as the app keeps it, with its current ID token (not forced to refresh). */
export async function userModelFromFirebaseUser(user: FirebaseUser): Promise<UserModel> {
  logDebug('Reading the signed-in user');
  const token = await user.getIdToken(false);
  if (!token) throw new MissingIdTokenError();
  return new UserModel({ email: user.email ?? '', name: user.displayName ?? '', photoUrl: user.photoURL ?? '', uid: user.uid, token });
}
