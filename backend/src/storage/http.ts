import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { createReadStream, createWriteStream, truncateSync, type WriteStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBodyWithin } from '../httpBody';

/** A refusal of the storage endpoint, answered with its HTTP status (the SDK maps 401, 403, 404). */
export class StorageError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** The CORS headers of the protocol, beside the allowed page's own origin (see origins.ts). */
export const storageCorsHeaders = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-offset, ' +
    'x-goog-upload-header-content-length, x-goog-upload-header-content-type, x-firebase-storage-version, x-firebase-gmpid, x-firebase-appcheck',
  'access-control-expose-headers': 'x-goog-upload-url, x-goog-upload-status, x-goog-upload-size-received, x-goog-upload-chunk-granularity',
  'access-control-max-age': '600',
};

export function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

export const sendError = (res: ServerResponse, error: StorageError, headers: Record<string, string> = {}) =>
  send(res, error.status, { error: { code: error.status, message: error.message } }, headers);

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const body = await readBodyWithin(req, limit);
  if (!body) throw new StorageError(413, 'The upload is larger than allowed');
  return body;
}

/** Ends a file stream at once, and waits until no write of it is left to land. */
export async function closeWritten(out: WriteStream): Promise<void> {
  if (!out.closed) await new Promise<void>((resolve) => out.destroy().once('close', () => resolve()));
}

/**
 * Writes a request's body into `file` from byte `start` on, as it arrives; refuses (413) once it
 * passes `limit` bytes. Whatever goes wrong (the limit, a cut link), the file is left as it was
 * before `start`. Answers the bytes written.
 */
export async function receiveIntoFile(req: IncomingMessage, file: string, start: number, limit: number): Promise<number> {
  const out = createWriteStream(file, { flags: 'r+', start });
  let received = 0;
  try {
    for await (const chunk of req) {
      received += (chunk as Buffer).length;
      if (received > limit) throw new StorageError(413, 'The upload is larger than it announced');
      if (!out.write(chunk)) await once(out, 'drain');
    }
    out.end();
    await once(out, 'finish');
    return received;
  } catch (error) {
    await closeWritten(out);
    truncateSync(file, start);
    throw error;
  }
}

/** Base64 MD5 of a file's first `length` bytes, read as a stream. */
export async function md5OfFile(file: string, length: number): Promise<string> {
  const hash = createHash('md5');
  if (length > 0) for await (const chunk of createReadStream(file, { start: 0, end: length - 1 })) hash.update(chunk as Buffer);
  return hash.digest('base64');
}
