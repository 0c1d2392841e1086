import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { AuthUnavailableError, tokenFromHeader } from '../auth/firebaseAuth';
import { isDatabaseBusy } from '../db/open';
import { corsHeadersFor } from '../origins';
import type { BackendDeps } from '../server';
import { ensureUser } from '../store/users';
import { pictureReadable, pictureWriteCheck, type StorageCaller } from './access';
import { send, sendError, storageCorsHeaders, StorageError } from './http';
import { objectResource, type ObjectStore, type StoredObject } from './objectStore';
import { continueResumable, multipartUpload, startResumable, type UploadContext } from './uploads';

/**
 * The part of the Firebase Storage REST protocol that the JS SDK's uploadBytes,
 * uploadBytesResumable and getDownloadURL use, for pictures only:
 *   POST /v0/b/<bucket>/o?name=...            multipart upload, or the start of a resumable one
 *   POST /v0/b/<bucket>/o?upload_id=...       resumable upload: upload, finalize, query
 *   GET  /v0/b/<bucket>/o/<name>              metadata with the download token (signed-in callers)
 *   GET  /v0/b/<bucket>/o/<name>?alt=media&token=...   the bytes
 * A request that may not see an object (no sign-in, no fitting token, no right) is answered the
 * same whether the object exists or not.
 */
function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new StorageError(400, 'The address holds a malformed escape');
  }
}

const noSuchObject = () => new StorageError(404, 'No such object');

export function createStorageHandler(deps: BackendDeps & { objects: ObjectStore }) {
  const store = deps.objects;
  const uploads: UploadContext = { store, settings: deps.settings, requireWritable: pictureWriteCheck(deps.db, deps.settings), busyUploads: new Set() };

  async function callerOf(req: IncomingMessage): Promise<StorageCaller> {
    const caller = await deps.auth.verify(tokenFromHeader(req.headers.authorization));
    if (!caller) throw new StorageError(401, 'Sign in to use the picture storage');
    return { ...caller, userId: (await ensureUser(deps.db, deps.settings.lockWaitMs, caller)).id };
  }

  function objectPath(url: URL): { bucket: string; name: string | null } {
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!match) throw new StorageError(404, 'No such storage address');
    const bucket = decoded(match[1]);
    if (bucket !== deps.settings.storageBucket) throw new StorageError(404, `Bucket ${bucket} does not exist`);
    return { bucket, name: match[2] === undefined ? null : decoded(match[2]) };
  }

  /** The bytes, streamed from their file; only with the object's download token. */
  async function download(res: ServerResponse, object: StoredObject | undefined, token: string | null) {
    if (!object || token !== object.download_token) throw noSuchObject();
    const bytes = createReadStream(store.pathOf(object));
    try {
      await once(bytes, 'open');
    } catch {
      throw noSuchObject();
    }
    res.writeHead(200, {
      'content-type': object.content_type,
      'content-length': String(object.size),
      'x-content-type-options': 'nosniff',
      'content-disposition': 'inline',
      'cache-control': 'private, max-age=300',
    });
    // A caller that goes away mid-way ends the stream; nothing more to answer.
    await pipeline(bytes, res).catch(() => undefined);
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { bucket, name } = objectPath(url);
    await store.dropUploadsStartedBefore(new Date(Date.now() - deps.settings.storage.uploadTtlSeconds * 1000));
    if (req.method === 'GET' && name !== null) {
      if (url.searchParams.get('alt') === 'media') return download(res, store.get(bucket, name), url.searchParams.get('token'));
      // Metadata carries the download token: an object the caller may not read is answered as absent.
      const caller = await callerOf(req);
      const object = store.get(bucket, name);
      if (!object || !pictureReadable(deps.db, caller, object.name)) throw noSuchObject();
      send(res, 200, objectResource(object));
      return;
    }
    if (req.method !== 'POST' || name !== null) throw new StorageError(405, 'Only uploads, metadata and downloads are served');
    const caller = await callerOf(req);
    const uploadId = url.searchParams.get('upload_id');
    if (uploadId) return continueResumable(uploads, req, res, uploadId, caller);
    const protocol = String(req.headers['x-goog-upload-protocol'] ?? '');
    if (protocol === 'multipart') return multipartUpload(uploads, req, res, bucket, url, caller);
    if (protocol === 'resumable' && req.headers['x-goog-upload-command'] === 'start') return startResumable(uploads, req, res, bucket, url, caller);
    throw new StorageError(400, 'Unknown upload protocol');
  }

  return async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.headers.origin !== undefined) {
      for (const [header, value] of Object.entries({ ...storageCorsHeaders, ...corsHeadersFor(req) })) res.setHeader(header, value);
    }
    try {
      await route(req, res, url);
    } catch (error) {
      const refusal = error instanceof StorageError ? error
        : isDatabaseBusy(error) ? new StorageError(503, 'The database is busy; try again')
          : error instanceof AuthUnavailableError ? new StorageError(503, error.message)
            : undefined;
      if (!refusal || res.headersSent) throw error;
      // A body left unread (one over its limit, say) is dropped with the connection after the answer.
      const unread = !req.complete;
      req.resume();
      sendError(res, refusal, unread ? { connection: 'close' } : {});
    }
  };
}
