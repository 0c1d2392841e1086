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
