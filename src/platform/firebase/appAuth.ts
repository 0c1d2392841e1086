import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { initFirebase } from './firebaseApp';

import { authEmulatorHost, createAuth } from './auth';

let auth: Auth | undefined;

/**
 * The Auth instance of the default Firebase app, made on first use; against the local stack it
 * talks to the Auth emulator.
 */
export function appAuth(): Auth {
  if (auth) return auth;
  const made = createAuth(initFirebase());
  const emulator = authEmulatorHost();
  if (emulator) connectAuthEmulator(made, `http://${emulator}`, { disableWarnings: true });
  auth = made;
  return made;
}
