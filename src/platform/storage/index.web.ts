// Browser variant: box files in IndexedDB. Node (index.ts) uses files in the data folder.
import { createIndexedDbBoxStorage } from './indexedDbBoxStorage';
import type { BoxStorageApi } from './storage.types';

export const openDefaultBoxStorage = (() => createIndexedDbBoxStorage()) satisfies BoxStorageApi['openDefaultBoxStorage'];

export { createIndexedDbBoxStorage } from './indexedDbBoxStorage';
export { createMemoryBoxStorage } from './memoryBoxStorage';
export type { BoxStorage, BoxStorageApi } from './storage.types';
