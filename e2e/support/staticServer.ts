import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /**
   * Sends text files (and TrueType fonts) compressed when the browser accepts it, Brotli before
   * gzip, each compressed once at its best level, as a static host serves a built site. Default false.
   */
  readonly compress?: boolean;
  /** A development export served instead of `root` to a browser that sends `developmentBuildCookie`; never compressed. */
  readonly developmentRoot?: string;
}

/** The cookie that asks the server for the development export (`StaticServerOptions.developmentRoot`). */
export const developmentBuildCookie = { name: 'velomar-build', value: 'development' } as const;

function wantsDevelopmentBuild(request: IncomingMessage): boolean {
  return String(request.headers.cookie ?? '')
    .split(';')
    .some((cookie) => cookie.trim() === `${developmentBuildCookie.name}=${developmentBuildCookie.value}`);
}

// Images and WOFF2 fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: IncomingMessage): Encoding | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

const encoders: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

/**
 * Serves a web export on a free loopback port. Unknown paths get index.html, so a deep link such
 * as /workspace/w1 opens the app, which routes by itself.
 */
export async function serveStatic(productionRoot: string, { compress = false, developmentRoot }: StaticServerOptions = {}): Promise<StaticServer> {
  // Compressed before the first request, as a host's build step does, so no request waits for it.
  const compressed = new Map<string, Buffer>();
  if (compress) {
    const files = (await readdir(productionRoot, { recursive: true })).map((name) => join(productionRoot, name)).filter((file) => compressible.has(extname(file)));
    for (const file of files) {
      const bytes = await readFile(file).catch(() => undefined); // a folder named like a file
      if (!bytes) continue;
      for (const [encoding, encode] of Object.entries(encoders)) compressed.set(`${encoding}:${file}`, encode(bytes));
    }
  }
  const server = createServer(async (request, response) => {
    const development = developmentRoot !== undefined && wantsDevelopmentBuild(request);
    const root = development ? developmentRoot : productionRoot;
    const index = join(root, 'index.html');
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join(root, path));
    let target = index;
    if (file.startsWith(root + sep)) {
      const found = await stat(file).catch(() => undefined);
      if (found?.isFile()) target = file;
    }
    const headers = { 'content-type': contentTypes[extname(target)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    const encoding = compress && !development ? acceptedEncoding(request) : undefined;
    const body = encoding && compressed.get(`${encoding}:${target}`);
    if (!body) {
      response.writeHead(200, headers);
      createReadStream(target).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-encoding': encoding, vary: 'accept-encoding', 'content-length': body.length });
    response.end(body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
