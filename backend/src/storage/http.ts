import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBodyWithin } from '../httpBody';

/** A refusal of the storage endpoint, answered with its HTTP status (the SDK maps 401, 403, 404). */
export class StorageError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-offset, ' +
    'x-goog-upload-header-content-length, x-goog-upload-header-content-type, x-firebase-storage-version, x-firebase-gmpid, x-firebase-appcheck',
  'access-control-expose-headers': 'x-goog-upload-url, x-goog-upload-status, x-goog-upload-size-received, x-goog-upload-chunk-granularity',
  'access-control-max-age': '600',
};

export function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const isBuffer = Buffer.isBuffer(body);
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(isBuffer ? body : JSON.stringify(body));
}

export const sendError = (res: ServerResponse, error: StorageError) =>
  send(res, error.status, { error: { code: error.status, message: error.message } });

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const body = await readBodyWithin(req, limit);
  if (!body) throw new StorageError(413, 'The upload is larger than allowed');
  return body;
}
