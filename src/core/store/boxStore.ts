import type { SecureKeyStore } from '@/platform/secureKeys/secureKeys.types';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { AdapterRegistry } from './adapterRegistry';
import { Box, type StoreLogger } from './box';
import { encodeRecord } from './boxLog';
import type { DamagePolicy } from './boxLoader';
import { encodeOp, type BoxOp } from './boxOps';
import { BoxNotOpenError } from './storeErrors';
import type { TypeAdapter } from './typeAdapter';

export interface BoxStoreOptions {
  readonly storage: BoxStorage;
  /** Needed only for encrypted boxes. */
  readonly secureKeys?: SecureKeyStore;
  readonly logger: StoreLogger;
}

export interface OpenBoxOptions {
  /** Encrypt the box file at rest with the box's key from the secure key storage. Default false. */
  readonly encrypted?: boolean;
  /** Default `dropDamaged`. */
  readonly onDamage?: DamagePolicy;
}

/** Named boxes over one storage, sharing one registry of record adapters. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly opened = new Map<string, Box<unknown>>();
  /** Boxes opened with `openDetachedBox` and not closed yet; `close` waits for their writes too. */
  private readonly detached = new Set<Box<unknown>>();

  constructor(private readonly options: BoxStoreOptions) {}

  /** Where the store's log lines go. */
  get logger(): StoreLogger {
    return this.options.logger;
  }

  /** Fails for a type id that already has an adapter. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** Opens a box, or answers the box already open (or being opened) under that name. */
  openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const open = this.opened.get(name);
    if (open?.isOpen) return Promise.resolve(open as Box<T>);
    let opening = this.opening.get(name);
    if (opening === undefined) {
      opening = this.load(name, options)
        .then((box) => {
          this.opened.set(name, box);
          return box;
        })
        .finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.opened.get(name)?.isOpen === true;
  }

  /** The open box of that name; fails when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.opened.get(name);
    if (box === undefined || !box.isOpen) throw new BoxNotOpenError(name);
    return box as Box<T>;
  }

  /**
   * Opens a box that is not one of the store's named boxes: each call reads the file anew and
   * answers a box of its own, which the caller closes. For the chunks of message histories.
   */
  async openDetachedBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const box = (await this.load(name, options, () => this.detached.delete(box))) as Box<T>;
    this.detached.add(box);
    return box;
  }

  /**
   * Like `openDetachedBox` for a name whose file is known not to exist: made at once, without
   * reading. Its writes start once `writesAfter` has settled.
   */
  createDetachedBox<T>(name: string, writesAfter?: Promise<unknown>): Box<T> {
    const { storage, logger } = this.options;
    const box = Box.create<T>({ name, storage, adapters: this.adapters, onDamage: 'dropDamaged', logger, writesAfter, onClosed: () => this.detached.delete(box) });
    this.detached.add(box);
    return box;
  }

  /** The storage's file names that start with `prefix`. */
  fileNames(prefix: string): Promise<string[]> {
    return this.options.storage.names(prefix);
  }

  /** Adds one record to the file of an unencrypted box that is not open, without reading it (the file must exist). */
  async appendToClosedBox(name: string, op: BoxOp): Promise<void> {
    if (this.isBoxOpen(name)) throw new Error(`Box "${name}" is open; change it through the box.`);
    const { storage } = this.options;
    await storage.append(name, encodeRecord(encodeOp(op, this.adapters)));
    // Nothing more is written there for now: the file's handle is not kept.
    await storage.release?.(name);
  }

  /** Removes the file of a box that is not open. */
  removeBoxFile(name: string): Promise<void> {
    if (this.isBoxOpen(name)) return Promise.reject(new Error(`Box "${name}" is open; close it before removing its file.`));
    return this.options.storage.remove(name);
  }

  /** Closes every box after its pending writes, then the storage. */
  async close(): Promise<void> {
    await Promise.all([...this.opened.values(), ...this.detached].map((box) => box.close()));
    this.opened.clear();
    await this.options.storage.close();
  }

  private async load(name: string, options: OpenBoxOptions, onClosed?: () => void): Promise<Box<unknown>> {
    const { storage, secureKeys, logger } = this.options;
    let cipher;
    if (options.encrypted) {
      if (secureKeys === undefined) throw new Error(`Box "${name}" is encrypted, but the store has no secure key storage.`);
      cipher = await secureKeys.boxCipher(name);
    }
    return Box.open({ name, storage, adapters: this.adapters, cipher, onDamage: options.onDamage ?? 'dropDamaged', logger, onClosed });
  }
}
