import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { initFirebase } from './firebaseApp';

import { authEmulatorHost, createAuth } from './auth';

/**
 * The Auth instance of the default Firebase app; against the local stack it talks to the Auth
 * emulator. The app makes one (src/app) and hands it down.
 */
export function createAppAuth(): Auth {
  const made = createAuth(initFirebase());
  const emulator = authEmulatorHost();
  if (emulator) connectAuthEmulator(made, `http://${emulator}`, { disableWarnings: true });
  return made;
}
