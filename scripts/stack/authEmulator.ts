/**
 * The Firebase Auth emulator for tests and the run command, and the few REST calls that make and
 * sign in its users. Its REST API takes any API key.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../../test/support/mosquitto';
import { startProcess } from './processes';

/**
 * The first part of the project ids of the tests' emulators (each gets an id of its own), and the
 * project of an emulator named by FIREBASE_AUTH_EMULATOR_HOST without a GCLOUD_PROJECT.
 */
export const DEMO_PROJECT = 'demo-velomar';
const repoRoot = resolve(__dirname, '..', '..');

export interface AuthEmulator {
  /** host:port, the value of FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  /** The project its tokens are made for; the backend must accept that one. */
  projectId: string;
  stop(): Promise<void>;
}

/**
 * The emulator named by FIREBASE_AUTH_EMULATOR_HOST when set, its project by GCLOUD_PROJECT (as the
 * test command and `firebase emulators:exec` give them; stopping it is then left to its owner);
 * otherwise a new one on a free loopback port.
 */
export async function useAuthEmulator(env: NodeJS.ProcessEnv = process.env): Promise<AuthEmulator> {
  if (env.FIREBASE_AUTH_EMULATOR_HOST) {
    return { host: env.FIREBASE_AUTH_EMULATOR_HOST, projectId: env.GCLOUD_PROJECT || DEMO_PROJECT, stop: async () => {} };
  }
  return startAuthEmulator();
}

/** The settings that hand an emulator to child processes (read back by `useAuthEmulator`). */
export function emulatorEnvironment(emulator: AuthEmulator): Record<string, string> {
  return { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, GCLOUD_PROJECT: emulator.projectId };
}

/**
 * A config of the emulator suite with every port its Auth emulator needs free (the hub and the
 * log server too), so emulators of other runs and of the run command never meet it.
 */
export async function isolatedEmulatorConfig(): Promise<{ config: object; authPort: number }> {
  const [authPort, hubPort, loggingPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const loopback = (port: number) => ({ host: '127.0.0.1', port });
  return {
    authPort,
    config: { emulators: { auth: loopback(authPort), hub: loopback(hubPort), logging: loopback(loggingPort), ui: { enabled: false }, singleProjectMode: true } },
  };
}

/**
 * A new emulator of a project of its own (the suite refuses a second emulator of one project),
 * on free ports.
 */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const dir = await mkdtemp(join(tmpdir(), 'velomar-auth-'));
  const { config, authPort: port } = await isolatedEmulatorConfig();
  const projectId = `${DEMO_PROJECT}-${process.pid}-${Date.now().toString(36)}`;
  await writeFile(join(dir, 'firebase.json'), JSON.stringify(config));
  const started = await startProcess(
    join(repoRoot, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', join(dir, 'firebase.json')],
    { name: 'Auth emulator', cwd: dir, env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: '' }, isReady: (line) => line.includes('All emulators ready'), timeoutMs: 60000 },
  );
  return {
    host: `127.0.0.1:${port}`,
    projectId,
    async stop() {
      await started.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface EmulatorUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
}

async function identityToolkit(host: string, method: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=local-stack`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) {
    const message = (answer.error as { message?: string } | undefined)?.message ?? response.statusText;
    throw new Error(`Auth emulator ${method} failed: ${message}`);
  }
  return answer;
}

const userOf = (answer: Record<string, unknown>, password: string): EmulatorUser => ({
  uid: String(answer.localId),
  email: String(answer.email),
  password,
  idToken: String(answer.idToken),
  refreshToken: String(answer.refreshToken),
});

/** Makes an e-mail user (with a display name when given) and signs it in. */
export async function createEmulatorUser(host: string, email: string, password: string, displayName?: string): Promise<EmulatorUser> {
  const answer = await identityToolkit(host, 'signUp', { email, password, displayName, returnSecureToken: true });
  if (!displayName) return userOf(answer, password);
  // The token of the sign-up predates the name; a fresh sign-in carries it.
  return signInEmulatorUser(host, email, password);
}

export async function signInEmulatorUser(host: string, email: string, password: string): Promise<EmulatorUser> {
  return userOf(await identityToolkit(host, 'signInWithPassword', { email, password, returnSecureToken: true }), password);
}

/**
 * The emulator's import marks every account valid only from the moment of the import, so the
 * sessions of a browser that was signed in before a restart would be refused ("TOKEN_EXPIRED").
 * Each account's own moment from the export is put back, so those sessions go on and a session
 * that had been ended (a password change, a revocation) stays ended. Answers how many it restored.
 */
export async function restoreSessionValidity(host: string, projectId: string, exportDir: string): Promise<number> {
  const accountsFile = join(exportDir, 'auth_export', 'accounts.json');
  if (!existsSync(accountsFile)) return 0;
  const { users = [] } = JSON.parse(readFileSync(accountsFile, 'utf8')) as { users?: { localId?: string; validSince?: string }[] };
  let restored = 0;
  for (const { localId, validSince } of users) {
    if (!localId || !validSince) continue;
    const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
      method: 'POST',
      // The emulator takes "owner" as the administrator's credential.
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ localId, validSince }),
    });
    if (!response.ok) throw new Error(`Auth emulator accounts:update failed: ${response.status} ${await response.text()}`);
    restored += 1;
  }
  return restored;
}

let userCounter = 0;

/** A new user with a unique e-mail address, for a test. */
export function createTestUser(host: string, label = 'user'): Promise<EmulatorUser> {
  userCounter += 1;
  const email = `${label}-${process.pid}-${Date.now().toString(36)}-${userCounter}@velomar.test`;
  return createEmulatorUser(host, email, 'test-password-1');
}
