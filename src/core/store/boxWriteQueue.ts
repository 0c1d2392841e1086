import type { BoxCipher } from '@/platform/secureKeys/secureKeys.types';
import { concatBytes } from '@/platform/storage/concatBytes';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { encodeHeader, encodeRecord } from './boxLog';

type Job =
  | { readonly kind: 'append'; readonly payloads: Uint8Array[]; readonly done: Settle }
  | { readonly kind: 'rewrite'; readonly payloads: () => Uint8Array[]; readonly done: Settle };

interface Settle {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function settle(): Settle {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Writes one box file in the order the box changed. Appends that pile up while a write is
 * under way go out together as one storage append; a rewrite replaces the whole file.
 */
export class BoxWriteQueue {
  private readonly jobs: Job[] = [];
  private running: Promise<void> | undefined;

  constructor(
    private readonly storage: BoxStorage,
    private readonly name: string,
    private readonly cipher: BoxCipher | undefined,
  ) {}

  append(payload: Uint8Array): Promise<void> {
    const last = this.jobs[this.jobs.length - 1];
    if (last?.kind === 'append') {
      last.payloads.push(payload);
      return last.done.promise;
    }
    return this.enqueue({ kind: 'append', payloads: [payload], done: settle() });
  }

  /** Replaces the file with the header and the given payloads, made when the write starts. */
  rewrite(payloads: () => Uint8Array[]): Promise<void> {
    return this.enqueue({ kind: 'rewrite', payloads, done: settle() });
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
    await Promise.resolve();
    for (let job = this.jobs.shift(); job !== undefined; job = this.jobs.shift()) {
      try {
        if (job.kind === 'append') {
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
