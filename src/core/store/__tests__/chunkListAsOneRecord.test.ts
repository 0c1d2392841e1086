/*
 * Reads histories from a stored folder in which each broker's chunk list is one record, and checks
 * that no entry or entry number is lost, neither on opening nor after a later damage to the list.
 * Each test works on its own temporary copy, so the fixture itself is not written to. A test
 * closes one store before it opens the next over the same folder, so the second one starts from
 * what reached the disk.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';

import { MessageBox } from '../boxNames';
import { historyIndexKey } from '../chunkList';
import { messageHistoriesOf } from '../messageHistories';
import { recordingLogger, storeWithRecords } from './fixtures';

// The entries as the fixture's writer made them (see the fixture's README).
const entry = (i: number) => `{"topic":"t/${i % 3}","payload":"${i}","timestamp":${1_700_000_000_000 + i},"isSent":${i % 4 === 0}}`;
/**
 * The end is left out: range(1000, 1005) gives 1000 to 1004.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

let folder: string;

beforeEach(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-one-record-lists-'));
  await fs.cp(path.join(__dirname, 'chunkListAsOneRecord'), folder, { recursive: true });
});

afterEach(async () => {
  await fs.rm(folder, { recursive: true, force: true });
});

async function open() {
  const logger = recordingLogger();
  const store = storeWithRecords(createFileBoxStorage(folder), { logger });
  await store.openBox(MessageBox);
  const histories = messageHistoriesOf(store);
  const read = async (brokerId: string) => (await histories.of(brokerId).readAll()).map(({ seq, entry }) => [seq, entry]);
  return { store, logger, histories, read };
}

/**
 * The gaps at 5 and 1050 lie in different chunks, 0 to 999 and 1000 onwards. Entries after a gap
 * must keep their numbers, so 6 still follows 4.
 */
const b1 = range(0, 1100)
  .filter((i) => i !== 5 && i !== 1050)
  .map((i) => [i, entry(i)]);
const b2 = range(1000, 1005).map((i) => [i, entry(i)]);

describe('histories whose chunk lists are single records', () => {
  it('open with every entry and its number, twice, the lists written again one record per chunk', async () => {
    // The second pass reads the files as the first pass left them.
    for (let start = 0; start < 2; start++) {
      const { store, logger, read } = await open();
      expect(await read('b1')).toEqual(b1);
      expect(await read('b2')).toEqual(b2);
      const list = store.box<unknown[]>(MessageBox).get(historyIndexKey('b1'))!;
      expect(list.map((item) => (item as unknown[]).slice(1))).toEqual([
        [0, 0],
        [1, 1000],
      ]);
      expect(logger.errors).toEqual([]);
      await store.close();
    }
  });

  it('keep every entry once written again, when a record of a list is damaged later', async () => {
    const first = await open();
    await first.histories.of('b1').append(entry(1100));
    await first.store.close();
    const file = path.join(folder, 'MessageBox.box');
    const bytes = await fs.readFile(file);
    // Inside the second item of b1's list: the token of its chunks, after the key.
    const at = bytes.lastIndexOf('history-b1');
    const token = bytes.indexOf('mydglc6stylbot', at);
    // XOR with a non-zero value is certain to change the byte, whatever it held.
    bytes[token + 2] = (bytes[token + 2] as number) ^ 0x40;
    await fs.writeFile(file, bytes);

    const { store, read } = await open();
    expect(await read('b1')).toEqual([...b1, [1100, entry(1100)]]);
    expect(await read('b2')).toEqual(b2);
    await store.close();
  });
});
