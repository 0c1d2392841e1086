/*
 * Runs `warmWebBundles` against a loopback HTTP server that answers from the `files` table and
 * logs each requested path in `asked`. The tests compare the returned count and the log with the
 * chunks reachable from the page. Both tables are shared, so the log is emptied before each test
 * and a removed entry must be put back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { warmWebBundles } from '../scripts/stack/warmBundles';

// A dev server in miniature: the page, the app's script naming two chunks (and, in a comment,
// another platform's path), and a chunk that names a third one.
const settings = 'platform=web&dev=true&lazy=true';
const chunk = (path: string) => `"${path}.bundle?${settings}&modulesOnly=true&runModule=false"`;
const files: Record<string, string> = {
  '/': `<html><body><script src="/index.ts.bundle?${settings}" defer></script></body></html>`,
  '/index.ts.bundle': `// like "/foobar.bundle?platform=android&modulesOnly=true"\nload(${chunk('/src/app/signedInPart')}); load(${chunk('/node_modules/firebase/storage/index')});`,
  '/src/app/signedInPart.bundle': `load(${chunk('/node_modules/mqtt/dist/mqtt.esm')}); load(${chunk('/node_modules/firebase/storage/index')});`,
  '/node_modules/firebase/storage/index.bundle': 'storage',
  '/node_modules/mqtt/dist/mqtt.esm.bundle': 'mqtt',
};

let server: Server;
let url: string;
const asked: string[] = [];
beforeAll(async () => {
  server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Query strings are dropped: `/index.ts.bundle?platform=web` is logged and looked up as
    // `/index.ts.bundle`.
    asked.push(pathname);
    const body = files[pathname];
    response.writeHead(body === undefined ? 404 : 200).end(body ?? 'not found');
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((done) => server.close(done)));
// Empties the array in place, since the server's handler keeps pushing to this same one.
beforeEach(() => void asked.splice(0));

describe('warming the dev bundles', () => {
  it('asks once for the app script and every chunk it leads to, and for nothing of another platform', async () => {
    // Four are the app script, signedInPart, storage and mqtt; the page is not counted, and
    // storage counts once though two scripts name it.
    expect((await warmWebBundles(url)).bundles).toBe(4);
    // Sorting makes request order irrelevant but keeps duplicates, so a chunk fetched twice would
    // fail here.
    expect([...asked].sort()).toEqual(['/', '/index.ts.bundle', '/node_modules/firebase/storage/index.bundle', '/node_modules/mqtt/dist/mqtt.esm.bundle', '/src/app/signedInPart.bundle']);
  });

  it('fails naming the bundle the server would not build', async () => {
    const mqtt = files['/node_modules/mqtt/dist/mqtt.esm.bundle'];
    delete files['/node_modules/mqtt/dist/mqtt.esm.bundle'];
    try {
      await expect(warmWebBundles(url)).rejects.toThrow(/mqtt\.esm\.bundle.* answered 404/);
    } finally {
      // Restored even when the expectation fails, because `files` outlives this test.
      files['/node_modules/mqtt/dist/mqtt.esm.bundle'] = mqtt;
    }
  });
});
