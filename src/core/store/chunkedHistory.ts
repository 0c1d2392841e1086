import type { Box } from './box';
import { messageHistoryKey } from './boxNames';
import { BoxWriteError } from './storeErrors';

/**
 * Where a broker's history lives. Its messages are kept in chunk boxes of
 * `historyChunkSize` entries each ("MessageBox-" + token + "-" + the chunk's ordinal), so a page
 * of the newest messages reads one or two small files, whatever the history's length. The list
 * of chunks lives in `MessageBox` under `historyIndexKey(brokerId)`: the token, then for each
 * chunk, oldest first, its ordinal and the number of its first entry. A chunk box holds its
 * entries under `chunkEntriesKey` (appended one by one, the same records as the older
 * single-list history) and the positions of deleted entries under `chunkDeletedKey`.
 *
 * Every entry has a number (`seq`) that never changes: a chunk's first number plus the entry's
 * place in the chunk. Deleting marks entries deleted; a chunk whose entries are all deleted is
 * removed. Numbers grow with time, so they serve as cursors for reading older pages.
 */
export const historyChunkSize = 1000;
export const chunkEntriesKey = 'm';
export const chunkDeletedKey = 'd';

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
  /** Starts the box of a chunk that has no file yet, at once; its file is made by its first write. */
  createChunk(name: string): Box<unknown[]>;
  /** Removes a chunk box's file. */
  removeChunk(name: string): Promise<void>;
  readonly log: { error(message: unknown): void };
}

interface Chunk {
  readonly ordinal: number;
  readonly firstSeq: number;
}

interface OpenChunk {
  readonly box: Promise<Box<unknown[]>>;
  users: number;
}

export function chunkName(token: string, ordinal: number): string {
  return `MessageBox-${token}-${ordinal}`;
}

