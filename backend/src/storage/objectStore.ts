import { createHash, randomUUID } from 'node:crypto';
import { appendFileSync, closeSync, mkdirSync, openSync, readFileSync, readSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db/open';

export interface StoredObject {
  bucket: string;
  name: string;
  file: string;
  size: number;
  content_type: string;
  custom_metadata: string;
  md5: string;
  download_token: string;
  generation: string;
  owner_uid: string;
  created_at: string;
  updated_at: string;
}

export interface UploadSession {
  id: string;
  bucket: string;
  name: string;
  content_type: string;
  total_size: number;
  received: number;
  custom_metadata: string;
  owner_uid: string;
}

/** Picture bytes on disk (named by a hash, never by the object name) and their metadata in SQLite. */
export class ObjectStore {
  private readonly objectsDir: string;
  private readonly uploadsDir: string;

  constructor(private readonly db: Db, dataDir: string) {
    this.objectsDir = join(dataDir, 'objects');
    this.uploadsDir = join(dataDir, 'uploads');
    mkdirSync(this.objectsDir, { recursive: true });
    mkdirSync(this.uploadsDir, { recursive: true });
  }

  get(bucket: string, name: string): StoredObject | undefined {
    return this.db.prepare('SELECT * FROM storage_objects WHERE bucket = ? AND name = ?').get(bucket, name) as StoredObject | undefined;
  }

  bytes(object: StoredObject): Buffer {
    return readFileSync(join(this.objectsDir, object.file));
  }

  /** Writes (or overwrites) an object; each write gets a new generation and download token. */
  save(fields: { bucket: string; name: string; bytes: Buffer; contentType: string; customMetadata: Record<string, string>; ownerUid: string }): StoredObject {
    const file = createHash('sha256').update(`${fields.bucket}\n${fields.name}`).digest('hex');
    const temp = join(this.objectsDir, `${file}.${randomUUID()}.tmp`);
    writeFileSync(temp, fields.bytes);
    renameSync(temp, join(this.objectsDir, file));
    const now = new Date().toISOString();
    const previous = this.get(fields.bucket, fields.name);
    const object: StoredObject = {
      bucket: fields.bucket,
      name: fields.name,
      file,
      size: fields.bytes.length,
      content_type: fields.contentType,
      custom_metadata: JSON.stringify(fields.customMetadata),
      md5: createHash('md5').update(fields.bytes).digest('base64'),
      download_token: randomUUID(),
      generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
      owner_uid: fields.ownerUid,
      created_at: previous?.created_at ?? now,
      updated_at: now,
    };
    this.db.prepare(
      `INSERT OR REPLACE INTO storage_objects (bucket, name, file, size, content_type, custom_metadata, md5, download_token, generation, owner_uid, created_at, updated_at)
       VALUES (@bucket, @name, @file, @size, @content_type, @custom_metadata, @md5, @download_token, @generation, @owner_uid, @created_at, @updated_at)`,
    ).run(object);
    return object;
  }

  startUpload(fields: Omit<UploadSession, 'id' | 'received'>): UploadSession {
    const session: UploadSession = { ...fields, id: randomUUID(), received: 0 };
    writeFileSync(join(this.uploadsDir, session.id), Buffer.alloc(0));
    this.db.prepare(
      `INSERT INTO upload_sessions (id, bucket, name, content_type, total_size, received, custom_metadata, owner_uid, created_at)
       VALUES (@id, @bucket, @name, @content_type, @total_size, @received, @custom_metadata, @owner_uid, @createdAt)`,
    ).run({ ...session, createdAt: new Date().toISOString() });
    return session;
  }

  upload(id: string): UploadSession | undefined {
    return this.db.prepare('SELECT * FROM upload_sessions WHERE id = ?').get(id) as UploadSession | undefined;
  }

  appendUpload(session: UploadSession, chunk: Buffer): UploadSession {
    appendFileSync(join(this.uploadsDir, session.id), chunk);
    const received = session.received + chunk.length;
    this.db.prepare('UPDATE upload_sessions SET received = ? WHERE id = ?').run(received, session.id);
    return { ...session, received };
  }

  /** Turns a complete upload into its object and forgets the session. */
  finishUpload(session: UploadSession): StoredObject {
    const path = join(this.uploadsDir, session.id);
    const object = this.save({
      bucket: session.bucket,
      name: session.name,
      bytes: readFileSync(path),
      contentType: session.content_type,
      customMetadata: JSON.parse(session.custom_metadata) as Record<string, string>,
      ownerUid: session.owner_uid,
    });
    this.dropUpload(session.id);
    return object;
  }

  /** The first `length` bytes received by an upload. */
  uploadHead(session: UploadSession, length: number): Buffer {
    const head = Buffer.alloc(length);
    const fd = openSync(join(this.uploadsDir, session.id), 'r');
    try {
      return head.subarray(0, readSync(fd, head, 0, length, 0));
    } finally {
      closeSync(fd);
    }
  }

  /** Objects a user wrote, but for the one named `except` (an overwrite takes no more room). */
  countObjectsOf(ownerUid: string, except: { bucket: string; name: string }): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM storage_objects WHERE owner_uid = ? AND NOT (bucket = ? AND name = ?)')
      .get(ownerUid, except.bucket, except.name) as { n: number }).n;
  }

  countUploadsOf(ownerUid: string): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM upload_sessions WHERE owner_uid = ?').get(ownerUid) as { n: number }).n;
  }

  /** Forgets the resumable uploads started before `startedBefore`, with their bytes. */
  dropUploadsStartedBefore(startedBefore: Date): void {
    const stale = this.db.prepare('SELECT id FROM upload_sessions WHERE created_at < ?').all(startedBefore.toISOString()) as { id: string }[];
    for (const { id } of stale) this.dropUpload(id);
  }

  dropUpload(id: string): void {
    rmSync(join(this.uploadsDir, id), { force: true });
    this.db.prepare('DELETE FROM upload_sessions WHERE id = ?').run(id);
  }
}

/** The metadata resource the SDK reads after an upload and for a download URL. */
export function objectResource(object: StoredObject) {
  return {
    kind: 'storage#object',
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.content_type,
    timeCreated: object.created_at,
    updated: object.updated_at,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name.slice(object.name.lastIndexOf('/') + 1))}`,
    metadata: JSON.parse(object.custom_metadata) as Record<string, string>,
    downloadTokens: object.download_token,
  };
}
