import { createAppAuth, type Auth } from '@/platform/firebase';

let auth: Auth | undefined;

/** The Auth instance of this test file, made at its first use as the app makes its own. */
export function testAuth(): Auth {
  auth ??= createAppAuth();
  return auth;
}
