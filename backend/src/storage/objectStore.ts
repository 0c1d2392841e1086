import { randomUUID } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { inWriteTransaction, type Db } from '../db/open';
import { parsePictureName, type PictureFolder } from './objectNames';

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

/** What a finished write of an object's bytes is recorded with. */
export interface ObjectFields {
  bucket: string;
  name: string;
  contentType: string;
  customMetadata: Record<string, string>;
  ownerUid: string;
  size: number;
  /** Base64 MD5 of the bytes, as the SDK reads it. */
  md5: string;
}

/**
 * Picture bytes on disk and their metadata in SQLite. Every write of an object gets a file of its
 * own (never named after the object), recorded in the same transaction as its metadata; the file
 * it replaces is removed once that commits, so a download that already opened it reads it whole.
 */
export class ObjectStore {
  private readonly objectsDir: string;
  private readonly uploadsDir: string;

  constructor(private readonly db: Db, dataDir: string, private readonly lockWaitMs: number) {
    this.objectsDir = join(dataDir, 'objects');
    this.uploadsDir = join(dataDir, 'uploads');
    mkdirSync(this.objectsDir, { recursive: true });
    mkdirSync(this.uploadsDir, { recursive: true });
  }

  private write<T>(work: () => T): Promise<T> {
    return inWriteTransaction(this.db, this.lockWaitMs, work);
  }

  get(bucket: string, name: string): StoredObject | undefined {
    return this.db.prepare('SELECT * FROM storage_objects WHERE bucket = ? AND name = ?').get(bucket, name) as StoredObject | undefined;
  }

  /** Where an object's bytes are, to be streamed. */
  pathOf(object: StoredObject): string {
    return join(this.objectsDir, object.file);
  }

  /** A new file for bytes on their way in; `saveFile` takes it over, or the caller removes it. */
  newIncomingFile(): string {
    return join(this.uploadsDir, `incoming-${randomUUID()}`);
  }

  /**
   * Makes a complete file of bytes (moved, never copied) the object's; each write gets a new
   * generation and download token. `alsoForget` names an upload session that goes in the same
   * transaction. When the write fails, the file is back at `incoming`.
   */
  async saveFile(incoming: string, fields: ObjectFields, alsoForget?: UploadSession): Promise<StoredObject> {
    const file = randomUUID();
    renameSync(incoming, join(this.objectsDir, file));
    let replaced: string | undefined;
    try {
      const object = await this.write(() => {
        if (alsoForget) this.db.prepare('DELETE FROM upload_sessions WHERE id = ?').run(alsoForget.id);
        const previous = this.get(fields.bucket, fields.name);
        replaced = previous?.file;
        const now = new Date().toISOString();
        const row: StoredObject = {
          bucket: fields.bucket,
          name: fields.name,
          file,
          size: fields.size,
          content_type: fields.contentType,
          custom_metadata: JSON.stringify(fields.customMetadata),
          md5: fields.md5,
          download_token: randomUUID(),
          generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
          owner_uid: fields.ownerUid,
          created_at: previous?.created_at ?? now,
          updated_at: now,
        };
        this.db.prepare(
          `INSERT OR REPLACE INTO storage_objects (bucket, name, file, size, content_type, custom_metadata, md5, download_token, generation, owner_uid, created_at, updated_at)
           VALUES (@bucket, @name, @file, @size, @content_type, @custom_metadata, @md5, @download_token, @generation, @owner_uid, @created_at, @updated_at)`,
        ).run(row);
        return row;
      });
      if (replaced && replaced !== file) this.removeFiles([join(this.objectsDir, replaced)]);
      return object;
    } catch (error) {
      renameSync(join(this.objectsDir, file), incoming);
      throw error;
    }
  }

  async startUpload(fields: Omit<UploadSession, 'id' | 'received'>): Promise<UploadSession> {
    const session: UploadSession = { ...fields, id: randomUUID(), received: 0 };
    writeFileSync(this.uploadPath(session), Buffer.alloc(0));
    await this.write(() => this.db.prepare(
      `INSERT INTO upload_sessions (id, bucket, name, content_type, total_size, received, custom_metadata, owner_uid, created_at)
       VALUES (@id, @bucket, @name, @content_type, @total_size, @received, @custom_metadata, @owner_uid, @createdAt)`,
    ).run({ ...session, createdAt: new Date().toISOString() }));
    return session;
  }

  upload(id: string): UploadSession | undefined {
    return this.db.prepare('SELECT * FROM upload_sessions WHERE id = ?').get(id) as UploadSession | undefined;
  }

  /** The file of an upload's bytes so far. */
  uploadPath(session: Pick<UploadSession, 'id'>): string {
    return join(this.uploadsDir, session.id);
  }

  async recordReceived(session: UploadSession, received: number): Promise<UploadSession> {
    await this.write(() => this.db.prepare('UPDATE upload_sessions SET received = ? WHERE id = ?').run(received, session.id));
    return { ...session, received };
  }

  /** Turns a complete upload into its object and forgets the session, both or neither. */
  finishUpload(session: UploadSession, md5: string): Promise<StoredObject> {
    return this.saveFile(this.uploadPath(session), {
      bucket: session.bucket,
      name: session.name,
      contentType: session.content_type,
      customMetadata: JSON.parse(session.custom_metadata) as Record<string, string>,
      ownerUid: session.owner_uid,
      size: session.received,
      md5,
    }, session);
  }

  /** The first `length` bytes received by an upload. */
  uploadHead(session: UploadSession, length: number): Buffer {
    const head = Buffer.alloc(length);
    const fd = openSync(this.uploadPath(session), 'r');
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
  async dropUploadsStartedBefore(startedBefore: Date): Promise<void> {
    const stale = this.db.prepare('SELECT id FROM upload_sessions WHERE created_at < ?').all(startedBefore.toISOString()) as { id: string }[];
    for (const { id } of stale) await this.dropUpload(id);
  }

  async dropUpload(id: string): Promise<void> {
    await this.write(() => this.db.prepare('DELETE FROM upload_sessions WHERE id = ?').run(id));
    this.removeFiles([this.uploadPath({ id })]);
  }

  /**
   * Forgets the pictures (and unfinished uploads) of one user's profile or one workspace's logo,
   * inside the caller's transaction; answers their files, for `removeFiles` once it commits.
   */
  forgetPicturesOf(folder: PictureFolder, ownerKey: string): string[] {
    const prefix = `images/${folder}/${ownerKey}`;
    const ofOwner = (name: string) => {
      const picture = parsePictureName(name);
      return picture?.folder === folder && picture.ownerKey === ownerKey;
    };
    const objects = (this.db.prepare('SELECT bucket, name, file FROM storage_objects WHERE substr(name, 1, ?) = ?').all(prefix.length, prefix) as StoredObject[])
      .filter((object) => ofOwner(object.name));
    const uploads = (this.db.prepare('SELECT id, name FROM upload_sessions WHERE substr(name, 1, ?) = ?').all(prefix.length, prefix) as UploadSession[])
      .filter((session) => ofOwner(session.name));
    const deleteObject = this.db.prepare('DELETE FROM storage_objects WHERE bucket = ? AND name = ?');
    const deleteUpload = this.db.prepare('DELETE FROM upload_sessions WHERE id = ?');
    for (const object of objects) deleteObject.run(object.bucket, object.name);
    for (const session of uploads) deleteUpload.run(session.id);
    return [...objects.map((object) => join(this.objectsDir, object.file)), ...uploads.map((session) => this.uploadPath(session))];
  }

  removeFiles(files: string[]): void {
    for (const file of files) rmSync(file, { force: true });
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
