import type { BoxCipher } from '@/platform/secureKeys/secureKeys.types';
import { concatBytes } from '@/platform/storage/concatBytes';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { encodeHeader, encodeRecord } from './boxLog';

interface Settle {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function settle(onError: (error: unknown) => void): Settle {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Reported once per write, however many changes share it.
  promise.catch(onError);
  return { promise, resolve, reject };
}

/** Whole records copied back to back into one growing buffer, which is reused for later batches. */
class RecordBatch {
  private bytes: Uint8Array;
  length = 0;

  constructor(spare: Uint8Array | undefined) {
    this.bytes = spare ?? new Uint8Array(4096);
  }

  add(record: Uint8Array, size = record.length): void {
    const needed = this.length + size;
    if (needed > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(size === record.length ? record : record.subarray(0, size), this.length);
    this.length = needed;
  }

  get filled(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  get buffer(): Uint8Array {
    return this.bytes;
  }
}

type Job =
  | { readonly kind: 'records'; readonly batch: RecordBatch; readonly done: Settle }
  | { readonly kind: 'append'; readonly payloads: Uint8Array[]; readonly done: Settle }
  | { readonly kind: 'rewrite'; readonly payloads: () => Uint8Array[]; readonly done: Settle };

/** Batches larger than this are not kept for reuse, so one burst does not pin its memory. */
const maxSpareBytes = 256 * 1024;

/**
 * Writes one box file in the order the box changed. Changes that pile up while a write is under
 * way go out together as one storage append; a rewrite replaces the whole file.
 */
export class BoxWriteQueue {
  private readonly jobs: Job[] = [];
  private running: Promise<void> | undefined;
  private spare: Uint8Array | undefined;

  constructor(
    private readonly storage: BoxStorage,
    private readonly name: string,
    private readonly cipher: BoxCipher | undefined,
    private readonly onError: (error: unknown) => void = () => undefined,
    /** The first write waits for this (however it ends): writes that must reach storage before this file's. */
    private writesAfter?: Promise<unknown>,
  ) {}

  /**
   * Adds the first `size` bytes of `record` to write as they are (a whole, sealed record of an
   * unencrypted box, or a new file's header); they are copied at once, so the caller may reuse
   * `record`. All bytes added before the write starts share its promise.
   */
  appendBytes(record: Uint8Array, size = record.length): Promise<void> {
    const last = this.jobs[this.jobs.length - 1];
    if (last?.kind === 'records') {
      last.batch.add(record, size);
      return last.done.promise;
    }
    const batch = new RecordBatch(this.spare);
    this.spare = undefined;
    batch.add(record, size);
    return this.enqueue({ kind: 'records', batch, done: settle(this.onError) });
  }

  /** Adds a payload that is sealed (and encrypted) when the write starts. */
  append(payload: Uint8Array): Promise<void> {
    const last = this.jobs[this.jobs.length - 1];
    if (last?.kind === 'append') {
      last.payloads.push(payload);
      return last.done.promise;
    }
    return this.enqueue({ kind: 'append', payloads: [payload], done: settle(this.onError) });
  }

  /** Replaces the file with the header and the given payloads, made when the write starts. */
  rewrite(payloads: () => Uint8Array[]): Promise<void> {
    return this.enqueue({ kind: 'rewrite', payloads, done: settle(this.onError) });
  }

  /** Resolves once every write queued so far has finished (failed ones included). */
  async idle(): Promise<void> {
    while (this.running !== undefined) await this.running;
  }

  private enqueue(job: Job): Promise<void> {
    this.jobs.push(job);
    this.running ??= this.pump();
    return job.done.promise;
  }

  private async pump(): Promise<void> {
    // Start on a later tick, so that changes made in the same turn share one write.
    const after = this.writesAfter;
    if (after === undefined) {
      await Promise.resolve();
    } else {
      await after.then(
        () => undefined,
        () => undefined,
      );
      this.writesAfter = undefined;
    }
    for (let job = this.jobs[0]; job !== undefined; job = this.jobs[0]) {
      this.jobs.shift();
      try {
        if (job.kind === 'records') {
          await this.storage.append(this.name, job.batch.filled);
          if (job.batch.buffer.length <= maxSpareBytes) this.spare = job.batch.buffer;
        } else if (job.kind === 'append') {
          await this.storage.append(this.name, await this.records(job.payloads));
        } else {
          const header = encodeHeader(this.cipher !== undefined);
          await this.storage.replace(this.name, concatBytes([header, await this.records(job.payloads())]));
        }
        job.done.resolve();
      } catch (error) {
        job.done.reject(error);
      }
    }
    this.running = undefined;
  }

  private async records(payloads: readonly Uint8Array[]): Promise<Uint8Array> {
    const records: Uint8Array[] = [];
    for (const payload of payloads) {
      records.push(encodeRecord(this.cipher === undefined ? payload : await this.cipher.encrypt(payload)));
    }
    return records.length === 1 ? (records[0] as Uint8Array) : concatBytes(records);
  }
}
