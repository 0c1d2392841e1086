// Phone variant: the key bytes live in expo-secure-store (backed by the Android keystore) and
// the cipher is expo-crypto's, since the phone's engine has no Web Crypto. The browser
// (index.web.ts) keeps non-extractable key objects in IndexedDB; Node (index.ts) a key file.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { expoCryptoCipher } from './expoCryptoCipher';
import { decodeKeyText, encodeKeyText, rawKeyLength } from './rawAesKey';
import type { SecureKeysApi, SecureKeyStore } from './secureKeys.types';

const itemName = (boxName: string) => `velomar.boxKey.${boxName}`;

function createSecureStoreKeys(): SecureKeyStore {
  return {
    async boxCipher(boxName) {
      // A key the keystore can no longer open (say, after a restore to another phone) counts
      // as lost: the box it sealed is dropped and refilled, rather than ending start-up.
      const kept = await SecureStore.getItemAsync(itemName(boxName)).catch(() => null);
      const raw = kept === null ? undefined : decodeKeyText(kept);
      if (raw !== undefined) return expoCryptoCipher(raw, boxName);
      const made = getRandomBytes(rawKeyLength);
      await SecureStore.setItemAsync(itemName(boxName), encodeKeyText(made));
      return expoCryptoCipher(made, boxName);
    },
  };
}

export const openDefaultSecureKeys = (async () => createSecureStoreKeys()) satisfies SecureKeysApi['openDefaultSecureKeys'];

export type { SecureKeyStore, SecureKeysApi } from './secureKeys.types';
