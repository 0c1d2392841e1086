import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { createFileBoxStorage } from '../fileBoxStorage';
import { createIndexedDbBoxStorage } from '../indexedDbBoxStorage';
import { createMemoryBoxStorage } from '../memoryBoxStorage';
import type { BoxStorage } from '../storage.types';

/** A backend under test: `open` gives a new handle on the same durable place each time. */
export interface BackendUnderTest {
  open(): Promise<BoxStorage>;
  dispose(): Promise<void>;
}

export const backends: Array<[string, () => Promise<BackendUnderTest>]> = [
  [
    'memory',
    async () => {
      const storage = createMemoryBoxStorage();
      return { open: async () => storage, dispose: async () => undefined };
    },
  ],
  [
    'file',
    async () => {
      const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-storage-'));
      return {
        open: async () => createFileBoxStorage(folder),
        dispose: () => fs.rm(folder, { recursive: true, force: true }),
      };
    },
  ],
  [
    'IndexedDB',
    async () => {
      // fake-indexeddb is a complete in-memory implementation of the IndexedDB API.
      const factory = new IDBFactory();
      return { open: () => createIndexedDbBoxStorage(factory), dispose: async () => undefined };
    },
  ],
];

export const bytes = (...values: number[]) => Uint8Array.from(values);

export type MemoryBoxStorage = ReturnType<typeof createMemoryBoxStorage>;

/**
 * A memory storage whose appends to the files `isSlow` names take `delayMs` each, as a slow disk
 * would; while `held` is set they wait until `letGo`.
 */
export function slowStorage(isSlow: (name: string) => boolean, delayMs = 0): MemoryBoxStorage & { held: boolean; letGo(): void } {
  const inner = createMemoryBoxStorage();
  const waiting: Array<() => void> = [];
  return {
    ...inner,
    held: false,
    append(name, given) {
      if (!isSlow(name)) return inner.append(name, given);
      const copy = given.slice();
      if (this.held) return new Promise<void>((resolve, reject) => waiting.push(() => inner.append(name, copy).then(resolve, reject)));
      return new Promise<void>((resolve) => setTimeout(resolve, delayMs)).then(() => inner.append(name, copy));
    },
    letGo() {
      this.held = false;
      for (const write of waiting.splice(0)) write();
    },
  };
}

/** What a crash at this moment would leave on disk: a new storage holding the files as they are now. */
export async function crashCopy(storage: BoxStorage): Promise<MemoryBoxStorage> {
  const copy = createMemoryBoxStorage();
  for (const name of await storage.names('')) await copy.replace(name, (await storage.read(name)) as Uint8Array);
  return copy;
}
