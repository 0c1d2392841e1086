import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

/** Who sent a request, as the verified ID token tells. */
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
   * of a deleted user. Throws `AuthUnavailableError` when the tokens cannot be checked at all.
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
        const decoded = await auth.verifyIdToken(token, true);
        return {
          uid: decoded.uid,
          email: typeof decoded.email === 'string' ? decoded.email : '',
          name: typeof decoded.name === 'string' ? decoded.name : '',
          picture: typeof decoded.picture === 'string' ? decoded.picture : '',
        };
      } catch (error) {
        // auth/… codes are refused tokens; anything else (the emulator unreachable) is an outage, not a bad caller.
        if (String((error as { code?: string }).code ?? '').startsWith('auth/')) return null;
        throw new AuthUnavailableError(error);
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
