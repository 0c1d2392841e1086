import type { IncomingMessage, ServerResponse } from 'node:http';

import { tokenFromHeader, type Caller } from '../auth/firebaseAuth';
import type { BackendDeps } from '../server';
import { pictureReadable, pictureWriteCheck } from './access';
import { corsHeaders, send, sendError, StorageError } from './http';
import { ObjectStore, objectResource, type StoredObject } from './objectStore';
import { continueResumable, multipartUpload, startResumable, type UploadContext } from './uploads';

/**
 * The part of the Firebase Storage REST protocol that the JS SDK's uploadBytes,
 * uploadBytesResumable and getDownloadURL use, for pictures only:
 *   POST /v0/b/<bucket>/o?name=...            multipart upload, or the start of a resumable one
 *   POST /v0/b/<bucket>/o?upload_id=...       resumable upload: upload, finalize, query
 *   GET  /v0/b/<bucket>/o/<name>              metadata with the download token (signed-in callers)
 *   GET  /v0/b/<bucket>/o/<name>?alt=media&token=...   the bytes
 */
function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new StorageError(400, 'The address holds a malformed escape');
  }
}

export function createStorageHandler(deps: BackendDeps) {
  const store = new ObjectStore(deps.db, deps.settings.dataDir);
  const uploads: UploadContext = { store, settings: deps.settings, requireWritable: pictureWriteCheck(deps.db, deps.settings) };

  async function callerOf(req: IncomingMessage): Promise<Caller> {
    const caller = await deps.auth.verify(tokenFromHeader(req.headers.authorization));
    if (!caller) throw new StorageError(401, 'Sign in to use the picture storage');
    return caller;
  }

  function objectPath(url: URL): { bucket: string; name: string | null } {
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!match) throw new StorageError(404, 'No such storage address');
    const bucket = decoded(match[1]);
    if (bucket !== deps.settings.storageBucket) throw new StorageError(404, `Bucket ${bucket} does not exist`);
    return { bucket, name: match[2] === undefined ? null : decoded(match[2]) };
  }

  async function download(req: IncomingMessage, res: ServerResponse, object: StoredObject, url: URL) {
    if (url.searchParams.get('alt') === 'media') {
      if (url.searchParams.get('token') !== object.download_token) throw new StorageError(403, 'The download token does not fit');
      send(res, 200, store.bytes(object), {
        'content-type': object.content_type,
        'x-content-type-options': 'nosniff',
        'content-disposition': 'inline',
        'cache-control': 'private, max-age=300',
      });
      return;
    }
    // Metadata carries the download token: an object the caller may not read is answered as absent.
    if (!pictureReadable(deps.db, await callerOf(req), object.name)) throw new StorageError(404, 'No such object');
    send(res, 200, objectResource(object));
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const { bucket, name } = objectPath(url);
    store.dropUploadsStartedBefore(new Date(Date.now() - deps.settings.storage.uploadTtlSeconds * 1000));
    if (req.method === 'GET' && name !== null) {
      const object = store.get(bucket, name);
      if (!object) throw new StorageError(404, 'No such object');
      return download(req, res, object, url);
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
    try {
      await route(req, res, url);
    } catch (error) {
      if (!(error instanceof StorageError)) throw error;
      req.resume();
      sendError(res, error);
    }
  };
}
