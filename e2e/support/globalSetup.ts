import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { serveStatic } from './staticServer';
import { stateFile } from './stackState';

/** Serves the web export that scripts/e2e.sh built, for the whole run. */
export default async function globalSetup(): Promise<void> {
  const root = resolve(process.env.E2E_WEB_DIR ?? join(__dirname, '..', '..', 'dist'));
  process.env.E2E_RUN_ID ??= String(process.pid); // test workers inherit it
  const server = await serveStatic(root);
  (globalThis as { e2eServer?: { close(): Promise<void> } }).e2eServer = server;
  await writeFile(stateFile(), JSON.stringify({ appUrl: server.url }));
}
