import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { AuthGateway } from './auth/firebaseAuth';
import type { Db } from './db/open';
import { createGraphqlHandler } from './graphql/yoga';
import { readBodyWithin } from './httpBody';
import type { Settings } from './settings';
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

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** The backend's one HTTP server: GraphQL at /graphql, the storage protocol under /v0/, a health check at /healthz. */
export function createBackendServer(deps: BackendDeps): Server {
  const yoga = createGraphqlHandler(deps);
  const storage = createStorageHandler(deps);

  async function graphql(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBodyWithin(req, MAX_GRAPHQL_BODY);
    if (body === null) {
      res.writeHead(413, { 'content-type': 'text/plain' }).end('Request body too large');
      return;
    }
    const headers = headersOf(req);
    const misbehaviour = deps.settings.testHooks ? misbehaviourOf(headers) : null;
    const run = async () => yoga.fetch(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined });
    await writeResponse(res, misbehaviour ? await spoil(misbehaviour, run) : await run());
  }

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? deps.settings.host}`);
    const route = url.pathname === '/healthz'
      ? Promise.resolve(void res.writeHead(200, { 'content-type': 'text/plain' }).end('ok'))
      : url.pathname.startsWith('/v0/')
        ? storage(req, res, url)
        : graphql(req, res, url);
    route.catch((error: unknown) => {
      console.error('velomar-backend: request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('Internal server error');
    });
  });
}
