import { ListenerSet } from '@/core/notifier/listenerSet';

import type { Box } from './box';
import { messageHistoryKey } from './boxNames';
import {
  chunkDeletedKey,
  chunkEntriesKey,
  chunkIdentityKey,
  chunkListItem,
  chunkName,
  chunkNamePrefix,
  chunkReceiptsKey,
  historyChunkSize,
  historyIndexKey,
  openReceipts,
  readChunkList,
  type Chunk,
} from './chunkList';

/**
 * Where a broker's history lives. Its messages are kept in chunk boxes of `historyChunkSize`
 * entries each ("MessageBox-" + token + "-" + the chunk's ordinal), so a page of the newest
 * messages reads one or two small files, whatever the history's length; `MessageBox` lists the
 * chunks (see chunkList.ts). A chunk box holds its entries under `chunkEntriesKey` (appended one by
 * one, the same records as the older single-list history), the positions of deleted entries under
 * `chunkDeletedKey`, whose chunk it is under `chunkIdentityKey` and the QoS 2 receipts of the
 * broker's session under `chunkReceiptsKey`.
 *
 * Every entry has a number (`seq`) that never changes: a chunk's first number plus the entry's
 * place in the chunk. Deleting marks entries deleted; a chunk whose entries are all deleted is
 * removed. Numbers grow with time, so they serve as cursors for reading older pages.
 *
 * Appends reach storage in the order they were made, across chunks too: a chunk's writes start
 * only once the chunk before it has written what it was given, so a crash leaves the oldest
 * messages stored and never a newer chunk without an older one's last messages.
 */

/** An entry of a history with its lasting number. */
export interface HistoryEntry {
  readonly seq: number;
  /** The stored entry: the JSON text of a message (anything else is damage the reader reports). */
  readonly entry: unknown;
}

/** Entries oldest first, and whether older ones remain before the first of them. */
export interface HistoryEntries {
  readonly entries: HistoryEntry[];
  readonly hasOlder: boolean;
}

export type HistoryChange =
  | { readonly kind: 'append'; readonly seq: number; readonly entry: string }
  | { readonly kind: 'delete'; readonly seqs: readonly number[] }
  /** The history was emptied as a whole (sign-out). */
  | { readonly kind: 'reset' };

export type HistoryListener = (change: HistoryChange) => void;

/** What a history needs of the local store. */
export interface HistoryStorePorts {
  /** `MessageBox`: the chunk lists and histories in the older single-list form. */
  readonly messageBox: Box<unknown[]>;
  /** Opens a chunk box outside the store's named boxes (it reads the file when there is one). */
  openChunk(name: string): Promise<Box<unknown[]>>;
  /** Starts the box of a chunk that has no file yet, at once; its writes wait for `writesAfter`. */
  createChunk(name: string, writesAfter: Promise<unknown>): Box<unknown[]>;
  /** Removes a chunk box's file. */
  removeChunk(name: string): Promise<void>;
  /** The names of the storage's files that start with `prefix`. */
  fileNames(prefix: string): Promise<string[]>;
  /** Adds a put of `value` under `key` to the file of a chunk that is not open, without reading it. */
  putInClosedChunk(name: string, key: string, value: unknown): Promise<void>;
  readonly log: { error(message: unknown): void };
}

/** What a history asks of the set of histories: chunk lists that name every chunk. */
export interface ChunkLists {
  /** Settles once the lists are rebuilt, when `MessageBox` lost records as it was opened. */
  ready(): Promise<void>;
  /** Rebuilds the chunk lists from the chunk files. */
  rebuild(): Promise<void>;
}

interface OpenChunk {
  readonly box: Promise<Box<unknown[]>>;
  users: number;
}

interface Tail {
  readonly chunk: Chunk;
  readonly box: Box<unknown[]>;
  length: number;
}

