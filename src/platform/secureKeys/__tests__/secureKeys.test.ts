/*
 * Runs the same sealing and opening checks over key files and IndexedDB, then checks what is
 * particular to each way of keeping a key, including a key given as a setting. The `seal` and
 * `open` helpers ask the store for its cipher on each call, so a test chooses the key by choosing
 * the store and box. Each test gets an empty folder and an empty database factory, so no key
 * carries over.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { createFileSecureKeys, createSettingSecureKeys } from '../fileSecureKeys';
import { createIndexedDbSecureKeys } from '../indexedDbSecureKeys';
import { encodeKeyText } from '../rawAesKey';
import type { SecureKeyStore } from '../secureKeys.types';

const text = (value: string) => new TextEncoder().encode(value);
const seal = async (keys: SecureKeyStore, value: string, box = 'WorkSpaceBox') => (await keys.boxCipher(box)).encrypt(text(value));
const open = async (keys: SecureKeyStore, sealed: Uint8Array, box = 'WorkSpaceBox') =>
  new TextDecoder().decode(await (await keys.boxCipher(box)).decrypt(sealed));

let folder: string;
let databases: IDBFactory;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-keys-'));
  databases = new IDBFactory();
});
afterEach(() => fs.rm(folder, { recursive: true, force: true }));

/**
 * Functions rather than ready stores, because `folder` and `databases` are only assigned in
 * `beforeEach`. Calling one twice in a test gives two stores over the same storage, which stands
 * for two runs.
 */
const variants: Array<[string, () => Promise<SecureKeyStore>]> = [
  ['key files', async () => createFileSecureKeys(folder)],
  ['IndexedDB', () => createIndexedDbSecureKeys(databases)],
];

describe.each(variants)('secure keys in %s', (_name, openKeys) => {
  it('make a key once and give the same key to a later run of the installation', async () => {
    const sealed = await seal(await openKeys(), 'broker password');
    expect(await open(await openKeys(), sealed)).toBe('broker password');
  });

  it('seal each record with its own IV, so equal texts look different', async () => {
    const keys = await openKeys();
    const [a, b] = [await seal(keys, 'same'), await seal(keys, 'same')];
    expect(a).not.toEqual(b);
    // The IV takes 12 bytes, the four letters of "same" 4 and the tag 16, so 32 in all.
    expect(a.length).toBe(12 + 4 + 16);
  });

  it('open nothing sealed for another box or changed since', async () => {
    const keys = await openKeys();
    const sealed = await seal(keys, 'secret', 'WorkSpaceBox');
    await expect(open(keys, sealed, 'OtherBox')).rejects.toThrow();
    // Index 14 is the third ciphertext byte, after the IV at 0 to 11. Flipping a single bit there
    // is enough for the tag check to fail.
    sealed[14] = (sealed[14] as number) ^ 1;
    await expect(open(keys, sealed)).rejects.toThrow();
    // 20 bytes is under the 28 that IV and tag need, so this one fails on its length before any
    // decryption.
    await expect(open(keys, sealed.subarray(0, 20))).rejects.toThrow();
  });
});

describe('keys in IndexedDB', () => {
  it('are key objects whose bytes cannot be read out', async () => {
    await createIndexedDbSecureKeys(databases).then((keys) => keys.boxCipher('WorkSpaceBox'));
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = databases.open('velomar-secure-keys', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = database.transaction('keys').objectStore('keys').get('WorkSpaceBox');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    database.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('key files', () => {
  it('are readable by their owner only', async () => {
    await createFileSecureKeys(folder).boxCipher('WorkSpaceBox');
    const { mode } = await fs.stat(path.join(folder, 'WorkSpaceBox.key'));
    // The mask picks the group and other permission bits; a file made with mode 0o600 has none of
    // them set.
    expect(mode & 0o077).toBe(0);
  });

  it('replace a damaged key file with a new key', async () => {
    const sealed = await seal(createFileSecureKeys(folder), 'secret');
    // Without its spaces this is still base64, but of 5 bytes rather than 32, so it decodes to no
    // key.
    await fs.writeFile(path.join(folder, 'WorkSpaceBox.key'), 'not a key');
    // A new store is needed to see the damage, since a store holds on to a key it has loaded.
    const keys = createFileSecureKeys(folder);
    await expect(open(keys, sealed)).rejects.toThrow();
    expect(await open(keys, await seal(keys, 'new'))).toBe('new');
  });
});

describe('a key given as a setting', () => {
  it('serves as the key', async () => {
    const setting = encodeKeyText(crypto.getRandomValues(new Uint8Array(32)));
    const sealed = await seal(createSettingSecureKeys(setting), 'secret');
    expect(await open(createSettingSecureKeys(setting), sealed)).toBe('secret');
  });

  // "short" has five characters, which is no valid base64 length, while the last text decodes
  // properly but to 16 bytes.
  it.each(['', 'short', encodeKeyText(new Uint8Array(16))])('is refused when it is not a 32-byte key: %p', (setting) => {
    // The text is decoded before the store is returned, so the error is thrown directly and not
    // through a promise.
    expect(() => createSettingSecureKeys(setting)).toThrow('not the base64 text of a 32-byte key');
  });
});
