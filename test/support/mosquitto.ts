/**
 * A real mosquitto broker for tests and benchmarks: Debian's binary on free loopback ports, with a
 * generated config, TLS material made by openssl and a password file, all in a fresh temp dir.
 *
 *   const broker = await startMosquitto();
 *   afterAll(() => broker.stop());
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, connect as netConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { makeTlsMaterial, type TlsMaterial } from './tlsMaterial';

const run = promisify(execFile);

export const LOOPBACK = '127.0.0.1';

const MOSQUITTO_CANDIDATES = ['/usr/sbin/mosquitto', '/usr/bin/mosquitto', '/usr/local/sbin/mosquitto'];
const MOSQUITTO_PASSWD_CANDIDATES = ['/usr/bin/mosquitto_passwd', '/usr/local/bin/mosquitto_passwd'];

export interface MosquittoUser {
  username: string;
  password: string;
}

export interface MosquittoOptions {
  /** Accounts of the password file. Default: one account, `velomar` / `velomar-secret`. */
  users?: MosquittoUser[];
  /** Whether clients without a user name may connect. Default true; a wrong password is refused either way. */
  allowAnonymous?: boolean;
}

export interface MosquittoPorts {
  /** Plain MQTT over TCP. */
  tcp: number;
  /** MQTT over TLS, server certificate signed by `tls.ca`. */
  tls: number;
  /** MQTT over TLS that also requires a client certificate signed by `tls.ca`. */
  mutualTls: number;
  /** MQTT over TLS with a server certificate of `tls.ca` that expired in 2020. */
  expiredTls: number;
  /** MQTT over WebSocket (plain). */
  ws: number;
  /** MQTT over WebSocket with TLS. */
  wss: number;
}

export interface MosquittoBroker {
  host: typeof LOOPBACK;
  ports: MosquittoPorts;
  users: MosquittoUser[];
  tls: TlsMaterial;
  /** The temp dir with config, certificates and log. */
  dir: string;
  /** True until `stop` (or a crash) ended the process. */
  isRunning(): boolean;
  /** What the broker logged so far: its notices, among them each client's connection. */
  log(): string;
  /** Ends the broker and removes its temp dir. Safe to call twice. */
  stop(): Promise<void>;
  /** Ends the broker but keeps its files, so a test can watch clients lose the connection. */
  kill(): Promise<void>;
}

function findBinary(candidates: string[], name: string): string {
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error(`${name} is not installed (looked in ${candidates.join(', ')}); install Debian's mosquitto.`);
  return found;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const RUNNING_LINE = /mosquitto version \S+ running/;

function canConnect(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = netConnect(port, LOOPBACK);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until mosquitto says it runs, which it does once every listener is bound, and its ports
 * answer. An open port alone proves nothing: another process may hold a port picked for this one.
 */
async function waitForPorts(ports: number[], child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`mosquitto exited with ${child.exitCode}:\n${log()}`);
    const open = RUNNING_LINE.test(log()) && (await Promise.all(ports.map(canConnect))).every(Boolean);
    if (open && child.exitCode === null) return;
    if (Date.now() > deadline) throw new Error(`mosquitto did not open its ports in time:\n${log()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function configText(dir: string, ports: MosquittoPorts, allowAnonymous: boolean): string {
  const tlsFiles = [`cafile ${join(dir, 'ca.pem')}`, `certfile ${join(dir, 'server.pem')}`, `keyfile ${join(dir, 'server.key')}`];
  return [
    // Running as root mosquitto would switch to user `mosquitto`; the files are ours, so stay.
    'user root',
    'persistence false',
    'log_dest stderr',
    'log_type error',
    'log_type warning',
    'log_type notice',
    // Start-up lines, among them the one that says every listener is bound.
    'log_type information',
    `allow_anonymous ${allowAnonymous}`,
    `password_file ${join(dir, 'passwd')}`,
    'max_queued_messages 200000',
    '',
    `listener ${ports.tcp} ${LOOPBACK}`,
    '',
    `listener ${ports.tls} ${LOOPBACK}`,
    ...tlsFiles,
    '',
    `listener ${ports.mutualTls} ${LOOPBACK}`,
    ...tlsFiles,
    'require_certificate true',
    '',
    `listener ${ports.expiredTls} ${LOOPBACK}`,
    `cafile ${join(dir, 'ca.pem')}`,
    `certfile ${join(dir, 'server-expired.pem')}`,
    `keyfile ${join(dir, 'server.key')}`,
    '',
    `listener ${ports.ws} ${LOOPBACK}`,
    'protocol websockets',
    '',
    `listener ${ports.wss} ${LOOPBACK}`,
    'protocol websockets',
    ...tlsFiles,
    '',
  ].join('\n');
}

async function writePasswordFile(path: string, users: MosquittoUser[]): Promise<void> {
  const passwd = findBinary(MOSQUITTO_PASSWD_CANDIDATES, 'mosquitto_passwd');
  await writeFile(path, '');
  for (const user of users) {
    await run(passwd, ['-b', path, user.username, user.password]);
  }
}

export async function startMosquitto(options: MosquittoOptions = {}): Promise<MosquittoBroker> {
  const binary = findBinary(MOSQUITTO_CANDIDATES, 'mosquitto');
  const users = options.users ?? [{ username: 'velomar', password: 'velomar-secret' }];
  const dir = await mkdtemp(join(tmpdir(), 'velomar-mosquitto-'));
  await chmod(dir, 0o755);
  const tls = await makeTlsMaterial(dir);
  await writePasswordFile(join(dir, 'passwd'), users);

  // A port picked free can be taken before mosquitto binds it; try again with new ones.
  for (let attempt = 1; ; attempt += 1) {
    const [tcp, tlsPort, mutualTls, expiredTls, ws, wss] = await Promise.all(Array.from({ length: 6 }, freePort));
    const ports: MosquittoPorts = { tcp, tls: tlsPort, mutualTls, expiredTls, ws, wss };
    const configPath = join(dir, 'mosquitto.conf');
    await writeFile(configPath, configText(dir, ports, options.allowAnonymous ?? true));
    const child = spawn(binary, ['-c', configPath], { stdio: ['ignore', 'ignore', 'pipe'] });
    let logText = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      logText += chunk.toString();
    });
    try {
      await waitForPorts(Object.values(ports), child, () => logText);
      return brokerHandle(child, dir, ports, users, tls, () => logText);
    } catch (error) {
      child.kill('SIGKILL');
      if (attempt >= 3) {
        await rm(dir, { recursive: true, force: true });
        throw error;
      }
    }
  }
}

function brokerHandle(child: ChildProcess, dir: string, ports: MosquittoPorts, users: MosquittoUser[], tls: TlsMaterial, log: () => string): MosquittoBroker {
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  // A test process that ends without its afterAll must not leave the broker running.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const kill = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return {
    host: LOOPBACK,
    ports,
    users,
    tls,
    dir,
    isRunning: () => child.exitCode === null && child.signalCode === null,
    log,
    kill,
    stop: async () => {
      await kill();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
