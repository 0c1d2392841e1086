/**
 * The run command as a developer meets it: it stops its whole stack when told to, and when one
 * part dies it says which and stops the rest. Every port is a free one and the data folder a
 * temporary one, so this runs beside a developer's own `npm run app`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { signInEmulatorUser } from '../scripts/stack/authEmulator';
import { holderOf } from '../scripts/stack/ports';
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

const runProject = () => `demo-velomar-run-${process.pid}-${Date.now().toString(36)}`;

/** A start that failed because a port picked free was taken meanwhile (by another test's broker). */
const PORT_RACE = /is taken by|port taken|EADDRINUSE/;

/** Starts the run command on free ports; a start that lost a port to another process tries new ones. */
async function startRunCommand(runDir: string, projectId = runProject()): Promise<RunningStack> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startRunCommandOnce(runDir, projectId);
    } catch (error) {
      if (attempt >= 3 || !PORT_RACE.test(String(error))) throw error;
    }
  }
}

async function startRunCommandOnce(runDir: string, projectId: string): Promise<RunningStack> {
  const names = ['WEB_PORT', 'VELOMAR_BACKEND_PORT', 'VELOMAR_MQTT_PORT', 'VELOMAR_MQTT_WS_PORT', 'VELOMAR_AUTH_PORT', 'VELOMAR_EMULATOR_HUB_PORT', 'VELOMAR_EMULATOR_LOG_PORT'];
  const ports = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await freePort()] as const)));
  const env: NodeJS.ProcessEnv = {
    ...handRunEnvironment(),
    ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])),
    VELOMAR_RUN_DIR: runDir,
    VELOMAR_FIREBASE_PROJECT: projectId,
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

  it('keeps a signed-in session over a restart of the stack', async () => {
    const projectId = runProject();
    const first = await startRunCommand(runDir, projectId);
    const { idToken } = await signInEmulatorUser(`127.0.0.1:${first.ports.VELOMAR_AUTH_PORT}`, 'demo@velomar.local', 'velomar-demo');
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);

    const second = await startRunCommand(runDir, projectId);
    // What the web SDK asks of the emulator when a page opens with the session it kept.
    const lookup = await fetch(`http://127.0.0.1:${second.ports.VELOMAR_AUTH_PORT}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
    });
    const answer = (await lookup.json()) as { users?: { email: string }[]; error?: { message: string } };
    second.child.kill('SIGTERM');
    await second.exited;
    expect(answer.error).toBeUndefined();
    expect(answer.users?.[0]?.email).toBe('demo@velomar.local');
  });
});
