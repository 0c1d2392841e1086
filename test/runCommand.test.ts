/**
 * The run command as a developer meets it: it stops its whole stack when told to, and when one
 * part dies it says which and stops the rest; two of them on one machine keep their accounts
 * apart. Every port is a free one and the data folder a temporary one, so this runs beside a
 * developer's own `npm run app`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { createEmulatorUser, signInEmulatorUser, type EmulatorUser } from '../scripts/stack/authEmulator';
import { holderOf } from '../scripts/stack/ports';
import { startProcess } from '../scripts/stack/processes';
import { projectFileName, SHARED_PROJECT } from '../scripts/stack/runProject';
import { freePort } from './support/mosquitto';

const root = resolve(__dirname, '..');

/** The environment of a command run by hand: no trace of jest, whose presence the dev server refuses. */
function handRunEnvironment(): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  return env as NodeJS.ProcessEnv;
}
jest.setTimeout(240_000);

interface RunningStack {
  child: ChildProcess;
  output(): string;
  ports: Record<string, number>;
  exited: Promise<number | null>;
}

/** A start that failed because a port picked free was taken meanwhile (by another test's broker). */
const PORT_RACE = /is taken by|port taken|EADDRINUSE|Address already in use/;

/** Starts the run command on free ports; a start that lost a port to another process tries new ones. */
async function startRunCommand(runDir: string): Promise<RunningStack> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startRunCommandOnce(runDir);
    } catch (error) {
      if (attempt >= 3 || !PORT_RACE.test(String(error))) throw error;
    }
  }
}

