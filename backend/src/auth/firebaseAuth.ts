import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

/** Who sent a request: the uid of the verified ID token, and the rest from that uid's account. */
export interface Caller {
  uid: string;
  email: string;
  name: string;
  picture: string;
}

/** What the backend needs of Firebase Authentication. */
export interface AuthGateway {
  /**
   * The caller of a bare ID token, or null when the token is missing, malformed, expired, revoked or
   * of a deleted user. Throws `AuthUnavailableError` when Firebase Authentication cannot be reached.
   */
  verify(token: string): Promise<Caller | null>;
  updateProfile(uid: string, profile: { displayName?: string; photoURL?: string }): Promise<void>;
  deleteUser(uid: string): Promise<void>;
  close(): Promise<void>;
}

let appCount = 0;

export class AuthUnavailableError extends Error {
  constructor(cause: unknown) {
    super('Firebase Authentication cannot be reached', { cause });
  }
}

/** Firebase Authentication through firebase-admin, against the Auth emulator only. */
export function emulatorAuthGateway(projectId: string, env: NodeJS.ProcessEnv = process.env): AuthGateway {
  if (!env.FIREBASE_AUTH_EMULATOR_HOST) {
    // Without it firebase-admin would try Google's servers; this backend is the local stand-in only.
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: start the Auth emulator and point the backend at it');
  }
  const app: App = initializeApp({ projectId }, `velomar-backend-${++appCount}`);
  const auth: Auth = getAuth(app);
  return {
    async verify(token) {
      if (!token) return null;
      try {
        const { uid } = await auth.verifyIdToken(token, true);
        // The emulator checks no signature, so the token's own claims (an e-mail above all, which
        // invitations go by) are the caller's word; the account is Firebase's.
        const account = await auth.getUser(uid);
        return { uid, email: account.email ?? '', name: account.displayName ?? '', picture: account.photoURL ?? '' };
      } catch (error) {
        // Only a failure to reach Firebase is an outage; any other refusal (a token that does not
        // even decode throws a plain SyntaxError) is a bad token.
        if (String((error as { code?: unknown }).code ?? '').startsWith('app/network')) throw new AuthUnavailableError(error);
        return null;
      }
    },
    async updateProfile(uid, profile) {
      await auth.updateUser(uid, profile);
    },
    async deleteUser(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
      }
    },
    close: () => deleteApp(app),
  };
}

/** The token of an `authorization` header: the bare token, or one behind a scheme word. */
export function tokenFromHeader(header: string | null | undefined): string {
  if (!header) return '';
  const trimmed = header.trim();
  const match = /^(?:Bearer|Firebase)\s+(\S+)$/i.exec(trimmed);
  return match ? match[1] : trimmed;
}
