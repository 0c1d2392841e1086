import { openDatabase, requestResult, transactionDone } from '@/platform/storage/indexedDbRequests';

import type { SecureKeyStore } from './secureKeys.types';
import { webCryptoCipher } from './webCryptoCipher';

const keyStore = 'keys';

/**
 * Non-extractable AES-GCM keys kept as key objects in IndexedDB (browser): the page can use a
 * key but never read its bytes.
 */
export async function createIndexedDbSecureKeys(
  factory: IDBFactory = globalThis.indexedDB,
  databaseName = 'velomar-secure-keys',
  webCrypto: Crypto = globalThis.crypto,
): Promise<SecureKeyStore> {
  if (factory === undefined) throw new Error('IndexedDB is not available here.');
  if (webCrypto?.subtle === undefined) throw new Error('AES-GCM needs Web Crypto, which is not available here.');
  const database = await openDatabase(factory, databaseName, [keyStore]);

  const kept = async (boxName: string): Promise<CryptoKey | undefined> => {
    const transaction = database.transaction(keyStore, 'readonly');
    return (await requestResult(transaction.objectStore(keyStore).get(boxName))) as CryptoKey | undefined;
  };

  const boxKey = async (boxName: string): Promise<CryptoKey> => {
    const existing = await kept(boxName);
    if (existing !== undefined) return existing;
    const made = await webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      const transaction = database.transaction(keyStore, 'readwrite');
      // `add` refuses to overwrite: when another tab made a key first, that one is kept.
      transaction.objectStore(keyStore).add(made, boxName);
      await transactionDone(transaction);
      return made;
    } catch {
      const winner = await kept(boxName);
      if (winner === undefined) throw new Error(`The key of box "${boxName}" cannot be kept.`);
      return winner;
    }
  };

  return { boxCipher: async (boxName) => webCryptoCipher(await boxKey(boxName), boxName, webCrypto) };
}
