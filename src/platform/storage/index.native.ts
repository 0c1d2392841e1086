// Phone variant: box files in the app's documents directory through expo-file-system. Node
// (index.ts) writes with node:fs, the browser (index.web.ts) into IndexedDB.
import { createExpoFileBoxStorage } from './expoFileBoxStorage';
import type { BoxStorageApi } from './storage.types';

export const openDefaultBoxStorage = (async () => createExpoFileBoxStorage()) satisfies BoxStorageApi['openDefaultBoxStorage'];

export { createMemoryBoxStorage } from './memoryBoxStorage';
export type { BoxStorage, BoxStorageApi } from './storage.types';
