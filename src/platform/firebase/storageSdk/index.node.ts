// Node (tests, tools): nothing is bundled, so the SDK is simply imported.
// Siblings: index.web.ts and index.native.ts fetch it on first use.
import * as storageModule from 'firebase/storage';

import type { StorageSdkPlatform } from './storageSdk.types';

export const loadStorageSdk = (() => Promise.resolve(storageModule)) satisfies StorageSdkPlatform['loadStorageSdk'];
