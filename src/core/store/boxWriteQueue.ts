import type { BoxCipher } from '@/platform/secureKeys/secureKeys.types';
import { concatBytes } from '@/platform/storage/concatBytes';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { BinaryWriter } from './binaryWriter';
import { encodeHeader, encodeRecord, recordOverhead, sealRecord } from './boxLog';
import { writeOp, type BoxOp } from './boxOps';
import type { AdapterLookup } from './typeAdapter';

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

type Job =
  /** Whole records back to back, written as they come into one buffer that is reused for later batches. */
  | { readonly kind: 'records'; readonly batch: BinaryWriter; readonly done: Settle }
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
  /**
   * Batches written already, for reuse: two, since the next batch fills while one is written, and
   * a batch made anew would grow (and copy itself) all over again.
   */
  private readonly spares: BinaryWriter[] = [];
  /** The size of the record `appendOp` added last, its header included. */
  lastRecordSize = 0;

  constructor(
    private readonly storage: BoxStorage,
    private readonly name: string,
    private readonly cipher: BoxCipher | undefined,
    private readonly adapters: AdapterLookup,
    private readonly onError: (error: unknown) => void = () => undefined,
    /** The first write waits for this (however it ends): writes that must reach storage before this file's. */
    private writesAfter?: Promise<unknown>,
  ) {}

  /**
   * Adds the first `size` bytes of `record` to write as they are (a new file's header); they are
   * copied at once. All bytes added before the write starts share its promise.
   */
  appendBytes(record: Uint8Array, size = record.length): Promise<void> {
    const { batch, done } = this.openRecords();
    batch.writeBytes(size === record.length ? record : record.subarray(0, size));
    return done.promise;
  }

  /**
   * Encodes `op` as one whole, sealed record straight into the next write of an unencrypted box,
   * with no copy of its own; `lastRecordSize` then tells its size. An operation that cannot be
   * encoded throws and leaves the write as it was.
   */
  appendOp(op: BoxOp): Promise<void> {
    const { batch, done } = this.openRecords();
    const start = batch.size;
    try {
      // The record's marker, length and checksum, filled in once its payload is written.
      batch.writeRoom(recordOverhead);
      writeOp(batch, op);
    } catch (error) {
      batch.truncate(start);
      throw error;
    }
    sealRecord(batch.bytes, batch.size, start);
    this.lastRecordSize = batch.size - start;
    return done.promise;
  }

  /** The batch of whole records the next write takes, started when there is none. */
  private openRecords(): Extract<Job, { kind: 'records' }> {
    const last = this.jobs[this.jobs.length - 1];
    if (last?.kind === 'records') return last;
    const batch = this.spares.pop() ?? new BinaryWriter(this.adapters, 4096);
    batch.reset();
    const job = { kind: 'records', batch, done: settle(this.onError) } as const;
    this.enqueue(job);
    return job;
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
          await this.storage.append(this.name, job.batch.toBytes());
          if (job.batch.bytes.length <= maxSpareBytes && this.spares.length < 2) this.spares.push(job.batch);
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
