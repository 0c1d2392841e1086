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
  /**
   * Origins of the web app's pages, the only pages that may call GraphQL and storage (a request
   * with another `Origin` is refused). `VELOMAR_WEB_ORIGINS`, comma-separated; default the run
   * command's web address, http://localhost:8081 and http://127.0.0.1:8081.
   */
  webOrigins: string[];
  /** A connection on which nothing moves for this long is dropped, such as one that does not read its answer. `VELOMAR_IDLE_TIMEOUT_SECONDS`, default 30. */
  idleTimeoutSeconds: number;
  /** How long a write waits, without blocking other requests, for another writer's lock before UNAVAILABLE. `VELOMAR_DB_LOCK_WAIT_MS`, default 2000. */
  lockWaitMs: number;
  quotas: {
    /** Workspaces a user may own. `VELOMAR_QUOTA_WORKSPACES`, default 5. */
    workspacesPerUser: number;
    /** Brokers per workspace. `VELOMAR_QUOTA_BROKERS`, default 10. */
    brokersPerWorkspace: number;
    /** Members per workspace, open invitations included. `VELOMAR_QUOTA_MEMBERS`, default 5. */
    membersPerWorkspace: number;
    /** Templates a user may keep. `VELOMAR_QUOTA_TEMPLATES`, default 100. */
    templatesPerUser: number;
    /** Workspaces a user may be in, open invitations and own ones included. `VELOMAR_QUOTA_MEMBERSHIPS`, default 10. */
    membershipsPerUser: number;
    /** Topics per broker. `VELOMAR_QUOTA_TOPICS`, default 100. */
    topicsPerBroker: number;
  };
  /**
   * Stored text, in bytes of its JSON form as answered, so that the largest master data stays well
   * under the answer limit: memberships × (workspace + members) + templates + own record.
   */
  storedBytes: StoredBytes;
  /** What one GraphQL request may ask for; a request over a limit is refused with INVALID_REQUEST. */
  limits: RequestLimits;
  storage: StorageLimits;
  /** Lets the `x-velomar-misbehave` header spoil answers on purpose. `VELOMAR_TEST_HOOKS=1`; never in the run command. */
  testHooks: boolean;
}

export interface RequestLimits {
  /** Deepest nesting of fields, fragments unfolded. `VELOMAR_GRAPHQL_MAX_DEPTH`, default 12. */
  depth: number;
  /** Aliased fields in the operation, fragments unfolded. `VELOMAR_GRAPHQL_MAX_ALIASES`, default 10. */
  aliases: number;
  /** Tokens of the document. `VELOMAR_GRAPHQL_MAX_TOKENS`, default 6000. */
  tokens: number;
  /** Entries of all lists in the variables (and, apart, in the document's literals). `VELOMAR_GRAPHQL_MAX_LIST_ENTRIES`, default 1000. */
  listEntries: number;
  /** Largest answer sent, in bytes of JSON. `VELOMAR_GRAPHQL_MAX_ANSWER_BYTES`, default 16 MiB. */
  answerBytes: number;
}

export interface StoredBytes {
  /** One broker with its topics. `VELOMAR_BROKER_MAX_BYTES`, default 256 KiB. */
  broker: number;
  /** All brokers of one workspace. `VELOMAR_WORKSPACE_MAX_BYTES`, default 512 KiB. */
  workspace: number;
  /** All templates of one user. `VELOMAR_TEMPLATES_MAX_BYTES`, default 1 MiB. */
  templates: number;
}

export interface StorageLimits {
  /** Largest picture accepted, in bytes. `VELOMAR_STORAGE_MAX_BYTES`, default 5 MiB. */
  maxBytes: number;
  /** Stored objects per user. `VELOMAR_STORAGE_OBJECTS_PER_USER`, default 20. */
  objectsPerUser: number;
  /** Unfinished resumable uploads per user. `VELOMAR_STORAGE_OPEN_UPLOADS_PER_USER`, default 3. */
  openUploadsPerUser: number;
  /** Seconds after its start that an unfinished resumable upload is dropped. `VELOMAR_STORAGE_UPLOAD_TTL_SECONDS`, default 3600. */
  uploadTtlSeconds: number;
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

/** An origin as browsers send it: scheme, host and port, nothing more ("http://localhost:8081"). */
function originList(text: string): string[] {
  return text.split(',').map((entry) => entry.trim()).filter(Boolean).map((entry) => {
    let origin: string;
    try {
      origin = new URL(entry).origin;
    } catch {
      origin = 'null';
    }
    if (origin === 'null' || origin !== entry.replace(/\/$/, '')) throw new Error(`VELOMAR_WEB_ORIGINS holds "${entry}", which is no origin such as http://localhost:8081`);
    return origin;
  });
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
    webOrigins: originList(env.VELOMAR_WEB_ORIGINS || 'http://localhost:8081,http://127.0.0.1:8081'),
    idleTimeoutSeconds: positiveInt(env, 'VELOMAR_IDLE_TIMEOUT_SECONDS', 30),
    lockWaitMs: positiveInt(env, 'VELOMAR_DB_LOCK_WAIT_MS', 2000, true),
    quotas: {
      workspacesPerUser: positiveInt(env, 'VELOMAR_QUOTA_WORKSPACES', 5),
      brokersPerWorkspace: positiveInt(env, 'VELOMAR_QUOTA_BROKERS', 10),
      membersPerWorkspace: positiveInt(env, 'VELOMAR_QUOTA_MEMBERS', 5),
      templatesPerUser: positiveInt(env, 'VELOMAR_QUOTA_TEMPLATES', 100),
      membershipsPerUser: positiveInt(env, 'VELOMAR_QUOTA_MEMBERSHIPS', 10),
      topicsPerBroker: positiveInt(env, 'VELOMAR_QUOTA_TOPICS', 100),
    },
    storedBytes: {
      broker: positiveInt(env, 'VELOMAR_BROKER_MAX_BYTES', 256 * 1024),
      workspace: positiveInt(env, 'VELOMAR_WORKSPACE_MAX_BYTES', 512 * 1024),
      templates: positiveInt(env, 'VELOMAR_TEMPLATES_MAX_BYTES', 1024 * 1024),
    },
    limits: {
      depth: positiveInt(env, 'VELOMAR_GRAPHQL_MAX_DEPTH', 12),
      aliases: positiveInt(env, 'VELOMAR_GRAPHQL_MAX_ALIASES', 10, true),
      tokens: positiveInt(env, 'VELOMAR_GRAPHQL_MAX_TOKENS', 6000),
      listEntries: positiveInt(env, 'VELOMAR_GRAPHQL_MAX_LIST_ENTRIES', 1000),
      answerBytes: positiveInt(env, 'VELOMAR_GRAPHQL_MAX_ANSWER_BYTES', 16 * 1024 * 1024),
    },
    storage: {
      maxBytes: positiveInt(env, 'VELOMAR_STORAGE_MAX_BYTES', 5 * 1024 * 1024),
      objectsPerUser: positiveInt(env, 'VELOMAR_STORAGE_OBJECTS_PER_USER', 20),
      openUploadsPerUser: positiveInt(env, 'VELOMAR_STORAGE_OPEN_UPLOADS_PER_USER', 3),
      uploadTtlSeconds: positiveInt(env, 'VELOMAR_STORAGE_UPLOAD_TTL_SECONDS', 3600),
    },
    testHooks: env.VELOMAR_TEST_HOOKS === '1',
  };
}
