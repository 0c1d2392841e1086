import type { IncomingMessage, ServerResponse } from 'node:http';

import { tokenFromHeader, type Caller } from '../auth/firebaseAuth';
import type { BackendDeps } from '../server';
import { grants } from '../store/roles';
import { ensureUser } from '../store/users';
import { membershipOf } from '../store/workspaces';
import { parseMultipart } from './multipart';
import { isPictureType, parsePictureName } from './objectNames';
import { ObjectStore, objectResource, type StoredObject, type UploadSession } from './objectStore';

/** What the SDK sends an upload in: metadata first, then the bytes; both carry these fields. */
interface UploadMetadata {
  name?: unknown;
  contentType?: unknown;
  metadata?: unknown;
}

class StorageError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

const CHUNK_GRANULARITY = 256 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-goog-upload-protocol, x-goog-upload-command, x-goog-upload-offset, ' +
    'x-goog-upload-header-content-length, x-goog-upload-header-content-type, x-firebase-storage-version, x-firebase-gmpid, x-firebase-appcheck',
  'access-control-expose-headers': 'x-goog-upload-url, x-goog-upload-status, x-goog-upload-size-received, x-goog-upload-chunk-granularity',
  'access-control-max-age': '600',
};

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const isBuffer = Buffer.isBuffer(body);
  res.writeHead(status, {
    ...corsHeaders,
    'content-type': isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(isBuffer ? body : JSON.stringify(body));
}

const sendError = (res: ServerResponse, error: StorageError) =>
  send(res, error.status, { error: { code: error.status, message: error.message } });

async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new StorageError(413, 'The upload is larger than allowed');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function customMetadataOf(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new StorageError(400, 'metadata must be an object of texts');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > 20 || entries.some(([key, text]) => typeof text !== 'string' || key.length > 100 || text.length > 1000)) {
    throw new StorageError(400, 'metadata must be at most 20 short texts');
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * The part of the Firebase Storage REST protocol that the JS SDK's uploadBytes,
 * uploadBytesResumable and getDownloadURL use, for pictures only:
 *   POST /v0/b/<bucket>/o?name=...            multipart upload, or the start of a resumable one
 *   POST /v0/b/<bucket>/o?upload_id=...       resumable upload: upload, finalize, query
 *   GET  /v0/b/<bucket>/o/<name>              metadata with the download token (signed-in callers)
 *   GET  /v0/b/<bucket>/o/<name>?alt=media&token=...   the bytes
 */
export function createStorageHandler(deps: BackendDeps) {
  const store = new ObjectStore(deps.db, deps.settings.dataDir);
  const { settings } = deps;

  async function callerOf(req: IncomingMessage): Promise<Caller> {
    const caller = await deps.auth.verify(tokenFromHeader(req.headers.authorization));
    if (!caller) throw new StorageError(401, 'Sign in to upload pictures');
    return caller;
  }

  /** Refuses a name outside the two picture folders, or a picture that is not the caller's to write. */
  function requireWritable(caller: Caller, name: string, contentType: string, size: number): void {
    const picture = parsePictureName(name);
    if (!picture) throw new StorageError(403, 'Pictures go under images/profile_pictures/ or images/workspace_logos/');
    if (!isPictureType(contentType)) throw new StorageError(403, 'Only JPEG, PNG, GIF and WebP pictures are accepted');
    if (size > settings.storageMaxBytes) throw new StorageError(413, `A picture may hold at most ${settings.storageMaxBytes} bytes`);
    if (picture.folder === 'profile_pictures') {
      if (picture.ownerKey !== caller.uid) throw new StorageError(403, 'A profile picture is named after its own user');
      return;
    }
    const user = ensureUser(deps.db, caller);
    const membership = membershipOf(deps.db, picture.ownerKey, user.id);
    if (!membership || !grants(membership.role, { workspace: 'InfoUpdate' })) {
      throw new StorageError(403, 'Your role does not allow changing this workspace logo');
    }
  }

  function objectPath(url: URL): { bucket: string; name: string | null } {
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!match) throw new StorageError(404, 'No such storage address');
    const bucket = decodeURIComponent(match[1]);
    if (bucket !== settings.storageBucket) throw new StorageError(404, `Bucket ${bucket} does not exist`);
    return { bucket, name: match[2] === undefined ? null : decodeURIComponent(match[2]) };
  }

  async function multipartUpload(req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: Caller) {
    const body = await readBody(req, settings.storageMaxBytes + 64 * 1024);
    const parts = parseMultipart(body, req.headers['content-type'] ?? '');
    if (!parts || parts.length !== 2) throw new StorageError(400, 'A multipart upload holds the metadata and the bytes');
    let metadata: UploadMetadata;
    try {
      metadata = JSON.parse(parts[0].body.toString('utf8')) as UploadMetadata;
    } catch {
      throw new StorageError(400, 'The metadata part is not JSON');
    }
    const name = url.searchParams.get('name') ?? (typeof metadata.name === 'string' ? metadata.name : '');
    const contentType = parts[1].headers['content-type'] ?? (typeof metadata.contentType === 'string' ? metadata.contentType : '');
    requireWritable(caller, name, contentType, parts[1].body.length);
    const object = store.save({ bucket, name, bytes: parts[1].body, contentType, customMetadata: customMetadataOf(metadata.metadata), ownerUid: caller.uid });
    send(res, 200, objectResource(object));
  }

  async function startResumable(req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: Caller) {
    const metadata = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8') || '{}') as UploadMetadata;
    const name = url.searchParams.get('name') ?? (typeof metadata.name === 'string' ? metadata.name : '');
    const contentType = String(req.headers['x-goog-upload-header-content-type'] ?? metadata.contentType ?? '');
    const total = Number(req.headers['x-goog-upload-header-content-length']);
    if (!Number.isInteger(total) || total < 0) throw new StorageError(400, 'X-Goog-Upload-Header-Content-Length is missing');
    requireWritable(caller, name, contentType, total);
    const session = store.startUpload({
      bucket, name, content_type: contentType, total_size: total, custom_metadata: JSON.stringify(customMetadataOf(metadata.metadata)), owner_uid: caller.uid,
    });
    const uploadUrl = new URL(url.pathname, url);
    uploadUrl.searchParams.set('name', name);
    uploadUrl.searchParams.set('upload_id', session.id);
    uploadUrl.searchParams.set('upload_protocol', 'resumable');
    send(res, 200, {}, {
      'x-goog-upload-status': 'active',
      'x-goog-upload-url': uploadUrl.toString(),
      'x-goog-upload-chunk-granularity': String(CHUNK_GRANULARITY),
    });
  }

  async function continueResumable(req: IncomingMessage, res: ServerResponse, uploadId: string, caller: Caller) {
    let session: UploadSession | undefined = store.upload(uploadId);
    if (!session || session.owner_uid !== caller.uid) throw new StorageError(404, 'No such upload');
    const commands = String(req.headers['x-goog-upload-command'] ?? '').split(',').map((c) => c.trim());
    if (commands.includes('query')) {
      send(res, 200, {}, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(session.received) });
      return;
    }
    if (commands.includes('upload')) {
      if (Number(req.headers['x-goog-upload-offset']) !== session.received) throw new StorageError(400, 'The offset does not follow the bytes received');
      const chunk = await readBody(req, session.total_size - session.received);
      session = store.appendUpload(session, chunk);
    }
    if (!commands.includes('finalize')) {
      send(res, 200, {}, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(session.received) });
      return;
    }
    if (session.received !== session.total_size) throw new StorageError(400, 'The upload is not complete');
    const object = store.finishUpload(session);
    send(res, 200, objectResource(object), { 'x-goog-upload-status': 'final' });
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
    await callerOf(req);
    send(res, 200, objectResource(object));
  }

  return async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders).end();
        return;
      }
      const { bucket, name } = objectPath(url);
      if (req.method === 'GET' && name !== null) {
        const object = store.get(bucket, name);
        if (!object) throw new StorageError(404, 'No such object');
        await download(req, res, object, url);
        return;
      }
      if (req.method !== 'POST' || name !== null) throw new StorageError(405, 'Only uploads, metadata and downloads are served');
      const caller = await callerOf(req);
      const uploadId = url.searchParams.get('upload_id');
      if (uploadId) return await continueResumable(req, res, uploadId, caller);
      const protocol = String(req.headers['x-goog-upload-protocol'] ?? '');
      if (protocol === 'multipart') return await multipartUpload(req, res, bucket, url, caller);
      if (protocol === 'resumable' && req.headers['x-goog-upload-command'] === 'start') return await startResumable(req, res, bucket, url, caller);
      throw new StorageError(400, 'Unknown upload protocol');
    } catch (error) {
      if (error instanceof StorageError) {
        req.resume();
        sendError(res, error);
        return;
      }
      if (error instanceof SyntaxError) {
        sendError(res, new StorageError(400, 'The metadata is not JSON'));
        return;
      }
      throw error;
    }
  };
}
