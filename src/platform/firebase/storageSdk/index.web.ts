// Browser: the SDK is a chunk of its own, fetched at the first upload, so the login page does
// not wait for it. Siblings: index.node.ts (Node), index.native.ts.
import type { StorageSdkPlatform } from './storageSdk.types';

export const loadStorageSdk = (() => import('firebase/storage')) satisfies StorageSdkPlatform['loadStorageSdk'];
