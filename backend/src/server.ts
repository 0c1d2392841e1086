import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { AuthGateway } from './auth/firebaseAuth';
import type { Db } from './db/open';
import { answerTooLarge } from './graphql/answerSize';
import { forbidden } from './graphql/errors';
import { overLimit } from './graphql/limits';
import { createGraphqlHandler } from './graphql/yoga';
import { readBodyWithin } from './httpBody';
import { originAllowed } from './origins';
import type { Settings } from './settings';
import { ObjectStore } from './storage/objectStore';
import { createStorageHandler } from './storage/routes';
import { misbehaviourOf, spoil } from './testHooks';

/** Largest GraphQL request body accepted. */
const MAX_GRAPHQL_BODY = 1024 * 1024;

export interface BackendDeps {
  db: Db;
  settings: Settings;
  auth: AuthGateway;
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
  }
  return headers;
}

/**
 * The request's target as a URL, or null when the target or the Host header is not one: an
 * origin-form path ("/graphql?…") or an absolute-form target with a valid host and port.
 */
export function requestUrl(target: string | undefined, host: string | undefined, fallbackHost: string): URL | null {
  try {
    if (target?.startsWith('/') && !target.startsWith('//')) return new URL(target, `http://${host ?? fallbackHost}`);
    return target && /^https?:\/\//i.test(target) ? new URL(target) : null;
  } catch {
    return null;
  }
}

/**
 * Copies an answer to the wire; a GraphQL answer over the size limit is replaced by one error naming
 * it. The answer's text goes out as it is, not copied first: a caller that does not read holds that
 * much until it is dropped.
 */
async function writeResponse(res: ServerResponse, response: Response, maxBytes: number): Promise<void> {
  const body = await response.text();
  if (Buffer.byteLength(body) > maxBytes) {
    // Not reached when every root field was weighed (answerSize.ts); kept so no answer ever passes.
    const error = answerTooLarge(maxBytes);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ data: null, errors: [{ message: error.message, extensions: error.extensions }] }));
    return;
  }
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(body);
}

const plainText = (res: ServerResponse, status: number, text: string) => {
  if (!res.headersSent) res.writeHead(status, { 'content-type': 'text/plain' });
  res.end(text);
};

/** The backend's one HTTP server: GraphQL at /graphql, the storage protocol under /v0/, a health check at /healthz. */
export function createBackendServer(deps: BackendDeps): Server {
  const objects = new ObjectStore(deps.db, deps.settings.dataDir, deps.settings.lockWaitMs);
  const yoga = createGraphqlHandler({ ...deps, objects });
  const storage = createStorageHandler({ ...deps, objects });

  async function graphql(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBodyWithin(req, MAX_GRAPHQL_BODY);
    if (body === null) {
      // The rest of the body is not read: the connection closes after this answer.
      const error = overLimit('body size (bytes)', MAX_GRAPHQL_BODY);
      res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
      res.end(JSON.stringify({ errors: [{ message: error.message, extensions: error.extensions }] }));
      return;
    }
    const headers = headersOf(req);
    const misbehaviour = deps.settings.testHooks ? misbehaviourOf(headers) : null;
    const run = async () => yoga.fetch(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined });
    await writeResponse(res, misbehaviour ? await spoil(misbehaviour, run) : await run(), deps.settings.limits.answerBytes);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url, req.headers.host, deps.settings.host);
    if (!url) {
      req.resume();
      plainText(res, 400, 'Bad request target or Host header');
      return;
    }
    if (url.pathname === '/healthz') {
      plainText(res, 200, 'ok');
      return;
    }
    if (!originAllowed(req, deps.settings.webOrigins)) {
      // Preflights included: a page of another site gets no CORS headers, and nothing runs.
      req.resume();
      const error = forbidden('Pages of this origin may not call the backend');
      const body = url.pathname.startsWith('/v0/')
        ? { error: { code: 403, message: error.message } }
        : { errors: [{ message: error.message, extensions: error.extensions }] };
      res.writeHead(403, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
      return;
    }
    if (url.pathname.startsWith('/v0/')) await storage(req, res, url);
    else await graphql(req, res, url);
  }

  // Every request runs inside this catch: nothing a caller sends can end the process.
  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error('velomar-backend: request failed', error);
      plainText(res, 500, 'Internal server error');
    });
  });
  // A connection on which nothing moves (a caller that does not read its answer, or sends its body
  // ever so slowly) is dropped, and with it what was waiting to be written to it.
  server.timeout = deps.settings.idleTimeoutSeconds * 1000;
  return server;
}
