/**
 * The Firebase Auth emulator for tests and the run command, and the few REST calls that make and
 * sign in its users. Its REST API takes any API key.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../../test/support/mosquitto';
import { startProcess } from './processes';

export const DEMO_PROJECT = 'demo-velomar';
const repoRoot = resolve(__dirname, '..', '..');

export interface AuthEmulator {
  /** host:port, the value of FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  stop(): Promise<void>;
}

/**
 * The emulator named by FIREBASE_AUTH_EMULATOR_HOST when set (as under `firebase emulators:exec`;
 * stopping it is then left to its owner); otherwise a new one on a free loopback port.
 */
export async function useAuthEmulator(env: NodeJS.ProcessEnv = process.env): Promise<AuthEmulator> {
  if (env.FIREBASE_AUTH_EMULATOR_HOST) return { host: env.FIREBASE_AUTH_EMULATOR_HOST, stop: async () => {} };
  return startAuthEmulator();
}

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const dir = await mkdtemp(join(tmpdir(), 'velomar-auth-'));
  const port = await freePort();
  // The hub and logging servers get free ports too: on their fixed defaults two emulators started
  // side by side (parallel test workers) clash, and one of them stops answering.
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const config = {
    emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, hub: { host: '127.0.0.1', port: hubPort }, logging: { host: '127.0.0.1', port: loggingPort } },
  };
  await writeFile(join(dir, 'firebase.json'), JSON.stringify(config));
  const started = await startProcess(
    join(repoRoot, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', DEMO_PROJECT, '--config', join(dir, 'firebase.json')],
    { name: 'Auth emulator', cwd: dir, env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: '' }, isReady: (line) => line.includes('All emulators ready'), timeoutMs: 60000 },
  );
  return {
    host: `127.0.0.1:${port}`,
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

let userCounter = 0;

/** A new user with a unique e-mail address, for a test. */
export function createTestUser(host: string, label = 'user'): Promise<EmulatorUser> {
  userCounter += 1;
  const email = `${label}-${process.pid}-${Date.now().toString(36)}-${userCounter}@velomar.test`;
  return createEmulatorUser(host, email, 'test-password-1');
}
