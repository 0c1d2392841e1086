/**
 * The local stack for the app's Node tests: the Auth emulator, a backend child process on a free
 * port with a temp data folder (its storage endpoint included), and emulator users with ID tokens.
 *
 *   const stack = await startLocalStack();
 *   afterAll(() => stack.stop());
 *   const user = await stack.newUser();          // user.idToken is what `authorization` carries
 *   fetch(stack.graphqlUrl, ...)                 // connectStorageEmulator(storage, '127.0.0.1', stack.storagePort)
 *
 * Under the test command FIREBASE_AUTH_EMULATOR_HOST and GCLOUD_PROJECT name the run's emulator and it
 * is used; otherwise one is started on a free port and stopped by `stop`.
 * The backend answers spoiled on purpose for a request with the header `misbehaveHeader` set to one
 * of `misbehaviours` (see backend/src/testHooks.ts).
 */
import { MISBEHAVE_HEADER, misbehaviours, type Misbehaviour } from '../../backend/src/testHooks';
import {
  createEmulatorUser, createTestUser, DEMO_PROJECT, signInEmulatorUser, useAuthEmulator, type EmulatorUser,
} from '../../scripts/stack/authEmulator';
import { STORAGE_BUCKET, startBackend, type BackendOptions, type RunningBackend } from '../../scripts/stack/backendProcess';

export { createEmulatorUser, signInEmulatorUser, startBackend, DEMO_PROJECT, misbehaviours, STORAGE_BUCKET };
export type { EmulatorUser, Misbehaviour, RunningBackend };
export const misbehaveHeader = MISBEHAVE_HEADER;

export interface LocalStack {
  /** host:port of the Auth emulator (for connectAuthEmulator: `http://${authEmulatorHost}`). */
  authEmulatorHost: string;
  /** The emulator's project, whose tokens the backend accepts. */
  projectId: string;
  backend: RunningBackend;
  /** The GraphQL endpoint, the app's VAPI_URL. */
  graphqlUrl: string;
  /** For connectStorageEmulator(storage, '127.0.0.1', storagePort). */
  storagePort: number;
  /** A new e-mail user with a unique address, signed in. */
  newUser(label?: string): Promise<EmulatorUser>;
  stop(): Promise<void>;
}

export async function startLocalStack(options: Omit<BackendOptions, 'authEmulatorHost'> = {}): Promise<LocalStack> {
  const emulator = await useAuthEmulator();
  let backend: RunningBackend;
  try {
    backend = await startBackend({ ...options, authEmulatorHost: emulator.host, env: { VELOMAR_FIREBASE_PROJECT: emulator.projectId, ...options.env } });
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return {
    authEmulatorHost: emulator.host,
    projectId: emulator.projectId,
    backend,
    graphqlUrl: backend.graphqlUrl,
    storagePort: backend.port,
    newUser: (label) => createTestUser(emulator.host, label),
    async stop() {
      await backend.stop();
      await emulator.stop();
    },
  };
}