async function startRunCommandOnce(runDir: string): Promise<RunningStack> {
  const names = ['WEB_PORT', 'VELOMAR_BACKEND_PORT', 'VELOMAR_MQTT_PORT', 'VELOMAR_MQTT_WS_PORT', 'VELOMAR_AUTH_PORT', 'VELOMAR_EMULATOR_HUB_PORT', 'VELOMAR_EMULATOR_LOG_PORT'];
  const ports = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await freePort()] as const)));
  const env: NodeJS.ProcessEnv = {
    ...handRunEnvironment(),
    ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])),
    VELOMAR_RUN_DIR: runDir,
    FIREBASE_AUTH_EMULATOR_HOST: '',
  };
  const child = spawn(process.execPath, ['--import', './backend/node_modules/tsx/dist/loader.mjs', 'scripts/stack/run.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  let timer: NodeJS.Timeout | undefined;
  const ready = await Promise.race([
    new Promise<boolean>((done) => {
      timer = setInterval(() => {
        if (log.includes('Velomar is running')) done(true);
      }, 200);
    }),
    exited.then(() => false),
  ]);
  clearInterval(timer);
  if (!ready) throw new Error(`the run command ended before it was ready:\n${log}`);
  return { child, output: () => log, ports, exited };
}

async function stopRunCommand(stack: RunningStack): Promise<void> {
  stack.child.kill('SIGTERM');
  expect(await stack.exited).toBe(0);
}

const authHost = (stack: RunningStack) => `127.0.0.1:${stack.ports.VELOMAR_AUTH_PORT}`;
const demo = { email: 'demo@velomar.local', password: 'velomar-demo' };

/** What the web SDK asks of the emulator when a page opens with the session it kept. */
async function lookUpSession(stack: RunningStack, idToken: string): Promise<{ users?: { localId: string; email: string }[]; error?: { message: string } }> {
  const lookup = await fetch(`http://${authHost(stack)}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  return (await lookup.json()) as { users?: { localId: string; email: string }[]; error?: { message: string } };
}

/** What the web SDK does with a kept session once its ID token has run out: the uid it answers for. */
async function refreshSession(host: string, refreshToken: string): Promise<string> {
  const response = await fetch(`http://${host}/securetoken.googleapis.com/v1/token?key=any`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  const answer = (await response.json()) as { user_id?: string; error?: { message: string } };
  if (!response.ok) throw new Error(`refresh refused: ${answer.error?.message ?? response.status}`);
  return String(answer.user_id);
}

function listening(ports: Record<string, number>): string[] {
  return Object.entries(ports)
    .filter(([, port]) => holderOf(port) !== undefined)
    .map(([name, port]) => `${name} ${port}: ${holderOf(port)}`);
}

describe('the run command', () => {
  let runDir: string;
  beforeEach(async () => {
    runDir = await mkdtemp(join(tmpdir(), 'velomar-run-'));
  });
  afterEach(() => rm(runDir, { recursive: true, force: true }));

  it('stops every part of the stack on SIGTERM', async () => {
    const stack = await startRunCommand(runDir);
    expect(listening(stack.ports).length).toBeGreaterThanOrEqual(5);
    stack.child.kill('SIGTERM');
    expect(await stack.exited).toBe(0);
    expect(stack.output()).toContain('SIGTERM received; stopping everything');
    expect(listening(stack.ports)).toEqual([]);
  });

  it('says which part died and stops the rest', async () => {
    const stack = await startRunCommand(runDir);
    const mosquitto = /pid (\d+)/.exec(holderOf(stack.ports.VELOMAR_MQTT_PORT) ?? '')?.[1];
    expect(mosquitto).toBeDefined();
    process.kill(Number(mosquitto), 'SIGKILL');
    expect(await stack.exited).toBe(1);
    expect(stack.output()).toMatch(/mosquitto stopped \(SIGKILL\); stopping everything/);
    expect(listening(stack.ports)).toEqual([]);
  });

  it('refuses to start when a port it needs is taken, naming it', async () => {
    const stack = await startRunCommand(runDir);
    const second = spawn(process.execPath, ['--import', './backend/node_modules/tsx/dist/loader.mjs', 'scripts/stack/run.ts'], {
      cwd: root,
      env: { ...handRunEnvironment(), ...Object.fromEntries(Object.entries(stack.ports).map(([name, port]) => [name, String(port)])), VELOMAR_RUN_DIR: join(runDir, 'second') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    second.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    const code = await new Promise<number | null>((done) => second.once('exit', done));
    expect(code).toBe(1);
    expect(log).toMatch(new RegExp(`port ${stack.ports.VELOMAR_MQTT_PORT} \\(mosquitto, VELOMAR_MQTT_PORT\\) is taken by mosquitto`));
    expect(log).toContain('Nothing was started');
    stack.child.kill('SIGTERM');
    await stack.exited;
  });

  it('keeps its accounts, uids and signed-in sessions over a restart beside another stack', async () => {
    const otherDir = await mkdtemp(join(tmpdir(), 'velomar-run-'));
    const [ours, other] = await Promise.all([startRunCommand(runDir), startRunCommand(otherDir)]);
    try {
      const ourDemo = await signInEmulatorUser(authHost(ours), demo.email, demo.password);
      const otherDemo = await signInEmulatorUser(authHost(other), demo.email, demo.password);
      const ownAccount = await createEmulatorUser(authHost(ours), 'registered@velomar.test', 'registered-1');
      expect(ourDemo.uid).not.toBe(otherDemo.uid);

      await stopRunCommand(ours);
      const restarted = await startRunCommand(runDir);
      try {
        expect((await signInEmulatorUser(authHost(restarted), demo.email, demo.password)).uid).toBe(ourDemo.uid);
        expect((await signInEmulatorUser(authHost(restarted), ownAccount.email, ownAccount.password)).uid).toBe(ownAccount.uid);
        const session = await lookUpSession(restarted, ourDemo.idToken);
        expect(session.error).toBeUndefined();
        expect(session.users?.[0]?.localId).toBe(ourDemo.uid);
        await expect(refreshSession(authHost(restarted), ourDemo.refreshToken)).resolves.toBe(ourDemo.uid);
      } finally {
        await stopRunCommand(restarted);
      }
      // The other stack neither lost its own nor took ours.
      expect((await signInEmulatorUser(authHost(other), demo.email, demo.password)).uid).toBe(otherDemo.uid);
      await expect(signInEmulatorUser(authHost(other), ownAccount.email, ownAccount.password)).rejects.toThrow(/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/);
      const projects = await Promise.all([runDir, otherDir].map((dir) => readFile(join(dir, projectFileName), 'utf8')));
      expect(projects[0]).not.toBe(projects[1]);
    } finally {
      other.child.kill('SIGTERM');
      await other.exited;
      await rm(otherDir, { recursive: true, force: true });
    }
  });

  it("keeps the accounts and sessions of a folder that the stack used before each had its own project", async () => {
    const before = await accountsOfAnEarlierStack(runDir);
    const stack = await startRunCommand(runDir);
    try {
      expect((await signInEmulatorUser(authHost(stack), before.email, before.password)).uid).toBe(before.uid);
      await expect(refreshSession(authHost(stack), before.refreshToken)).resolves.toBe(before.uid);
      expect((await readFile(join(runDir, projectFileName), 'utf8')).trim()).toBe(SHARED_PROJECT);
    } finally {
      await stopRunCommand(stack);
    }
  });
});

/**
 * A run folder as the stack left it when every folder used the shared project: one account,
 * exported by its emulator on exit. The emulator gets a temp folder of its own, so its hub is not
 * found by a developer's stack of the shared project running meanwhile (nor theirs by it).
 */
async function accountsOfAnEarlierStack(runDir: string): Promise<EmulatorUser> {
  const [auth, hub, logging] = await Promise.all([freePort(), freePort(), freePort()]);
  const loopback = (port: number) => ({ host: '127.0.0.1', port });
  const config = join(runDir, 'firebase.json');
  await writeFile(config, JSON.stringify({ emulators: { auth: loopback(auth), hub: loopback(hub), logging: loopback(logging), ui: { enabled: false }, singleProjectMode: true } }));
  const tempDir = join(runDir, 'earlier-tmp');
  await mkdir(tempDir);
  const emulator = await startProcess(join(root, 'node_modules', '.bin', 'firebase'), ['emulators:start', '--only', 'auth', '--project', SHARED_PROJECT, '--config', config, '--export-on-exit', join(runDir, 'auth')], {
    name: 'Auth emulator of an earlier stack',
    cwd: runDir,
    env: { ...handRunEnvironment(), FIREBASE_AUTH_EMULATOR_HOST: '', TMPDIR: tempDir },
    isReady: (line) => line.includes('All emulators ready'),
    timeoutMs: 60_000,
  });
  try {
    return await createEmulatorUser(`127.0.0.1:${auth}`, 'earlier@velomar.test', 'earlier-1');
  } finally {
    await emulator.stop();
  }
}
