/*
 * Opens stores saved in an earlier layout, where a message history sat under one key of
 * MessageBox, and checks that opening moves the histories into chunks without losing data. The
 * same test runs on box files and on an IndexedDB database; each entry in sources prepares its
 * data in a temporary folder and returns a way to open the storage again. The store is opened
 * twice over the same data, so the second pass reads what the first one left behind.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { Quota, UserReadOwn, VelomarMessage, messageToJsonText } from '@/core/models';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';
import { createIndexedDbBoxStorage } from '@/platform/storage/indexedDbBoxStorage';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { MessageBox, RoleBox, UserKey, UserOwnBox, WorkSpaceBox } from '../boxNames';
import { localBox } from '../localStore';
import { messageHistoriesOf } from '../messageHistories';
import { recordingLogger, role, workspace } from './fixtures';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';

const fixture = path.join(__dirname, 'storeBeforeChunks');
// The entries as the fixture's writer made them.
const entry = (i: number) => messageToJsonText(new VelomarMessage(`plant/line-${i % 3}`, `reading ${i} ñ`, new Date(1_700_000_000_000 + i), i % 4 === 0));

let folder: string;

/** A storage holding what the older store wrote, and the folder of its keys. */
const sources: Array<[string, () => Promise<{ storage: () => Promise<BoxStorage>; keys: string }>]> = [
  [
    'box files',
    async () => {
      // Works on a copy, because opening the store rewrites the data and the fixture must stay in
      // its earlier form.
      await fs.cp(path.join(fixture, 'files'), folder, { recursive: true });
      return { storage: async () => createFileBoxStorage(path.join(folder, 'boxes')), keys: path.join(folder, 'keys') };
    },
  ],
  [
    'an IndexedDB database',
    async () => {
      await fs.cp(path.join(fixture, 'indexedDb', 'keys'), path.join(folder, 'keys'), { recursive: true });
      const factory = new IDBFactory();
      // Opening and closing the storage once creates the database and its object store. The plain
      // open below has no upgrade handler and could not create them.
      const seeded = await createIndexedDbBoxStorage(factory);
      await seeded.close();
      const rows = JSON.parse(await fs.readFile(path.join(fixture, 'indexedDb', 'rows.json'), 'utf8')) as Array<[IDBValidKey, string]>;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open('velomar-boxes', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = database.transaction('chunks', 'readwrite');
      // The rows hold their bytes as base64 text, since JSON has no binary type; each is stored
      // under its original key.
      for (const [key, bytes] of rows) transaction.objectStore('chunks').put(Uint8Array.from(Buffer.from(bytes, 'base64')), key);
      // The rows are certain to be in place only once the transaction completes, so this comes
      // before closing and handing the factory on.
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      database.close();
      return { storage: () => createIndexedDbBoxStorage(factory), keys: path.join(folder, 'keys') };
    },
  ],
];

beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-before-chunks-'));
});

afterEach(async () => {
  // The store is closed first, so that it no longer uses the folder when the folder is removed.
  await closeTestStore();
  await fs.rm(folder, { recursive: true, force: true });
});

describe.each(sources)('a store written before histories were chunked, in %s', (_name, make) => {
  it('opens with all its data, twice, the histories moved into chunks on the way', async () => {
    const source = await make();
    for (let start = 0; start < 2; start++) {
      const logger = recordingLogger();
      // The storage is made anew on each pass over the same folder or factory, so nothing carries
      // over in memory from the storage object before.
      await openTestStore({ storage: await source.storage(), secureKeys: createFileSecureKeys(source.keys), logger });
      expect(localBox(testStore(), UserOwnBox).get(UserKey)).toEqual(new UserReadOwn({ quota: new Quota({ workspace: 2 }), recentBrokers: ['b1', 'b2'] }));
      expect(localBox(testStore(), RoleBox).get('r1')).toEqual(role());
      expect(localBox(testStore(), WorkSpaceBox).get('w1')).toEqual(workspace());

      const histories = messageHistoriesOf(testStore());
      const b1 = await histories.of('b1').readAll();
      expect(b1.map((stored) => stored.entry)).toEqual(Array.from({ length: 1200 }, (_, i) => entry(i)));
      // The newest two come back oldest first, 1198 before 1199, in the same order as readAll.
      expect((await histories.of('b1').readNewest(2)).entries.map((stored) => stored.entry)).toEqual([entry(1198), entry(1199)]);
      expect((await histories.of('b2').readAll()).map((stored) => stored.entry)).toEqual([entry(10), entry(12)]);
      expect(await histories.of('b3').readAll()).toEqual([]);
      // The old key must be gone after the move, or the history would be kept twice.
      expect(localBox(testStore(), MessageBox).containsKey('messages-b1')).toBe(false);
      expect(logger.errors).toEqual([]);
      await closeTestStore();
    }
  });
});
