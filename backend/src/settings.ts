import { resolve } from 'node:path';

/** Everything the backend can be told from outside, read from the environment once at start-up. */
export interface Settings {
  /** Loopback address to listen on. `VELOMAR_BACKEND_HOST`, default 127.0.0.1. */
  host: string;
  /** Port; 0 lets the system pick one (the ready line tells it). `VELOMAR_BACKEND_PORT`, default 4000. */
  port: number;
  /** Folder of the SQLite file and the stored pictures. `VELOMAR_DATA_DIR`, default backend/data. */
  dataDir: string;
  /** The Firebase project whose ID tokens are accepted. `VELOMAR_FIREBASE_PROJECT`, default demo-velomar. */
  projectId: string;
  /** The storage bucket name the SDK addresses. `VELOMAR_STORAGE_BUCKET`, default demo-velomar.appspot.com. */
  storageBucket: string;
  /** The SDL file served as the schema. `VELOMAR_SCHEMA_FILE`, default the app's schema.graphql. */
  schemaFile: string;
  quotas: {
    /** Workspaces a user may own. `VELOMAR_QUOTA_WORKSPACES`, default 5. */
    workspacesPerUser: number;
    /** Brokers per workspace. `VELOMAR_QUOTA_BROKERS`, default 10. */
    brokersPerWorkspace: number;
    /** Members per workspace, open invitations included. `VELOMAR_QUOTA_MEMBERS`, default 5. */
    membersPerWorkspace: number;
  };
  /** Largest picture accepted, in bytes. `VELOMAR_STORAGE_MAX_BYTES`, default 5 MiB. */
  storageMaxBytes: number;
  /** Lets the `x-velomar-misbehave` header spoil answers on purpose. `VELOMAR_TEST_HOOKS=1`; never in the run command. */
  testHooks: boolean;
}

const repoRoot = resolve(__dirname, '..', '..');

function positiveInt(env: NodeJS.ProcessEnv, name: string, fallback: number, allowZero = false): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < (allowZero ? 0 : 1)) {
    throw new Error(`${name} must be a ${allowZero ? 'non-negative' : 'positive'} integer, got "${raw}"`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = env.VELOMAR_BACKEND_HOST || '127.0.0.1';
  if (!/^127\.\d+\.\d+\.\d+$/.test(host) && host !== 'localhost') {
    throw new Error(`VELOMAR_BACKEND_HOST must be a loopback address, got "${host}"`);
  }
  return {
    host,
    port: positiveInt(env, 'VELOMAR_BACKEND_PORT', 4000, true),
    dataDir: resolve(env.VELOMAR_DATA_DIR || resolve(repoRoot, 'backend', 'data')),
    projectId: env.VELOMAR_FIREBASE_PROJECT || 'demo-velomar',
    storageBucket: env.VELOMAR_STORAGE_BUCKET || 'demo-velomar.appspot.com',
    schemaFile: resolve(env.VELOMAR_SCHEMA_FILE || resolve(repoRoot, 'src', 'graphql', 'operations', 'schema.graphql')),
    quotas: {
      workspacesPerUser: positiveInt(env, 'VELOMAR_QUOTA_WORKSPACES', 5),
      brokersPerWorkspace: positiveInt(env, 'VELOMAR_QUOTA_BROKERS', 10),
      membersPerWorkspace: positiveInt(env, 'VELOMAR_QUOTA_MEMBERS', 5),
    },
    storageMaxBytes: positiveInt(env, 'VELOMAR_STORAGE_MAX_BYTES', 5 * 1024 * 1024),
    testHooks: env.VELOMAR_TEST_HOOKS === '1',
  };
}
