import { VelomarMessage } from '@/core/models';

import { messageIdentity } from '../history/messageHistory';

const FIRST_CAPACITY = 256;

/**
 * The page's copy of a broker's history, oldest first, one column per field: a message costs its
 * payload text and about 30 bytes, where a `VelomarMessage` with its `Date` would cost a few
 * hundred. Messages only ever join at the end; a deletion makes new columns. Records are made
 * when asked for, which the screen does only for the rows it draws.
 */
export class MessageColumns {
  private seqs = new Float64Array(FIRST_CAPACITY);
  private times = new Float64Array(FIRST_CAPACITY);
  private topicIds = new Int32Array(FIRST_CAPACITY);
  private sentFlags = new Uint8Array(FIRST_CAPACITY);
  private readonly payloads: string[] = [];
  /** Each topic's text once, so a stream on one topic keeps one copy of it. */
  private readonly topicNames: string[] = [];
  private readonly topicIdOf = new Map<string, number>();
  private count = 0;

  get length(): number {
    return this.count;
  }

  /** The lasting number of the newest message, or -1 when there is none. */
  get lastSeq(): number {
    return this.count === 0 ? -1 : this.seqs[this.count - 1];
  }

  append(seq: number, message: VelomarMessage): void {
    this.appendFields(seq, message.topic, message.payload, message.timestamp.getTime(), message.isSent);
  }

  /** New columns without the messages of these numbers. */
  without(seqs: ReadonlySet<number>): MessageColumns {
    const kept = new MessageColumns();
    for (let index = 0; index < this.count; index += 1) {
      if (!seqs.has(this.seqs[index])) kept.appendFields(this.seqs[index], this.topic(index), this.payloads[index], this.times[index], this.sentFlags[index] === 1);
    }
    return kept;
  }

  seq(index: number): number {
    return this.seqs[index];
  }

  /** Milliseconds since the epoch. */
  time(index: number): number {
    return this.times[index];
  }

  topic(index: number): string {
    return this.topicNames[this.topicIds[index]];
  }

  message(index: number): VelomarMessage {
    return new VelomarMessage(this.topic(index), this.payloads[index], new Date(this.times[index]), this.sentFlags[index] === 1);
  }

  /** The same key as `messageIdentity` of the message, made without the record. */
  identity(index: number): string {
    return JSON.stringify([this.topic(index), this.payloads[index], this.times[index], this.sentFlags[index] === 1]);
  }

  private appendFields(seq: number, topic: string, payload: string, time: number, isSent: boolean): void {
    if (this.count === this.seqs.length) this.grow();
    const index = this.count;
    let topicId = this.topicIdOf.get(topic);
    if (topicId === undefined) {
      topicId = this.topicNames.length;
      this.topicNames.push(topic);
      this.topicIdOf.set(topic, topicId);
    }
    this.seqs[index] = seq;
    this.times[index] = time;
    this.topicIds[index] = topicId;
    this.sentFlags[index] = isSent ? 1 : 0;
    this.payloads.push(payload);
    this.count += 1;
  }

  private grow(): void {
    const capacity = this.seqs.length * 2;
    const widened = <T extends Float64Array | Int32Array | Uint8Array>(old: T, make: (size: number) => T): T => {
      const next = make(capacity);
      next.set(old);
      return next;
    };
    this.seqs = widened(this.seqs, (size) => new Float64Array(size));
    this.times = widened(this.times, (size) => new Float64Array(size));
    this.topicIds = widened(this.topicIds, (size) => new Int32Array(size));
    this.sentFlags = widened(this.sentFlags, (size) => new Uint8Array(size));
  }
}

/**
 * The page's messages as one value of the page state: the first `length` messages of columns that
 * only grow at their end. A new log after arrivals shares the columns with the one before it, so
 * an older log still shows exactly the messages it had and nothing is copied.
 */
export class MessageLog {
  private constructor(
    private readonly columns: MessageColumns | undefined,
    readonly length: number,
  ) {}

  static readonly empty = new MessageLog(undefined, 0);

  /** All of the columns as they stand. */
  static of(columns: MessageColumns): MessageLog {
    return new MessageLog(columns, columns.length);
  }

  /** Whether `other` is this log or an earlier window of the same columns. */
  isGrownFrom(other: MessageLog): boolean {
    return this.columns !== undefined && this.columns === other.columns && this.length >= other.length;
  }

  /** The message at a position, 0 being the oldest; made anew at each call. */
  at(index: number): VelomarMessage {
    return this.present(index).message(index);
  }

  /** Milliseconds since the epoch of the message at a position. */
  timeAt(index: number): number {
    return this.present(index).time(index);
  }

  topicAt(index: number): string {
    return this.present(index).topic(index);
  }

  /** The messages as records, oldest first: a copy (select all, tests); the screen reads rows instead. */
  toArray(): VelomarMessage[] {
    return Array.from({ length: this.length }, (_, index) => this.at(index));
  }

  /** Every position holding a message equal to one of `selected`, ascending. */
  positionsOf(selected: readonly VelomarMessage[]): number[] {
    if (selected.length === 0 || !this.columns) return [];
    const wanted = new Set(selected.map(messageIdentity));
    // Only a message of a selected moment can match; the rest are passed over without a key.
    const moments = new Set(selected.map((message) => message.timestamp.getTime()));
    const positions: number[] = [];
    for (let index = 0; index < this.length; index += 1) {
      if (moments.has(this.columns.time(index)) && wanted.has(this.columns.identity(index))) positions.push(index);
    }
    return positions;
  }

  /** The lasting numbers (`seq`) of every message equal to one of `selected`, for deleting them. */
  seqsOf(selected: readonly VelomarMessage[]): number[] {
    const columns = this.columns;
    return columns ? this.positionsOf(selected).map((position) => columns.seq(position)) : [];
  }

  /** Which of `selected` are still in the log. */
  stillPresent(selected: readonly VelomarMessage[]): VelomarMessage[] {
    const columns = this.columns;
    if (!columns) return [];
    const present = new Set(this.positionsOf(selected).map((position) => columns.identity(position)));
    return selected.filter((message) => present.has(messageIdentity(message)));
  }

  private present(index: number): MessageColumns {
    if (!this.columns || index < 0 || index >= this.length) throw new RangeError(`No message at ${index} of ${this.length}.`);
    return this.columns;
  }
}
