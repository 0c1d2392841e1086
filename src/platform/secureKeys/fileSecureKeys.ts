import { promises as fs } from 'node:fs';
import path from 'node:path';

import { decodeKeyText, encodeKeyText, importAesKey, newRawKey } from './rawAesKey';
import type { SecureKeyStore } from './secureKeys.types';
import { webCryptoCipher } from './webCryptoCipher';

/**
 * Keys kept as files readable by the owner only (Node). A key file that is not a whole key
 * counts as lost and is replaced; what it sealed can then no longer be opened.
 */
export function createFileSecureKeys(directory: string): SecureKeyStore {
  const pending = new Map<string, Promise<CryptoKey>>();
  const load = async (boxName: string): Promise<CryptoKey> => {
    if (!/^[A-Za-z0-9_-]+$/.test(boxName)) throw new Error(`"${boxName}" cannot name a key.`);
    const file = path.join(directory, `${boxName}.key`);
    await fs.mkdir(directory, { recursive: true, mode: 0o700 });
    const kept = await fs.readFile(file, 'utf8').then(decodeKeyText, (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return undefined;
      throw error;
    });
    if (kept !== undefined) return importAesKey(kept);
    const raw = newRawKey();
    await fs.writeFile(file, encodeKeyText(raw), { mode: 0o600 });
    return importAesKey(raw);
  };
  return {
    async boxCipher(boxName) {
      let key = pending.get(boxName);
      if (key === undefined) {
        key = load(boxName);
        pending.set(boxName, key);
        key.catch(() => pending.delete(boxName));
      }
      return webCryptoCipher(await key, boxName);
    },
  };
}

/** One key given as a setting (base64 of 32 bytes), used for every box. */
export function createSettingSecureKeys(keyText: string): SecureKeyStore {
  const raw = decodeKeyText(keyText);
  if (raw === undefined) throw new Error('The box key setting is not the base64 text of a 32-byte key.');
  const key = importAesKey(raw);
  return { boxCipher: async (boxName) => webCryptoCipher(await key, boxName) };
}
