import type { VelomarMessage } from '@/core/models';

import { messageIdentity, type HistoryView } from '../history/messageHistory';

/**
 * The page's messages, oldest first, as one value of the page state. It is a window of the first
 * `length` messages of a history that only ever grows at its end, so a new log after an arrival
 * shares every message with the one before it and nothing is copied; an older log still shows
 * exactly the messages it had.
 */
export class MessageLog {
  private array: readonly VelomarMessage[] | undefined;

  private constructor(
    /** The history this log is a window of; an arrival extends it, and `grown` shows the arrival. */
    readonly history: HistoryView | undefined,
    readonly length: number,
  ) {}

  static readonly empty = new MessageLog(undefined, 0);

  /** The whole of a history as read. */
  static of(view: HistoryView): MessageLog {
    return new MessageLog(view, view.messages.length);
  }

  /** The log after its history grew at the end; the same log when it did not. */
  grown(): MessageLog {
    if (!this.history || this.history.messages.length === this.length) return this;
    return new MessageLog(this.history, this.history.messages.length);
  }

  /** Whether `other` is this log or a later window of the same history. */
  isGrownFrom(other: MessageLog): boolean {
    return this.history !== undefined && this.history === other.history && this.length >= other.length;
  }

  /** The message at a position, 0 being the oldest. */
  at(index: number): VelomarMessage {
    if (!this.history || index < 0 || index >= this.length) throw new RangeError(`No message at ${index} of ${this.length}.`);
    return this.history.messages[index];
  }

  /** The messages as a list, made once per log. */
  toArray(): readonly VelomarMessage[] {
    this.array ??= this.history ? this.history.messages.slice(0, this.length) : [];
    return this.array;
  }

  /** Stored positions, ascending, of every message of the history equal to one of `selected`. */
  storedPositionsOf(selected: readonly VelomarMessage[]): number[] {
    return this.history ? this.history.storedPositionsOf(selected) : [];
  }

  /** The identities present in the log, for pruning a selection after a re-read. */
  identities(): Set<string> {
    return new Set(this.toArray().map(messageIdentity));
  }
}
