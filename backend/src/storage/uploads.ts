import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Caller } from '../auth/firebaseAuth';
import type { Settings } from '../settings';
import type { WriteCheck } from './access';
import { readBody, send, StorageError } from './http';
import { parseMultipart } from './multipart';
import { bytesFitType, SIGNATURE_BYTES } from './objectNames';
import { objectResource, type ObjectStore, type UploadSession } from './objectStore';

/** What the SDK sends an upload's metadata as. */
interface UploadMetadata {
  name?: unknown;
  contentType?: unknown;
  metadata?: unknown;
}

export interface UploadContext {
  store: ObjectStore;
  settings: Settings;
  requireWritable: WriteCheck;
}

const CHUNK_GRANULARITY = 256 * 1024;

function customMetadataOf(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new StorageError(400, 'metadata must be an object of texts');
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > 20 || entries.some(([key, text]) => typeof text !== 'string' || key.length > 100 || text.length > 1000)) {
    throw new StorageError(400, 'metadata must be at most 20 short texts');
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function metadataOf(text: string): UploadMetadata {
  try {
    return JSON.parse(text || '{}') as UploadMetadata;
  } catch {
    throw new StorageError(400, 'The metadata is not JSON');
  }
}

/** Refuses a write that would take the caller past the stored objects or open uploads allowed. */
function requireRoom(ctx: UploadContext, caller: Caller, bucket: string, name: string, startingUpload: boolean): void {
  const { objectsPerUser, openUploadsPerUser } = ctx.settings.storage;
  const uploads = ctx.store.countUploadsOf(caller.uid);
  if (ctx.store.countObjectsOf(caller.uid, { bucket, name }) + uploads >= objectsPerUser) {
    throw new StorageError(402, `A user may keep at most ${objectsPerUser} pictures`);
  }
  if (startingUpload && uploads >= openUploadsPerUser) {
    throw new StorageError(402, `A user may have at most ${openUploadsPerUser} unfinished uploads`);
  }
}

function requireBytesFit(contentType: string, head: Buffer): void {
  if (!bytesFitType(contentType, head)) throw new StorageError(403, `The bytes are not a picture of type ${contentType}`);
}

const nameOf = (url: URL, metadata: UploadMetadata) => url.searchParams.get('name') ?? (typeof metadata.name === 'string' ? metadata.name : '');

/** uploadBytes: one multipart/related body, the metadata JSON and then the bytes. */
export async function multipartUpload(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: Caller) {
  const body = await readBody(req, ctx.settings.storage.maxBytes + 64 * 1024);
  const parts = parseMultipart(body, req.headers['content-type'] ?? '');
  if (!parts || parts.length !== 2) throw new StorageError(400, 'A multipart upload holds the metadata and the bytes');
  const metadata = metadataOf(parts[0].body.toString('utf8'));
  const name = nameOf(url, metadata);
  const contentType = parts[1].headers['content-type'] ?? (typeof metadata.contentType === 'string' ? metadata.contentType : '');
  ctx.requireWritable(caller, name, contentType, parts[1].body.length);
  requireBytesFit(contentType, parts[1].body.subarray(0, SIGNATURE_BYTES));
  requireRoom(ctx, caller, bucket, name, false);
  const object = ctx.store.save({ bucket, name, bytes: parts[1].body, contentType, customMetadata: customMetadataOf(metadata.metadata), ownerUid: caller.uid });
  send(res, 200, objectResource(object));
}

/** uploadBytesResumable, first request: checks everything up front and answers the session's address. */
export async function startResumable(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: Caller) {
  const metadata = metadataOf((await readBody(req, 64 * 1024)).toString('utf8'));
  const name = nameOf(url, metadata);
  const contentType = String(req.headers['x-goog-upload-header-content-type'] ?? metadata.contentType ?? '');
  const total = Number(req.headers['x-goog-upload-header-content-length']);
  if (!Number.isInteger(total) || total < 0) throw new StorageError(400, 'X-Goog-Upload-Header-Content-Length is missing');
  ctx.requireWritable(caller, name, contentType, total);
  requireRoom(ctx, caller, bucket, name, true);
  const session = ctx.store.startUpload({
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

/** Later requests of a resumable upload: query, upload, finalize, or "upload, finalize". Only its starter may continue it. */
export async function continueResumable(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, uploadId: string, caller: Caller) {
  let session: UploadSession | undefined = ctx.store.upload(uploadId);
  if (!session || session.owner_uid !== caller.uid) throw new StorageError(404, 'No such upload');
  const commands = String(req.headers['x-goog-upload-command'] ?? '').split(',').map((c) => c.trim());
  if (commands.includes('query')) {
    send(res, 200, {}, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(session.received) });
    return;
  }
  if (commands.includes('upload')) {
    if (Number(req.headers['x-goog-upload-offset']) !== session.received) throw new StorageError(400, 'The offset does not follow the bytes received');
    session = ctx.store.appendUpload(session, await readBody(req, session.total_size - session.received));
  }
  if (!commands.includes('finalize')) {
    send(res, 200, {}, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(session.received) });
    return;
  }
  if (session.received !== session.total_size) throw new StorageError(400, 'The upload is not complete');
  const head = ctx.store.uploadHead(session, SIGNATURE_BYTES);
  if (!bytesFitType(session.content_type, head)) {
    ctx.store.dropUpload(session.id);
    requireBytesFit(session.content_type, head);
  }
  send(res, 200, objectResource(ctx.store.finishUpload(session)), { 'x-goog-upload-status': 'final' });
}
