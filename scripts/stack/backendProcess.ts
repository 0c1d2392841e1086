/** The local backend as a child process, on a free port with its own data folder. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startProcess, type Started } from './processes';

const backendDir = resolve(__dirname, '..', '..', 'backend');

/** The bucket the backend's storage endpoint serves (its default); the app's Firebase options must name it. */
export const STORAGE_BUCKET = 'demo-velomar.appspot.com';

export interface BackendOptions {
  /** host:port of the Auth emulator. */
  authEmulatorHost: string;
  /** Data folder; default a new temp folder, removed by `stop`. */
  dataDir?: string;
  /** Port; default 0 (a free one). */
  port?: number;
  /** Let requests ask for spoiled answers (`x-velomar-misbehave`). Default true: this is for tests. */
  testHooks?: boolean;
  /** Further VELOMAR_* settings (quotas and the like). */
  env?: Record<string, string>;
}

export interface RunningBackend {
  /** http://127.0.0.1:<port> */
  url: string;
  graphqlUrl: string;
  port: number;
  dataDir: string;
  child: Started['child'];
  stop(): Promise<void>;
}

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'velomar-backend-')));
  let ready: { url: string; graphql: string; port: number } | undefined;
  const started = await startProcess(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    name: 'local backend',
    cwd: backendDir,
    env: {
      ...process.env,
      FIREBASE_AUTH_EMULATOR_HOST: options.authEmulatorHost,
      VELOMAR_DATA_DIR: dataDir,
      VELOMAR_BACKEND_PORT: String(options.port ?? 0),
      VELOMAR_TEST_HOOKS: options.testHooks === false ? '0' : '1',
      ...options.env,
    },
    isReady(line) {
      if (!line.startsWith('{"ready":true')) return false;
      ready = JSON.parse(line) as typeof ready;
      return true;
    },
  });
  return {
    url: ready!.url,
    graphqlUrl: ready!.graphql,
    port: ready!.port,
    dataDir,
    child: started.child,
    async stop() {
      await started.stop();
      if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}
