// Browser variant: non-extractable keys in IndexedDB. Node (index.ts) uses a key file or a
// setting; the phone (index.native.ts) uses expo-secure-store.
import { createIndexedDbSecureKeys } from './indexedDbSecureKeys';
import type { SecureKeysApi } from './secureKeys.types';

export const openDefaultSecureKeys = (() => createIndexedDbSecureKeys()) satisfies SecureKeysApi['openDefaultSecureKeys'];

export { createIndexedDbSecureKeys } from './indexedDbSecureKeys';
export type { SecureKeyStore, SecureKeysApi } from './secureKeys.types';
