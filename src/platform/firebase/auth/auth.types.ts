import type { Auth, FirebaseApp } from './firebaseAuthSdk';

/** What each platform decides about Firebase Authentication: where the session is kept, and the emulator. */
export interface AuthPlatform {
  /** Makes the app's one Auth instance with this platform's persistence. */
  createAuth(app: FirebaseApp): Auth;
  /** host:port of the Auth emulator when the local stack is configured, else undefined. */
  authEmulatorHost(): string | undefined;
  /** host:port of the local storage endpoint when the local stack is configured, else undefined. */
  storageEmulatorHost(): string | undefined;
}