function newToken(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

function listOf(box: Box<unknown[]>, key: string): unknown[] {
  const value = box.get(key);
  return Array.isArray(value) ? value : [];
}

/** The positions marked deleted in a chunk box. */
function deletedIn(box: Box<unknown[]>): Set<number> {
  return new Set(listOf(box, chunkDeletedKey).filter((value): value is number => typeof value === 'number'));
}

const nameOf = (chunk: Chunk) => chunkName(chunk.token, chunk.ordinal);

/** The message history of one broker, in chunks. All reads and writes keep the order they were asked in. */
export class ChunkedHistory {
  private chunks: Chunk[] = [];
  private tail: Tail | undefined;
  private readonly open = new Map<string, OpenChunk>();
  private readonly listeners = new ListenerSet<[change: HistoryChange]>((error) =>
    this.ports.log.error(`A listener of the history of broker ${this.brokerId} failed: ${String(error)}`),
  );
  /**
   * The packet ids of stored QoS 2 messages the broker has not released yet, each with the write
   * that stores it: a message sent again under one of them is not stored again.
   */
  private readonly receipts = new Map<number, Promise<void>>();
  private loading: Promise<void> | undefined;
  /** Set once the chunk list is read and the newest chunk open (or there is none yet). */
  private loaded = false;
  /** Appends waiting for the history to load, and deletes; later appends queue behind them. */
  private queue: Promise<void> | undefined;
  private queued = 0;
  private generation = 0;

  constructor(
    readonly brokerId: string,
    private readonly ports: HistoryStorePorts,
    private readonly lists: ChunkLists,
  ) {}

  get indexKey(): string {
    return historyIndexKey(this.brokerId);
  }

  get legacyKey(): string {
    return messageHistoryKey(this.brokerId);
  }

  listen(listener: HistoryListener): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Appends one entry. Once the history is loaded this is synchronous up to the write: the entry
   * is in the history and the listeners are told before this returns. Resolves when written.
   *
   * `exactlyOnceId` is the packet id of a received QoS 2 message: it is stored in the entry's own
   * record, and while the broker has not released it, an entry under the same id (the message
   * sent again after a cut connection) is not appended: the answer settles with the first write.
   *
   * `parts`, when given, are the texts `entry` was joined from; the entry is then written part by
   * part (see `Box.appendToList`).
   */
  append(entry: string, exactlyOnceId?: number, parts?: readonly string[]): Promise<void> {
    if (this.loaded && this.queued === 0) {
      if (this.tail === undefined) this.startFirstChunk();
      return this.appendNow(entry, exactlyOnceId, parts);
    }
    // Until the history is loaded: the queue waits for the chunk, not for the write, so writes stay batched.
    return this.serially(async () => {
      await this.load();
      if (this.tail === undefined) this.startFirstChunk();
      return { written: this.appendNow(entry, exactlyOnceId, parts) };
    }).then(({ written }) => written);
  }

  /** The broker released the QoS 2 message `id` (PUBREL): resolves once that is stored. */
  releaseReceipt(id: number): Promise<void> {
    return this.whenLoaded(() => {
      const tail = this.tail;
      if (tail === undefined || !this.receipts.delete(id)) return Promise.resolve();
      return tail.box.appendToList(chunkReceiptsKey, -id);
    });
  }

  /** The broker keeps no session for this client: the receipts of the one before are void. */
  forgetReceipts(): Promise<void> {
    return this.whenLoaded(() => {
      const tail = this.tail;
      if (tail === undefined || this.receipts.size === 0) return Promise.resolve();
      this.receipts.clear();
      return tail.box.put(chunkReceiptsKey, []);
    });
  }

  private appendNow(entry: string, exactlyOnceId: number | undefined, parts: readonly string[] | undefined): Promise<void> {
    if (exactlyOnceId !== undefined) {
      const first = this.receipts.get(exactlyOnceId);
      if (first !== undefined) return first;
    }
    if ((this.tail as Tail).length >= historyChunkSize) this.startNextChunk();
    const tail = this.tail as Tail;
    const seq = tail.chunk.firstSeq + tail.length;
    tail.length += 1;
    let written: Promise<void>;
    if (exactlyOnceId === undefined) {
      written = tail.box.appendToList(chunkEntriesKey, entry, parts);
    } else {
      written = tail.box.appendToLists([
        [chunkEntriesKey, entry],
        [chunkReceiptsKey, exactlyOnceId],
      ]);
      this.receipts.set(exactlyOnceId, written);
      // Not stored after all: a copy sent again is to be stored then.
      written.catch(() => {
        if (this.receipts.get(exactlyOnceId) === written) this.receipts.delete(exactlyOnceId);
      });
    }
    this.emit({ kind: 'append', seq, entry });
    return written;
  }

  /** Runs `step` once the history is loaded, in order with the appends and deletes asked before it. */
  private whenLoaded(step: () => Promise<void>): Promise<void> {
    if (this.loaded && this.queued === 0) return step();
    return this.serially(async () => {
      await this.load();
      return { written: step() };
    }).then(({ written }) => written);
  }

  /** Up to `limit` of the newest entries, oldest first. */
  async readNewest(limit: number): Promise<HistoryEntries> {
    await this.settled();
    return this.readBackwards(Number.POSITIVE_INFINITY, limit);
  }

  /** Up to `limit` entries numbered below `seq`, the newest of them, oldest first. */
  async readBefore(seq: number, limit: number): Promise<HistoryEntries> {
    await this.settled();
    return this.readBackwards(seq, limit);
  }

  /** Every entry, oldest first (for export, copy and whole-history views). */
  async readAll(): Promise<HistoryEntry[]> {
    await this.settled();
    const all: HistoryEntry[] = [];
    for (const chunk of [...this.chunks]) {
      // A chunk removed meanwhile (all its entries deleted) is not opened again.
      if (!this.chunks.includes(chunk)) continue;
      await this.useChunk(chunk, (box) => {
        const deleted = deletedIn(box);
        listOf(box, chunkEntriesKey).forEach((entry, index) => {
          if (!deleted.has(index)) all.push({ seq: chunk.firstSeq + index, entry });
        });
      });
    }
    return all;
  }

  /** Deletes the entries of the given numbers; unknown numbers are ignored. Resolves when written. */
  delete(seqs: readonly number[]): Promise<void> {
    return this.serially(async () => {
      await this.load();
      const byChunk = new Map<Chunk, number[]>();
      for (const seq of seqs) {
        const chunk = this.chunkOf(seq);
        if (chunk !== undefined) byChunk.set(chunk, [...(byChunk.get(chunk) ?? []), seq - chunk.firstSeq]);
      }
      const writes: Promise<void>[] = [];
      const emptied: Chunk[] = [];
      for (const [chunk, positions] of byChunk) {
        await this.useChunk(chunk, (box) => {
          const length = listOf(box, chunkEntriesKey).length;
          const deleted = deletedIn(box);
          for (const position of positions) if (position < length) deleted.add(position);
          if (deleted.size >= length && chunk !== this.tail?.chunk) emptied.push(chunk);
          else writes.push(box.put(chunkDeletedKey, [...deleted].sort((a, b) => a - b)));
        });
      }
      if (emptied.length > 0) {
        this.chunks = this.chunks.filter((chunk) => !emptied.includes(chunk));
        await this.ports.messageBox.putList(this.indexKey, this.chunks.map(chunkListItem));
        for (const chunk of emptied) writes.push(this.removeChunkFile(chunk));
      }
      if (byChunk.size > 0) this.emit({ kind: 'delete', seqs: [...seqs] });
      await Promise.all(writes);
    });
  }

  /** Loaded, with every append and delete asked for so far in the history (not necessarily written). */
  private async settled(): Promise<void> {
    await this.load();
    // Reads come after what was asked before them, without holding up appends asked later.
    await this.queue;
  }

  /** Resolves when every append and delete asked for so far has been written. */
  async flush(): Promise<void> {
    await this.queue;
    // The newest chunk writes after the ones before it.
    await this.tail?.box.flush();
  }

  /**
   * Forgets everything in memory after `MessageBox` was cleared; the chunk files are the
   * caller's. Resolves once the chunk boxes it had open are closed, their writes done.
   */
  reset(tell = true): Promise<void> {
    this.generation += 1;
    this.chunks = [];
    this.tail = undefined;
    this.loading = undefined;
    this.loaded = false;
    this.receipts.clear();
    const open = [...this.open.values()];
    this.open.clear();
    if (tell) this.emit({ kind: 'reset' });
    return Promise.all(open.map((chunk) => chunk.box.then((box) => box.close()).catch(() => undefined))).then(() => undefined);
  }

  /** Loads the chunk list and opens the newest chunk, moving an older single-list history into chunks first. */
  load(): Promise<void> {
    this.loading ??= this.loadNow().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async loadNow(): Promise<void> {
    const generation = this.generation;
    await this.lists.ready();
    const box = this.ports.messageBox;
    const legacy = box.get(this.legacyKey);
    if (!box.containsKey(this.indexKey) && legacy !== undefined) await this.moveIntoChunks(legacy);
    if (legacy !== undefined) await box.delete(this.legacyKey);
    if (generation !== this.generation) return;
    let list = readChunkList(box.get(this.indexKey));
    if (box.containsKey(this.indexKey) && (list.form === 'unreadable' || (list.form === 'items' && list.unreadableItems > 0))) {
      this.ports.log.error(`The chunk list of the history of broker ${this.brokerId} cannot be read whole; it is rebuilt from the chunk files.`);
      await this.lists.rebuild();
      list = readChunkList(box.get(this.indexKey));
    }
    if (generation !== this.generation) return;
    if (list.form === 'flat') await this.rewriteFlatList(list.chunks);
    this.chunks = list.form === 'unreadable' ? [] : list.chunks;
    const last = this.chunks[this.chunks.length - 1];
    if (last === undefined) {
      this.loaded = true;
      return;
    }
    await this.openTail(last);
    // A full newest chunk goes on in the next one, which may hold entries a crash left unlisted
    // (written before its listing was stored): those are listed before any new entry comes.
    while ((this.tail?.length ?? 0) >= historyChunkSize && generation === this.generation) {
      const previous = this.tail as Tail;
      const chunk = { token: previous.chunk.token, ordinal: previous.chunk.ordinal + 1, firstSeq: previous.chunk.firstSeq + previous.length };
      this.listChunk(chunk);
      await this.openTail(chunk);
      this.release(previous.chunk);
    }
    if (generation !== this.generation) return;
    await this.loadReceipts();
    if (generation === this.generation) this.loaded = true;
  }

  /** The receipts the newest chunk holds, or the chunk before it when the newest was cut off before its first records. */
  private async loadReceipts(): Promise<void> {
    const tail = this.tail as Tail;
    let stored = tail.box.get(chunkReceiptsKey);
    const previous = this.chunks[this.chunks.length - 2];
    if (stored === undefined && !tail.box.containsKey(chunkIdentityKey) && previous !== undefined) {
      stored = await this.useChunk(previous, (box) => box.get(chunkReceiptsKey));
    }
    this.receipts.clear();
    for (const id of openReceipts(stored)) this.receipts.set(id, Promise.resolve());
    if (!tail.box.containsKey(chunkIdentityKey)) {
      void tail.box.put(chunkIdentityKey, [this.brokerId, tail.chunk.firstSeq]);
      if (this.receipts.size > 0) void tail.box.put(chunkReceiptsKey, [...this.receipts.keys()]);
    }
  }

  /**
   * Copies an older single-list history into chunks, one record per entry; the list is dropped only
   * after the chunk list is stored.
   */
  private async moveIntoChunks(legacy: unknown): Promise<void> {
    const entries = Array.isArray(legacy) ? legacy : [legacy];
    const token = newToken();
    const chunks: Chunk[] = [];
    for (let first = 0, ordinal = 0; first < entries.length; first += historyChunkSize, ordinal++) {
      const chunk = { token, ordinal, firstSeq: first };
      const chunkBox = await this.ports.openChunk(nameOf(chunk));
      void chunkBox.put(chunkIdentityKey, [this.brokerId, first]);
      await chunkBox.putList(chunkEntriesKey, entries.slice(first, first + historyChunkSize));
      await chunkBox.close();
      chunks.push(chunk);
    }
    await this.ports.messageBox.putList(this.indexKey, chunks.map(chunkListItem));
  }

  /**
   * A chunk list in the older form, one record: its chunks learn whose they are, then the list is
   * written again one record per chunk. Run again after a crash, it ends the same.
   */
  private async rewriteFlatList(chunks: readonly Chunk[]): Promise<void> {
    const existing = new Set(await this.ports.fileNames(chunkNamePrefix));
    for (const chunk of chunks) {
      if (existing.has(nameOf(chunk))) await this.ports.putInClosedChunk(nameOf(chunk), chunkIdentityKey, [this.brokerId, chunk.firstSeq]);
    }
    await this.ports.messageBox.putList(this.indexKey, chunks.map(chunkListItem));
  }

  private async openTail(chunk: Chunk): Promise<void> {
    const name = nameOf(chunk);
    const open: OpenChunk = this.open.get(name) ?? { box: this.ports.openChunk(name), users: 0 };
    this.open.set(name, open);
    open.users += 1;
    const box = await open.box;
    this.tail = { chunk, box, length: listOf(box, chunkEntriesKey).length };
  }

  /**
   * The first chunk of a history that has none, at once: its token is new, so no file has its
   * name. Listed before it gets entries.
   */
  private startFirstChunk(): void {
    const chunk = { token: newToken(), ordinal: 0, firstSeq: 0 };
    this.listChunk(chunk);
    const box = this.ports.createChunk(nameOf(chunk), Promise.resolve());
    this.open.set(nameOf(chunk), { box: Promise.resolve(box), users: 1 });
    this.tail = { chunk, box, length: 0 };
    this.beginChunk(this.tail);
  }

  /**
   * Goes on in a new chunk, at once: its name was never used, since the chunk after the newest
   * is looked at when the history loads, and only this history makes chunks after that. Its
   * writes follow those of the full chunk.
   */
  private startNextChunk(): void {
    const previous = this.tail as Tail;
    // Numbering goes on from the full chunk.
    const chunk = { token: previous.chunk.token, ordinal: previous.chunk.ordinal + 1, firstSeq: previous.chunk.firstSeq + previous.length };
    this.listChunk(chunk);
    const box = this.ports.createChunk(nameOf(chunk), previous.box.flush());
    this.open.set(nameOf(chunk), { box: Promise.resolve(box), users: 1 });
    this.tail = { chunk, box, length: 0 };
    this.beginChunk(this.tail);
    this.release(previous.chunk);
  }

  /** A new chunk's first records: whose it is, and the receipts still open. */
  private beginChunk(tail: Tail): void {
    void tail.box.put(chunkIdentityKey, [this.brokerId, tail.chunk.firstSeq]);
    void tail.box.put(chunkReceiptsKey, [...this.receipts.keys()]);
  }

  /** Adds a chunk to the list: one more record, the list is not written again. */
  private listChunk(chunk: Chunk): void {
    this.chunks = [...this.chunks, chunk];
    void this.ports.messageBox.appendToList(this.indexKey, chunkListItem(chunk)).catch(() => undefined);
  }

  private readBackwards(beforeSeq: number, limit: number): Promise<HistoryEntries> {
    return (async () => {
      const found: HistoryEntry[] = [];
      let hasOlder = false;
      // The list as it is now: chunks made meanwhile hold only newer entries.
      const chunks = this.chunks;
      for (let i = chunks.length - 1; i >= 0; i--) {
        const chunk = chunks[i] as Chunk;
        if (chunk.firstSeq >= beforeSeq || !this.chunks.includes(chunk)) continue;
        if (found.length >= limit) {
          // Chunks other than the newest always hold a live entry.
          hasOlder = true;
          break;
        }
        await this.useChunk(chunk, (box) => {
          const deleted = deletedIn(box);
          const entries = listOf(box, chunkEntriesKey);
          const end = Math.min(entries.length, beforeSeq - chunk.firstSeq);
          for (let position = end - 1; position >= 0; position--) {
            if (deleted.has(position)) continue;
            if (found.length >= limit) {
              hasOlder = true;
              return;
            }
            found.push({ seq: chunk.firstSeq + position, entry: entries[position] });
          }
        });
        if (hasOlder) break;
      }
      return { entries: found.reverse(), hasOlder };
    })();
  }

  private chunkOf(seq: number): Chunk | undefined {
    for (let i = this.chunks.length - 1; i >= 0; i--) {
      const chunk = this.chunks[i] as Chunk;
      if (chunk.firstSeq <= seq) return chunk;
    }
    return undefined;
  }

  /** Runs `use` with the chunk's box open; a chunk other than the newest is closed again after its last use. */
  private async useChunk<R>(chunk: Chunk, use: (box: Box<unknown[]>) => R): Promise<R> {
    const name = nameOf(chunk);
    let open = this.open.get(name);
    if (open === undefined) {
      open = { box: this.ports.openChunk(name), users: 0 };
      this.open.set(name, open);
    }
    open.users += 1;
    try {
      return use(await open.box);
    } finally {
      this.release(chunk);
    }
  }

  private release(chunk: Chunk): void {
    const name = nameOf(chunk);
    const open = this.open.get(name);
    if (open === undefined) return;
    open.users -= 1;
    if (open.users > 0) return;
    this.open.delete(name);
    void open.box.then((box) => box.close()).catch((error: unknown) => this.ports.log.error(error));
  }

  private async removeChunkFile(chunk: Chunk): Promise<void> {
    const name = nameOf(chunk);
    const open = this.open.get(name);
    if (open !== undefined) {
      this.open.delete(name);
      await (await open.box).close();
    }
    await this.ports.removeChunk(name);
  }

  private serially<R>(step: () => Promise<R>): Promise<R> {
    this.queued += 1;
    const run = (this.queue ?? Promise.resolve()).then(step).finally(() => {
      this.queued -= 1;
    });
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private emit(change: HistoryChange): void {
    this.listeners.notify(change);
  }
}

export { historyChunkSize, historyIndexKey } from './chunkList';
