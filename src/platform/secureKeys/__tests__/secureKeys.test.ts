import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { createFileSecureKeys, createSettingSecureKeys } from '../fileSecureKeys';
import { createIndexedDbSecureKeys } from '../indexedDbSecureKeys';
import { encodeKeyText } from '../rawAesKey';
import type { SecureKeyStore } from '../secureKeys.types';

const iv = new Uint8Array(12);
const seal = async (keys: SecureKeyStore, text: string) =>
  new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keys.boxKey('WorkSpaceBox'), new TextEncoder().encode(text)));
const open = async (keys: SecureKeyStore, sealed: Uint8Array<ArrayBuffer>) =>
  new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await keys.boxKey('WorkSpaceBox'), sealed));

let folder: string;
let databases: IDBFactory;
beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-keys-'));
  databases = new IDBFactory();
});
afterEach(() => fs.rm(folder, { recursive: true, force: true }));

const variants: Array<[string, () => Promise<SecureKeyStore>]> = [
  ['key files', async () => createFileSecureKeys(folder)],
  ['IndexedDB', () => createIndexedDbSecureKeys(databases)],
];

describe.each(variants)('secure keys in %s', (_name, openKeys) => {
  it('make a key once and give the same key to a later installation run', async () => {
    const sealed = await seal(await openKeys(), 'broker password');
    expect(await open(await openKeys(), sealed)).toBe('broker password');
  });

  it('give each box its own key', async () => {
    const keys = await openKeys();
    const [a, b] = await Promise.all([keys.boxKey('WorkSpaceBox'), keys.boxKey('OtherBox')]);
    expect(a).not.toBe(b);
  });

  it('never let the key bytes be read out', async () => {
    const key = await (await openKeys()).boxKey('WorkSpaceBox');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('key files', () => {
  it('are readable by their owner only', async () => {
    await createFileSecureKeys(folder).boxKey('WorkSpaceBox');
    const { mode } = await fs.stat(path.join(folder, 'WorkSpaceBox.key'));
    expect(mode & 0o077).toBe(0);
  });

  it('replace a damaged key file with a new key', async () => {
    const sealed = await seal(createFileSecureKeys(folder), 'secret');
    await fs.writeFile(path.join(folder, 'WorkSpaceBox.key'), 'not a key');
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

  it.each(['', 'short', encodeKeyText(new Uint8Array(16))])('is refused when it is not a 32-byte key: %p', (setting) => {
    expect(() => createSettingSecureKeys(setting)).toThrow('not the base64 text of a 32-byte key');
  });
});
