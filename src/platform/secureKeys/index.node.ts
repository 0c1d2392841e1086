// Node variant: the key comes from the VELOMAR_BOX_KEY setting or a key file in the data
// folder. The browser (index.web.ts) keeps a non-extractable key in IndexedDB, the phone
// (index.native.ts) its key bytes in expo-secure-store.
import path from 'node:path';

import { nodeDataDirectory } from '@/platform/storage/nodeDataDirectory';

import { createFileSecureKeys, createSettingSecureKeys } from './fileSecureKeys';
import type { SecureKeysApi } from './secureKeys.types';

export const openDefaultSecureKeys = (async () => {
  const setting = process.env.VELOMAR_BOX_KEY;
  return setting ? createSettingSecureKeys(setting) : createFileSecureKeys(path.join(nodeDataDirectory(), 'keys'));
}) satisfies SecureKeysApi['openDefaultSecureKeys'];

export { createFileSecureKeys, createSettingSecureKeys } from './fileSecureKeys';
export type { SecureKeyStore, SecureKeysApi } from './secureKeys.types';
