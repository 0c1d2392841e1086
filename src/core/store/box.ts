import type { BoxStorage } from '@/platform/storage/storage.types';

import type { BoxCipher } from '@/platform/secureKeys/secureKeys.types';
import { ListenerSet } from '@/core/notifier/listenerSet';

import { encodeHeader, recordOverhead } from './boxLog';
import { keptAsidePrefix, loadBox, type DamagePolicy } from './boxLoader';
import { encodeOp, putOps, type BoxOp } from './boxOps';
import { BoxWriteQueue } from './boxWriteQueue';
import { LogAccounting } from './logAccounting';
import { BoxClosedError, BoxWriteError } from './storeErrors';
import type { AdapterLookup } from './typeAdapter';

/** The name under which the damaged file of box `name` is kept: "-damaged-" and a number not yet used. */
async function keepAside(storage: BoxStorage, name: string, bytes: Uint8Array): Promise<string> {
  for (let attempt = 1; ; attempt++) {
    const aside = `${keptAsidePrefix(name)}${attempt}`;
    if ((await storage.read(aside)) === null) {
      await storage.replace(aside, bytes);
      return aside;
    }
  }
}

/** One change of a box; `key` is null when the whole box was cleared. */
export interface BoxChange {
  readonly kind: 'put' | 'append' | 'delete' | 'clear';
  readonly key: string | null;
}

export type BoxListener = (change: BoxChange) => void;
export type Unsubscribe = () => void;

/** A replacement already made in memory whose listeners have not yet been told. */
export interface StagedReplace {
  readonly written: Promise<void>;
  announce(): void;
}

/** Where the store's log lines go. */
export interface StoreLogger {
  debug(message: unknown): void;
  error(message: unknown): void;
}

export type ListItem<T> = T extends readonly (infer I)[] ? I : never;

export interface BoxOpenOptions {
  readonly name: string;
  readonly storage: BoxStorage;
  readonly adapters: AdapterLookup;
  readonly cipher?: BoxCipher;
  readonly onDamage: DamagePolicy;
  readonly logger: StoreLogger;
  /** Runs once the box is closed. */
  readonly onClosed?: () => void;
  /** The box's writes start only once this has settled (the writes of the box before it in one order). */
  readonly writesAfter?: Promise<unknown>;
}

/**
 * A named box of values under text keys. Reads are synchronous from memory; every change is
 * applied in memory at once, told to the listeners, and written to the box's log file in
 * order; the returned promise settles when the write has reached storage.
 *
 * Values read from a box are the stored objects themselves: they may be changed in place and
 * put back under their key.
 */
export class Box<T> {
  private open = true;
  private readonly listeners = this.listenerSet();
  private readonly keyListeners = new Map<string, ListenerSet<[change: BoxChange]>>();
  private readonly queue: BoxWriteQueue;
  /** An unencrypted box encodes every change straight into its next write. */
  private readonly encrypted: boolean;

  private constructor(
    readonly name: string,
    private readonly entries: Map<string, T>,
    private readonly accounting: LogAccounting,
    options: BoxOpenOptions,
    /** Whether records were dropped as damaged when the box was opened. */
    readonly openedDamaged = false,
  ) {
    this.adapters = options.adapters;
    this.logger = options.logger;
    this.queue = new BoxWriteQueue(
      options.storage,
      name,
      options.cipher,
      options.adapters,
      (error) => this.logger.error(`Box "${name}" could not be written: ${String(error)}`),
      options.writesAfter,
    );
    this.encrypted = options.cipher !== undefined;
    this.onClosed = options.onClosed;
    this.storage = options.storage;
  }

  private readonly storage: BoxStorage;

  private readonly onClosed: (() => void) | undefined;

  private readonly adapters: AdapterLookup;
  private readonly logger: StoreLogger;

  /**
   * Reads the box file; damage is handled by `onDamage` and logged. A damaged file is first kept
   * aside under a new name (`keptAsideName`), and only then rewritten clean: the store never
   * overwrites bytes it could not read.
   */
  static async open<T>(options: BoxOpenOptions): Promise<Box<T>> {
    const loaded = await loadBox({ ...options, cipher: options.cipher });
    const keptAs = loaded.damagedFile === undefined ? undefined : await keepAside(options.storage, options.name, loaded.damagedFile);
    const box = new Box<T>(options.name, loaded.entries as Map<string, T>, loaded.accounting, options, loaded.damage !== undefined);
    if (loaded.damage !== undefined) {
      const kept = options.onDamage === 'reset' ? 'it starts empty' : 'the damaged records were dropped';
      const copy = keptAs === undefined ? '' : `; the file as it was is kept as "${keptAs}"`;
      options.logger.error(`Box "${options.name}" was damaged: ${loaded.damage}; ${kept}${copy}.`);
    }
    if (loaded.unfinishedFile) {
      await options.storage.replace(options.name, encodeHeader(options.cipher !== undefined));
    } else if (loaded.isNew) {
      // A new file has nothing to lose, so it is started by an append, which needs no sync; a
      // header torn by a crash starts anew at the next open.
      await options.storage.append(options.name, encodeHeader(options.cipher !== undefined));
    } else if (loaded.damage !== undefined || loaded.accounting.needsCompaction) {
      await box.compact();
    }
    return box;
  }

