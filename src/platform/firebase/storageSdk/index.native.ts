// Phone: the SDK's module is evaluated at the first upload rather than at start-up.
// Siblings: index.node.ts (Node), index.web.ts.
import type { StorageSdkPlatform } from './storageSdk.types';

export const loadStorageSdk = (() => import('firebase/storage')) satisfies StorageSdkPlatform['loadStorageSdk'];
