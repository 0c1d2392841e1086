import type { VelomarMessage } from '@/core/models';
import type { HistoryEntries, HistoryEntry } from '@/core/store';

import type { MessageHistoryChange } from '../history/messageHistoryStore';
import type { FrameScheduler } from './frames';
import { MessageColumns, MessageLog } from './messageLog';

/** How many of the newest messages are shown while a long history is still being read. */
export const FIRST_SCREENFUL = 100;

/**
 * How many entries of a whole history are decoded in one go. Between slices the page goes on
 * drawing and taking messages; a long history decoded at once would hold it for a tenth of a second.
 */
export const DECODE_SLICE = 2000;

/** The broker's stored history as the page reads and follows it; `BrokerPageStore` is the real one. */
export interface HistoryFeed {
  readNewestEntries(limit: number): Promise<HistoryEntries>;
  readAllEntries(): Promise<HistoryEntry[]>;
  /** One entry as a message; a damaged one is logged (unless `quietly`) and answers undefined. */
  decodeEntry(entry: HistoryEntry, quietly?: boolean): VelomarMessage | undefined;
  listenHistory(listener: (change: MessageHistoryChange) => void): () => void;
}

export interface PageHistoryPorts {
  feed: HistoryFeed;
  nextFrame: FrameScheduler;
  log: { error(message: unknown): void };
  /** Between two decoded slices. */
  yieldToPage(): Promise<void>;
}

type HistoryEdit = Exclude<MessageHistoryChange, { kind: 'reset' }>;

/** Applies an append or a deletion; answers the columns after it (new ones after a deletion), or undefined when nothing changed. */
function edited(columns: MessageColumns, change: HistoryEdit): MessageColumns | undefined {
  if (change.kind === 'append') {
    // An append the columns already hold (read while it was being written) is not taken twice.
    if (change.stored.seq <= columns.lastSeq) return undefined;
    columns.append(change.stored.seq, change.stored.message);
    return columns;
  }
  return columns.without(new Set(change.seqs));
}

/**
 * The page's copy of its broker's history: read once when the page opens (the newest screenful
 * first, then the whole history in slices), then kept in step with every append, deletion and
 * reset. The arrivals of one frame are told as one new log, so a burst costs the page one state
 * change per frame, not one per message. One listener of the history, released by `dispose`.
 */
export class PageHistory {
  private columns = new MessageColumns();
  private loaded = false;
  /** The edits told while the whole history is read, replayed onto what the read gives. */
  private editsWhileLoading: HistoryEdit[] = [];
  private generation = 0;
  private cancelFrame: (() => void) | undefined;
  private unlisten: () => void = () => undefined;
  private disposed = false;

  constructor(
    private readonly ports: PageHistoryPorts,
    /** Told each new log: once per frame with arrivals, at once after a read or deletion. */
    private readonly onChange: (log: MessageLog) => void,
  ) {}

  /** Follows the history and reads it; called once, with the page's start. */
  start(): void {
    if (this.disposed) return;
    this.unlisten = this.ports.feed.listenHistory((change) => this.follow(change));
    this.load();
  }

  /** The messages as they stand now. */
  current(): MessageLog {
    return MessageLog.of(this.columns);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.unlisten();
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private load(): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.loaded = false;
    this.editsWhileLoading = [];
    const { feed } = this.ports;
    void feed.readNewestEntries(FIRST_SCREENFUL).then(
      ({ entries, hasOlder }) => {
        // A history that fits one screen is read whole as fast; it is shown once, whole.
        if (!current() || this.loaded || !hasOlder) return;
        // Damaged entries are left out quietly here: the whole read logs each once.
        let first = this.decoded(entries, true);
        for (const edit of this.editsWhileLoading) first = edited(first, edit) ?? first;
        this.columns = first;
        this.tellNow();
      },
      () => undefined, // the whole read below says what failed
    );
    void feed.readAllEntries().then(
      async (entries) => {
        const whole = await this.decodedInSlices(entries, current);
        if (whole === undefined) return;
        let columns = whole;
        for (const edit of this.editsWhileLoading) columns = edited(columns, edit) ?? columns;
        this.editsWhileLoading = [];
        this.loaded = true;
        this.columns = columns;
        this.tellNow();
      },
      (error: unknown) => {
        if (!current()) return;
        this.ports.log.error({ e: `The history cannot be read: ${error instanceof Error ? error.message : String(error)}` });
        // What arrives from now on is still shown.
        this.loaded = true;
        this.editsWhileLoading = [];
      },
    );
  }

  private follow(change: MessageHistoryChange): void {
    if (this.disposed) return;
    if (change.kind === 'reset') {
      this.columns = new MessageColumns();
      this.tellNow();
      this.load();
      return;
    }
    if (!this.loaded) this.editsWhileLoading.push(change);
    const next = edited(this.columns, change);
    if (next === undefined) return;
    this.columns = next;
    if (change.kind === 'append') this.tellNextFrame();
    else this.tellNow();
  }

  private tellNextFrame(): void {
    this.cancelFrame ??= this.ports.nextFrame(() => {
      this.cancelFrame = undefined;
      this.tell();
    });
  }

  private tellNow(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.tell();
  }

  private tell(): void {
    if (this.disposed) return;
    try {
      this.onChange(MessageLog.of(this.columns));
    } catch (error) {
      this.ports.log.error(error instanceof Error ? error.message : error);
    }
  }

  private decoded(entries: readonly HistoryEntry[], quietly: boolean): MessageColumns {
    const columns = new MessageColumns();
    for (const entry of entries) {
      const message = this.ports.feed.decodeEntry(entry, quietly);
      if (message !== undefined) columns.append(entry.seq, message);
    }
    return columns;
  }

  /** `entries` decoded slice by slice; undefined once `wanted` says the result is no longer needed. */
  private async decodedInSlices(entries: readonly HistoryEntry[], wanted: () => boolean): Promise<MessageColumns | undefined> {
    const columns = new MessageColumns();
    for (let start = 0; start < entries.length; start += DECODE_SLICE) {
      if (start > 0) await this.ports.yieldToPage();
      if (!wanted()) return undefined;
      const end = Math.min(entries.length, start + DECODE_SLICE);
      for (let index = start; index < end; index += 1) {
        const message = this.ports.feed.decodeEntry(entries[index]);
        if (message !== undefined) columns.append(entries[index].seq, message);
      }
    }
    return wanted() ? columns : undefined;
  }
}
