/*
 * Builds and serves throwaway web exports of the app for browser tests. A caller exports a probe
 * first, then serves its `dist` folder, and must call both `close` and `remove` afterwards.
 */
import { execFile } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const repoRoot = resolve(__dirname, '../../../..');

/**
 * A copy of the app in a temporary folder whose entry is `entrySource` and whose `.env` holds
 * `envText` (none for undefined), exported for the web with the app's own Metro config.
 */
export async function exportWebProbe(entrySource: string, envText: string | undefined): Promise<{ dist: string; remove: () => void }> {
  const root = mkdtempSync(join(tmpdir(), 'velomar-web-probe-'));
  for (const file of ['package.json', 'app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json']) {
    cpSync(join(repoRoot, file), join(root, file));
  }
  // Test folders are left out; the filter sees the whole source path, not just the part below
  // `src`.
  cpSync(join(repoRoot, 'src'), join(root, 'src'), { recursive: true, filter: (path) => !path.includes('__tests__') });
  cpSync(join(repoRoot, 'metro'), join(root, 'metro'), { recursive: true });
  // Linking the installed packages spares copying them into every probe.
  symlinkSync(join(repoRoot, 'node_modules'), join(root, 'node_modules'));
  writeFileSync(join(root, 'index.ts'), entrySource);
  // An empty string still writes a file, so a blank `.env` and a missing one remain different
  // cases.
  if (envText !== undefined) writeFileSync(join(root, '.env'), envText);
  const dist = join(root, 'dist');
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    timeout: 180_000,
  });
  return { dist, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** Serves a web export on a free loopback port, answering unknown paths with index.html. */
export async function serveStatic(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    // The query is dropped before the lookup: `/a.js?x=1` becomes `a.js` inside `dist`.
    let path = join(dist, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    if (!path.startsWith(dist) || !existsSync(path) || statSync(path).isDirectory()) path = join(dist, 'index.html');
    response.writeHead(200, { 'content-type': path.endsWith('.js') ? 'text/javascript' : 'text/html' });
    createReadStream(path).pipe(response);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const address = server.address();
  // `address()` can also answer null or a pipe name, neither of which has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((done) => server.close(() => done())) };
}
