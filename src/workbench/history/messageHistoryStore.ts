import type { VelomarMessage } from '@/core/models';
import type { HistoryEntry, MessageHistories } from '@/core/store';
import type { ExactlyOnceReceipts } from '@/platform/mqtt';

import { HistoryEntryWriter, decodeHistoryEntry } from './messageHistory';

/** A stored message with its lasting number in its broker's history. */
export interface StoredMessage {
  /** Grows with every append and never changes: the cursor of older pages, and what deletes name. */
  readonly seq: number;
  readonly message: VelomarMessage;
}

/** Where a page of history ends: pass it to `readMessagesBefore` for the page before it. */
export type HistoryCursor = number;

/** One page of a history. */
export interface MessagePage {
  /** Oldest first, the newest of the range asked for; damaged entries are left out (and logged). */
  readonly messages: StoredMessage[];
  /** The cursor for the next older page; null when this page is empty. */
  readonly before: HistoryCursor | null;
  /** Whether older messages remain before this page. */
  readonly hasOlder: boolean;
}

export type MessageHistoryChange =
  /** A message was appended at the newest end (told before its write completes). */
  | { readonly kind: 'append'; readonly stored: StoredMessage }
  /** These messages were deleted. */
  | { readonly kind: 'delete'; readonly seqs: readonly number[] }
  /** The history was emptied as a whole (sign-out): read it again. */
  | { readonly kind: 'reset' };

export interface HistoryLog {
  error(message: unknown): void;
}

/**
 * The message histories of the brokers, read in pages so that a broker opens with its newest
 * screenful while the rest stays on disk. Histories live only in the local store.
 */
export class MessageHistoryStore {
  /** The entry being appended by this store and its message, so its listeners need not parse it back. */
  private appendingEntry: string | undefined;
  private appendingMessage: VelomarMessage | undefined;
  private readonly entryWriter = new HistoryEntryWriter();

  constructor(
    private readonly histories: MessageHistories,
    private readonly log: HistoryLog,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Up to `limit` of the newest messages, oldest first. */
  async readNewestMessages(brokerId: string, limit: number): Promise<MessagePage> {
    return this.page(brokerId, await this.histories.of(brokerId).readNewest(limit));
  }

  /** Up to `limit` of the messages just older than `cursor`, oldest first. */
  async readMessagesBefore(brokerId: string, cursor: HistoryCursor, limit: number): Promise<MessagePage> {
    return this.page(brokerId, await this.histories.of(brokerId).readBefore(cursor, limit));
  }

  /** The whole history, oldest first, for export and copy. Damaged entries are left out and logged. */
  async readAllMessages(brokerId: string): Promise<StoredMessage[]> {
    return this.decodeAll(brokerId, await this.histories.of(brokerId).readAll());
  }

  /**
   * Appends a message at the newest end. The listeners hear of it at once; resolves when it is
   * written (received QoS 1 and 2 messages are acknowledged then). `exactlyOnceId` is the packet
   * id of a received QoS 2 message: kept with it, so a copy sent again is not appended.
   */
  appendMessage(brokerId: string, message: VelomarMessage, exactlyOnceId?: number): Promise<void> {
    const parts = this.entryWriter.parts(message);
    // Joined without a copy: the entry shares the payload's text with the message.
    const entry = parts[0] + parts[1] + parts[2];
    this.appendingEntry = entry;
    this.appendingMessage = message;
    try {
      return this.histories.of(brokerId).append(entry, exactlyOnceId, parts);
    } finally {
      this.appendingEntry = undefined;
      this.appendingMessage = undefined;
    }
  }

  /** The QoS 2 receipts of the broker's session, kept with its history. */
  receiptsOf(brokerId: string): ExactlyOnceReceipts {
    const history = this.histories.of(brokerId);
    return { release: (id) => history.releaseReceipt(id), forgetAll: () => history.forgetReceipts() };
  }

  /** Deletes the messages with these numbers (for example the selected ones). Resolves when written. */
  deleteMessages(brokerId: string, seqs: readonly number[]): Promise<void> {
    return this.histories.of(brokerId).delete(seqs);
  }

  /** Calls `listener` after every change of the broker's history. */
  listenHistory(brokerId: string, listener: (change: MessageHistoryChange) => void): () => void {
    return this.histories.of(brokerId).listen((change) => {
      if (change.kind !== 'append') return listener(change);
      const message =
        this.appendingEntry === change.entry ? this.appendingMessage : this.decode(brokerId, { seq: change.seq, entry: change.entry });
      if (message !== undefined) listener({ kind: 'append', stored: { seq: change.seq, message } });
    });
  }

  /** One entry as a message; a damaged one is logged and answers undefined. */
  decode(brokerId: string, { seq, entry }: HistoryEntry): VelomarMessage | undefined {
    try {
      return decodeHistoryEntry(entry, this.now);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.log.error({ e: `History entry ${seq} of broker ${brokerId} cannot be read: ${reason}` });
      return undefined;
    }
  }

  private decodeAll(brokerId: string, entries: readonly HistoryEntry[]): StoredMessage[] {
    const messages: StoredMessage[] = [];
    for (const entry of entries) {
      const message = this.decode(brokerId, entry);
      if (message !== undefined) messages.push({ seq: entry.seq, message });
    }
    return messages;
  }

  private page(brokerId: string, read: { entries: HistoryEntry[]; hasOlder: boolean }): MessagePage {
    return {
      messages: this.decodeAll(brokerId, read.entries),
      before: read.entries[0]?.seq ?? null,
      hasOlder: read.hasOlder,
    };
  }
}