  /**
   * A box whose file does not exist yet, made at once without reading storage: its file starts
   * with its first write. Only for a name that is known to be unused.
   */
  static create<T>(options: BoxOpenOptions): Box<T> {
    const box = new Box<T>(options.name, new Map(), new LogAccounting(), options);
    box.queue.appendBytes(encodeHeader(options.cipher !== undefined));
    return box;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  /** The keys in ascending order (UTF-16 code units compared one by one). */
  keys(): string[] {
    this.ensureOpen();
    return [...this.entries.keys()].sort();
  }

  /** The values in ascending key order, as a new list. */
  values(): T[] {
    return this.keys().map((key) => this.entries.get(key) as T);
  }

  get(key: string): T | undefined {
    this.ensureOpen();
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  put(key: string, value: T): Promise<void> {
    return this.change({ kind: 'put', key, value });
  }

  /** Puts several entries in one write; listeners hear of each key. */
  putAll(entries: Iterable<readonly [string, T]>): Promise<void> {
    return Promise.all([...entries].map(([key, value]) => this.put(key, value))).then(() => undefined);
  }

  delete(key: string): Promise<void> {
    if (this.open && !this.entries.has(key)) return Promise.resolve();
    return this.change({ kind: 'delete', key });
  }

  /**
   * Adds one item to the end of the list under `key` (a new list when the key is absent). The
   * stored list grows in place, and only the item is written, as one log record: an append
   * costs the same however long the list is. Fails for a key that holds something else.
   *
   * A text item may come with the parts it was joined from (`textParts`, see
   * `BinaryWriter.writeTextParts`): it is then written part by part, never copied whole.
   */
  appendToList(key: string, item: ListItem<T>, textParts?: readonly string[]): Promise<void> {
    const existing = this.open && this.entries.has(key) ? this.entries.get(key) : [];
    if (!Array.isArray(existing)) {
      return Promise.reject(new BoxWriteError(`"${key}" in box "${this.name}" does not hold a list.`));
    }
    return this.change({ kind: 'append', key, value: item, textParts }, existing as unknown[]);
  }

  /**
   * Adds each item to the end of the list under its key, in one log record: after a crash either
   * all of them are stored or none. Fails, changing nothing, for a key that holds something else.
   */
  appendToLists(items: ReadonlyArray<readonly [key: string, item: unknown]>): Promise<void> {
    if (this.open && items.some(([key]) => this.entries.has(key) && !Array.isArray(this.entries.get(key)))) {
      return Promise.reject(new BoxWriteError(`An item for box "${this.name}" goes to a key that does not hold a list.`));
    }
    return this.change({ kind: 'appends', items });
  }

  /**
   * Puts a list written one record per item, all in one write: damage to one record of it later
   * costs that item alone. Listeners hear of one put.
   */
  putList(key: string, items: readonly unknown[]): Promise<void> {
    if (!this.open) return Promise.reject(new BoxClosedError());
    let records: Uint8Array[];
    try {
      records = putOps(key, items).map((op) => encodeOp(op, this.adapters));
    } catch (error) {
      return Promise.reject(error);
    }
    const list = [...items];
    this.entries.set(key, list as T);
    this.accounting.put(key, records.reduce((size, record) => size + record.length + recordOverhead, 0));
    let written: Promise<void> = Promise.resolve();
    for (const record of records) written = this.queue.append(record);
    this.notify({ kind: 'put', key });
    return written;
  }

  /** Replaces every entry by `entries` in one rewrite of the box file; listeners are told once. */
  replaceAll(entries: Iterable<readonly [string, T]>): Promise<void> {
    const staged = this.prepareReplace(entries).commit();
    staged.announce();
    return staged.written;
  }

  /**
   * Encodes `entries` (this is where a value that cannot be stored fails, before anything
   * changes); `commit` then swaps the contents in memory and starts the rewrite, and the
   * listeners are told only at `announce`. So several boxes can be swapped before any listener
   * looks at one of them (`replaceBoxContents`).
   */
  prepareReplace(entries: Iterable<readonly [string, T]>): { commit(): StagedReplace } {
    if (!this.open) throw new BoxClosedError();
    const list = [...entries];
    const encoded = list.map(([key, value]) => putOps(key, value).map((op) => encodeOp(op, this.adapters)));
    return {
      commit: () => {
        if (!this.open) throw new BoxClosedError();
        this.entries.clear();
        this.accounting.cleared();
        list.forEach(([key, value], index) => {
          this.entries.set(key, value);
          this.accounting.put(key, (encoded[index] as Uint8Array[]).reduce((size, record) => size + record.length + recordOverhead, 0));
        });
        const written = this.queue.rewrite(() => encoded.flat());
        return { written, announce: () => this.notify({ kind: 'clear', key: null }) };
      },
    };
  }

  /** Removes every entry; the box stays open and its listeners are told. */
  clear(): Promise<void> {
    if (!this.open) return Promise.reject(new BoxClosedError());
    this.entries.clear();
    this.accounting.cleared();
    const written = this.queue.rewrite(() => []);
    this.notify({ kind: 'clear', key: null });
    return written;
  }

  /** Rewrites the box file from the current values, dropping superseded records. */
  compact(): Promise<void> {
    if (!this.open) return Promise.reject(new BoxClosedError());
    // Copy top-level lists now: items appended later get their own records after the rewrite.
    const snapshot = [...this.entries].map(([key, value]) => [key, Array.isArray(value) ? value.slice() : value] as const);
    this.accounting.rewritten();
    return this.queue.rewrite(() => snapshot.flatMap(([key, value]) => putOps(key, value).map((op) => encodeOp(op, this.adapters))));
  }

  /** Calls `listener` after every change of the box. */
  listen(listener: BoxListener): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Calls `listener` after every change of `key`, and when the box is cleared. */
  listenKey(key: string, listener: BoxListener): Unsubscribe {
    const forKey = this.keyListeners.get(key) ?? this.listenerSet();
    const remove = forKey.add(listener);
    this.keyListeners.set(key, forKey);
    return () => {
      const removed = remove();
      if (forKey.size === 0 && this.keyListeners.get(key) === forKey) this.keyListeners.delete(key);
      return removed;
    };
  }

  /** Resolves when every change so far has reached storage. */
  flush(): Promise<void> {
    return this.queue.idle();
  }

  /** Waits for pending writes; afterwards every use of the box fails with "Box has already been closed.". */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.listeners.clear();
    this.keyListeners.clear();
    await this.queue.idle();
    await this.storage.release?.(this.name);
    this.onClosed?.();
  }

  /** Encodes `op` into its write, applies it in memory (an append goes to the end of `list`) and tells the listeners. */
  private change(op: BoxOp, list?: unknown[]): Promise<void> {
    if (!this.open) return Promise.reject(new BoxClosedError());
    let written: Promise<void>;
    let size: number;
    try {
      if (this.encrypted) {
        const payload = encodeOp(op, this.adapters);
        written = this.queue.append(payload);
        size = payload.length + recordOverhead;
      } else {
        written = this.queue.appendOp(op);
        size = this.queue.lastRecordSize;
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (op.kind === 'put') {
      this.entries.set(op.key, op.value as T);
      this.accounting.put(op.key, size);
    } else if (op.kind === 'delete') {
      this.entries.delete(op.key);
      this.accounting.delete(op.key, size);
    } else if (op.kind === 'append') {
      (list as unknown[]).push(op.value);
      this.entries.set(op.key, list as T);
      this.accounting.append(op.key, size);
    } else {
      for (const [key, item] of op.items) {
        const items = (this.entries.get(key) as unknown[] | undefined) ?? [];
        items.push(item);
        this.entries.set(key, items as T);
      }
      const first = op.items[0];
      if (first !== undefined) this.accounting.append(first[0], size);
    }
    if (op.kind === 'appends') for (const [key] of op.items) this.notify({ kind: 'append', key });
    else this.notify({ kind: op.kind, key: op.key });
    if (this.accounting.needsCompaction) void this.compact().catch(() => undefined);
    return written;
  }

  private notify(change: BoxChange): void {
    // A flood of appends to a box nobody follows is told to no one, at no cost.
    if (this.listeners.size === 0 && change.key !== null && !this.keyListeners.has(change.key)) return;
    this.listeners.notify(change);
    if (change.key !== null) this.keyListeners.get(change.key)?.notify(change);
    else for (const forKey of [...this.keyListeners.values()]) forKey.notify(change);
  }

  /** Listeners of the box; one that throws is logged, and the others are still told. */
  private listenerSet(): ListenerSet<[change: BoxChange]> {
    return new ListenerSet((error) => this.logger.error(`A listener of box "${this.name}" failed: ${String(error)}`));
  }

  private ensureOpen(): void {
    if (!this.open) throw new BoxClosedError();
  }
}