/** The chunks of a stored chunk list: token, then ordinal and first entry number of each. */
function chunksOf(index: readonly unknown[]): Chunk[] {
  const chunks: Chunk[] = [];
  for (let i = 1; i + 1 < index.length; i += 2) {
    const ordinal = index[i];
    const firstSeq = index[i + 1];
    if (typeof ordinal === 'number' && typeof firstSeq === 'number') chunks.push({ ordinal, firstSeq });
  }
  return chunks;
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

/** The message history of one broker, in chunks. All reads and writes keep the order they were asked in. */
export class ChunkedHistory {
  private token: string | undefined;
  private chunks: Chunk[] = [];
  private tail: { chunk: Chunk; box: Box<unknown[]>; length: number } | undefined;
  private readonly open = new Map<number, OpenChunk>();
  private readonly listeners = new Set<HistoryListener>();
  private loading: Promise<void> | undefined;
  /** Appends waiting for the history to load, and deletes; later appends queue behind them. */
  private queue: Promise<void> | undefined;
  private queued = 0;
  private generation = 0;

  constructor(
    readonly brokerId: string,
    private readonly ports: HistoryStorePorts,
  ) {}

  get indexKey(): string {
    return historyIndexKey(this.brokerId);
  }

  get legacyKey(): string {
    return messageHistoryKey(this.brokerId);
  }

  listen(listener: HistoryListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Appends one entry. Once the history is loaded this is synchronous up to the write: the entry
   * is in the history and the listeners are told before this returns. Resolves when written.
   */
  append(entry: string): Promise<void> {
    if (this.tail !== undefined && this.queued === 0) return this.appendNow(entry);
    // Until the history is loaded: the queue waits for the chunk, not for the write, so writes stay batched.
    return this.serially(async () => {
      await this.load();
      if (this.tail === undefined) await this.startFirstChunk();
      return { written: this.appendNow(entry) };
    }).then(({ written }) => written);
  }

  private appendNow(entry: string): Promise<void> {
    if ((this.tail as NonNullable<ChunkedHistory['tail']>).length >= historyChunkSize) this.startNextChunk();
    const tail = this.tail as NonNullable<ChunkedHistory['tail']>;
    const seq = tail.chunk.firstSeq + tail.length;
    tail.length += 1;
    const written = tail.box.appendToList(chunkEntriesKey, entry);
    this.emit({ kind: 'append', seq, entry });
    return written;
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
        await this.ports.messageBox.put(this.indexKey, this.indexValue());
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
    await this.tail?.box.flush();
  }

  /**
   * Forgets everything in memory after `MessageBox` was cleared; the chunk files are the
   * caller's. Resolves once the chunk boxes it had open are closed, their writes done.
   */
  reset(tell = true): Promise<void> {
    this.generation += 1;
    this.token = undefined;
    this.chunks = [];
    this.tail = undefined;
    this.loading = undefined;
    const open = [...this.open.values()];
    this.open.clear();
    if (tell) this.emit({ kind: 'reset' });
    return Promise.all(open.map((chunk) => chunk.box.then((box) => box.close()).catch(() => undefined))).then(() => undefined);
  }

  /** The names of this history's chunk files, from the index as stored. */
  storedChunkNames(): string[] {
    const index = this.ports.messageBox.get(this.indexKey);
    if (!Array.isArray(index) || typeof index[0] !== 'string') return [];
    const token = index[0];
    const ordinals = chunksOf(index).map((chunk) => chunk.ordinal);
    // The chunk after the newest may have been written before a crash, unlisted.
    const last = ordinals[ordinals.length - 1];
    if (last !== undefined) ordinals.push(last + 1);
    return ordinals.map((ordinal) => chunkName(token, ordinal));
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
    const box = this.ports.messageBox;
    let index = box.get(this.indexKey);
    const legacy = box.get(this.legacyKey);
    if (index === undefined && legacy !== undefined) {
      index = await this.moveIntoChunks(legacy);
    }
    if (legacy !== undefined) await box.delete(this.legacyKey);
    if (generation !== this.generation) return;
    if (Array.isArray(index) && typeof index[0] === 'string') {
      this.token = index[0];
      this.chunks = chunksOf(index);
    } else if (index !== undefined) {
      throw new BoxWriteError(`The chunk list of the history of broker ${this.brokerId} cannot be read.`);
    }
    const last = this.chunks[this.chunks.length - 1];
    if (last === undefined) return;
    await this.openTail(last);
    // A full newest chunk goes on in the next one, which may hold entries a crash left unlisted
    // (written before its listing was stored): those are listed before any new entry comes.
    while ((this.tail?.length ?? 0) >= historyChunkSize && generation === this.generation) {
      const previous = this.tail as NonNullable<ChunkedHistory['tail']>;
      const chunk = { ordinal: previous.chunk.ordinal + 1, firstSeq: previous.chunk.firstSeq + previous.length };
      this.chunks = [...this.chunks, chunk];
      await this.ports.messageBox.put(this.indexKey, this.indexValue());
      await this.openTail(chunk);
      this.release(previous.chunk);
    }
  }

  /** Copies an older single-list history into chunks; the list is dropped only after the chunk list is stored. */
  private async moveIntoChunks(legacy: unknown): Promise<unknown[]> {
    const entries = Array.isArray(legacy) ? legacy : [legacy];
    const token = newToken();
    const index: unknown[] = [token];
    for (let first = 0, ordinal = 0; first < entries.length; first += historyChunkSize, ordinal++) {
      const chunkBox = await this.ports.openChunk(chunkName(token, ordinal));
      await chunkBox.put(chunkEntriesKey, entries.slice(first, first + historyChunkSize));
      await chunkBox.close();
      index.push(ordinal, first);
    }
    await this.ports.messageBox.put(this.indexKey, index);
    return index;
  }

  private async openTail(chunk: Chunk): Promise<void> {
    const open: OpenChunk = this.open.get(chunk.ordinal) ?? { box: this.ports.openChunk(this.nameOf(chunk.ordinal)), users: 0 };
    this.open.set(chunk.ordinal, open);
    open.users += 1;
    const box = await open.box;
    this.tail = { chunk, box, length: listOf(box, chunkEntriesKey).length };
  }

  /** The first chunk of a history that has none; listed before it gets entries. */
  private async startFirstChunk(): Promise<void> {
    this.token ??= newToken();
    const chunk = { ordinal: 0, firstSeq: 0 };
    this.chunks = [chunk];
    void this.ports.messageBox.put(this.indexKey, this.indexValue()).catch(() => undefined);
    await this.openTail(chunk);
  }

  /**
   * Goes on in a new chunk, at once: its name was never used, since the chunk after the newest
   * is looked at when the history loads, and only this history makes chunks after that.
   */
  private startNextChunk(): void {
    const previous = this.tail as NonNullable<ChunkedHistory['tail']>;
    // Numbering goes on from the full chunk.
    const chunk = { ordinal: previous.chunk.ordinal + 1, firstSeq: previous.chunk.firstSeq + previous.length };
    this.chunks = [...this.chunks, chunk];
    void this.ports.messageBox.put(this.indexKey, this.indexValue()).catch(() => undefined);
    const box = this.ports.createChunk(this.nameOf(chunk.ordinal));
    this.open.set(chunk.ordinal, { box: Promise.resolve(box), users: 1 });
    this.tail = { chunk, box, length: 0 };
    this.release(previous.chunk);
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
    let open = this.open.get(chunk.ordinal);
    if (open === undefined) {
      open = { box: this.ports.openChunk(this.nameOf(chunk.ordinal)), users: 0 };
      this.open.set(chunk.ordinal, open);
    }
    open.users += 1;
    try {
      return use(await open.box);
    } finally {
      this.release(chunk);
    }
  }

  private release(chunk: Chunk): void {
    const open = this.open.get(chunk.ordinal);
    if (open === undefined) return;
    open.users -= 1;
    if (open.users > 0) return;
    this.open.delete(chunk.ordinal);
    void open.box.then((box) => box.close()).catch((error: unknown) => this.ports.log.error(error));
  }

  private async removeChunkFile(chunk: Chunk): Promise<void> {
    const open = this.open.get(chunk.ordinal);
    if (open !== undefined) {
      this.open.delete(chunk.ordinal);
      await (await open.box).close();
    }
    await this.ports.removeChunk(this.nameOf(chunk.ordinal));
  }

  private nameOf(ordinal: number): string {
    return chunkName(this.token as string, ordinal);
  }

  private indexValue(): unknown[] {
    return [this.token, ...this.chunks.flatMap((chunk) => [chunk.ordinal, chunk.firstSeq])];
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
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        this.ports.log.error(`A listener of the history of broker ${this.brokerId} failed: ${String(error)}`);
      }
    }
  }
}

/** The key of a broker's chunk list in `MessageBox`. */
export function historyIndexKey(brokerId: string): string {
  return `history-${brokerId}`;
}
