// Phone variant: the key bytes live in expo-secure-store (the Android keystore), imported into
// Web Crypto as a non-extractable key. The browser (index.web.ts) keeps key objects in
// IndexedDB; Node (index.ts) uses a key file.
import * as SecureStore from 'expo-secure-store';

import { decodeKeyText, encodeKeyText, importAesKey, newRawKey } from './rawAesKey';
import type { SecureKeysApi, SecureKeyStore } from './secureKeys.types';

const itemName = (boxName: string) => `velomar.boxKey.${boxName}`;

function createSecureStoreKeys(): SecureKeyStore {
  return {
    async boxKey(boxName) {
      const kept = await SecureStore.getItemAsync(itemName(boxName));
      const raw = kept === null ? undefined : decodeKeyText(kept);
      if (raw !== undefined) return importAesKey(raw);
      const made = newRawKey();
      await SecureStore.setItemAsync(itemName(boxName), encodeKeyText(made));
      return importAesKey(made);
    },
  };
}

export const openDefaultSecureKeys = (async () => createSecureStoreKeys()) satisfies SecureKeysApi['openDefaultSecureKeys'];

export type { SecureKeyStore, SecureKeysApi } from './secureKeys.types';
