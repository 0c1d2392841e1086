import { truncateSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Settings } from '../settings';
import type { StorageCaller, WriteCheck } from './access';
import { md5OfFile, readBody, receiveIntoFile, send, StorageError } from './http';
import { receiveMultipart } from './multipart';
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
  /** Resumable uploads with a request under way: one at a time each, so none grows past its size. */
  busyUploads: Set<string>;
}

const CHUNK_GRANULARITY = 256 * 1024;
const MAX_METADATA_BYTES = 64 * 1024;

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
    const metadata = JSON.parse(text || '{}') as unknown;
    if (metadata !== null && typeof metadata === 'object' && !Array.isArray(metadata)) return metadata as UploadMetadata;
  } catch {
    // answered below
  }
  throw new StorageError(400, 'The metadata is not a JSON object');
}

/** Refuses a write that would take the caller past the stored objects or open uploads allowed. */
function requireRoom(ctx: UploadContext, caller: StorageCaller, bucket: string, name: string, startingUpload: boolean): void {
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

/** uploadBytes: one multipart/related body, the metadata JSON and then the bytes, written to disk as they arrive. */
export async function multipartUpload(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: StorageCaller) {
  const incoming = ctx.store.newIncomingFile();
  try {
    let target = { name: '', contentType: '', customMetadata: {} as Record<string, string> };
    const limits = { head: MAX_METADATA_BYTES, bytes: ctx.settings.storage.maxBytes, headBytes: SIGNATURE_BYTES };
    const received = await receiveMultipart(req, req.headers['content-type'] ?? '', incoming, limits, (head) => {
      const metadata = metadataOf(head.metadata.toString('utf8'));
      const name = nameOf(url, metadata);
      const contentType = head.headers['content-type'] ?? (typeof metadata.contentType === 'string' ? metadata.contentType : '');
      // The size is held to the limit as the bytes arrive.
      ctx.requireWritable(caller, name, contentType, 0);
      requireRoom(ctx, caller, bucket, name, false);
      target = { name, contentType, customMetadata: customMetadataOf(metadata.metadata) };
    });
    requireBytesFit(target.contentType, received.head);
    const object = await ctx.store.saveFile(incoming, { bucket, ...target, ownerUid: caller.uid, size: received.size, md5: received.md5 });
    send(res, 200, objectResource(object));
  } finally {
    ctx.store.removeFiles([incoming]);
  }
}

/** uploadBytesResumable, first request: checks everything up front and answers the session's address. */
export async function startResumable(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, bucket: string, url: URL, caller: StorageCaller) {
  const metadata = metadataOf((await readBody(req, MAX_METADATA_BYTES)).toString('utf8'));
  const name = nameOf(url, metadata);
  const contentType = String(req.headers['x-goog-upload-header-content-type'] ?? metadata.contentType ?? '');
  const total = Number(req.headers['x-goog-upload-header-content-length']);
  if (!Number.isInteger(total) || total < 0) throw new StorageError(400, 'X-Goog-Upload-Header-Content-Length is missing');
  ctx.requireWritable(caller, name, contentType, total);
  requireRoom(ctx, caller, bucket, name, true);
  const session = await ctx.store.startUpload({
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

const active = (session: UploadSession) => ({ 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(session.received) });

/**
 * Later requests of a resumable upload: query, upload, finalize, or "upload, finalize". Only its
 * starter may continue it, one request at a time (another meanwhile gets 409), and its bytes go
 * to disk as they arrive, never past the size it announced.
 */
export async function continueResumable(ctx: UploadContext, req: IncomingMessage, res: ServerResponse, uploadId: string, caller: StorageCaller) {
  let session: UploadSession | undefined = ctx.store.upload(uploadId);
  if (!session || session.owner_uid !== caller.uid) throw new StorageError(404, 'No such upload');
  const commands = String(req.headers['x-goog-upload-command'] ?? '').split(',').map((c) => c.trim());
  if (commands.includes('query')) {
    send(res, 200, {}, active(session));
    return;
  }
  // Taken in the same turn of the event loop as the session was read: no other request of it runs.
  if (ctx.busyUploads.has(session.id)) throw new StorageError(409, 'Another request of this upload is under way');
  ctx.busyUploads.add(session.id);
  try {
    const path = ctx.store.uploadPath(session);
    if (commands.includes('upload')) {
      if (Number(req.headers['x-goog-upload-offset']) !== session.received) throw new StorageError(400, 'The offset does not follow the bytes received');
      const written = await receiveIntoFile(req, path, session.received, session.total_size - session.received);
      session = await ctx.store.recordReceived(session, session.received + written);
    }
    if (!commands.includes('finalize')) {
      send(res, 200, {}, active(session));
      return;
    }
    if (session.received !== session.total_size) throw new StorageError(400, 'The upload is not complete');
    // Bytes past `received` (from a write whose record failed) are not the upload's.
    truncateSync(path, session.received);
    const head = ctx.store.uploadHead(session, SIGNATURE_BYTES);
    if (!bytesFitType(session.content_type, head)) {
      await ctx.store.dropUpload(session.id);
      requireBytesFit(session.content_type, head);
    }
    const object = await ctx.store.finishUpload(session, await md5OfFile(path, session.received));
    send(res, 200, objectResource(object), { 'x-goog-upload-status': 'final' });
  } finally {
    ctx.busyUploads.delete(session.id);
  }
}
