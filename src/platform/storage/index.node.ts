// Node variant: box files in the data folder. The browser variant (index.web.ts) keeps them in
// IndexedDB, the phone variant (index.native.ts) in the app's documents directory.
import path from 'node:path';

import { createFileBoxStorage } from './fileBoxStorage';
import { nodeDataDirectory } from './nodeDataDirectory';
import type { BoxStorageApi } from './storage.types';

export const openDefaultBoxStorage = (async () =>
  createFileBoxStorage(path.join(nodeDataDirectory(), 'boxes'))) satisfies BoxStorageApi['openDefaultBoxStorage'];

export { createFileBoxStorage } from './fileBoxStorage';
export { createMemoryBoxStorage } from './memoryBoxStorage';
export { nodeDataDirectory } from './nodeDataDirectory';
export type { BoxStorage, BoxStorageApi } from './storage.types';
