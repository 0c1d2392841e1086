/*
 * Breaks histories in chosen ways and checks what a new start makes of them: crashes in the middle
 * of writing, damaged chunk lists and chunks, torn records and failed writes. Most tests fill a
 * history, close the store, change the bytes in storage and open a second store over them, as a
 * restarted app would. The error log counts as part of the result: a rebuilt list must be reported
 * once, while an empty chunk file must go unreported. The last group checks that the receipt of a
 * QoS 2 message is stored or lost together with the message.
 */
import { crashCopy, slowStorage } from '@/platform/storage/__tests__/fixtures';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { MessageBox } from '../boxNames';
import { chunkName, historyChunkSize, historyIndexKey } from '../chunkList';
import { messageHistoriesOf } from '../messageHistories';
import { recordingLogger, storeWithRecords } from './fixtures';

const text = (i: number) => `{"topic":"t","payload":"entry-${i}","timestamp":${i},"isSent":false}`;
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/**
 * The caller has to close the store. Nothing of the history is read here, so loading and repair
 * start with its first use.
 */
async function openHistory(storage: BoxStorage, logger = recordingLogger()) {
  const store = storeWithRecords(storage, { logger });
  await store.openBox(MessageBox);
  return { store, logger, history: messageHistoriesOf(store).of('b1') };
}

/**
 * Goes through a store of its own, so the answer comes from storage and not from the memory of a
 * store still open.
 */
async function storedEntries(storage: BoxStorage): Promise<unknown[]> {
  const { store, history } = await openHistory(storage);
  const all = (await history.readAll()).map((stored) => stored.entry);
  await store.close();
  return all;
}

/**
 * Needs a count of at least 1, since the token is taken from the first item of the chunk list. The
 * store is closed at the end, so the caller may change the files.
 */
async function fill(storage: BoxStorage, count: number): Promise<string> {
  const { store, history } = await openHistory(storage);
  for (let i = 0; i < count; i++) void history.append(text(i));
  await history.flush();
  const [[token]] = store.box<unknown[]>(MessageBox).get(historyIndexKey('b1')) as Array<[string]>;
  await store.close();
  return token;
}

/** Flips a byte inside the first place `marker` is stored in the file. */
async function flipInside(storage: BoxStorage, name: string, marker: string, nth = 0): Promise<void> {
  const bytes = Buffer.from((await storage.read(name))!);
  let at = -1;
  // `nth` counts from 0, so 1 means the second place. Each search starts one byte after the last
  // hit.
  for (let i = 0; i <= nth; i++) at = bytes.indexOf(marker, at + 1);
  if (at < 0) throw new Error(`"${marker}" is not in ${name}`);
  // The second byte of the marker changes, so the marker no longer matches at this place and a
  // later call does not count it.
  bytes[at + 1] = (bytes[at + 1] as number) ^ 0x21;
  await storage.replace(name, bytes);
}

describe('a crash while a history is written', () => {
  it('leaves the oldest messages stored and no newer chunk ahead of an older one', async () => {
    // The predicate picks the file of the first chunk, so its writes can be held back while those
    // of the second stay free.
    const storage = slowStorage((name) => name.endsWith('-0'));
    const { store, history } = await openHistory(storage);
    for (let i = 0; i < historyChunkSize - 5; i++) void history.append(text(i));
    await history.flush();

    // The last five of the first chunk wait for the disk; the next five go to the second chunk.
    storage.held = true;
    // Entries 995 to 999 complete the first chunk and are held; 1000 to 1004 belong to the second.
    // The promises are kept, not awaited, because they cannot settle while the storage is held.
    const written = range(historyChunkSize - 5, historyChunkSize + 5).map((i) => history.append(text(i)));
    // Gives a write to the second chunk time to go out if nothing stops it. A copy taken at once
    // could miss such a write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const left = await storedEntries(await crashCopy(storage));
    // Just the first 995 are there. With 1000 to 1004 stored as well, the history would have a
    // hole where the held five belong.
    expect(left).toEqual(range(0, historyChunkSize - 5).map(text));

    storage.letGo();
    await Promise.all(written);
    expect(await storedEntries(await crashCopy(storage))).toEqual(range(0, historyChunkSize + 5).map(text));
    await store.close();
  });

  it('drops quietly the empty file of a chunk the app was killed in before its first write', async () => {
    const storage = createMemoryBoxStorage();
    // Exactly one full chunk, so the next entry, number 1000, has to go to the chunk whose file is
    // made empty here.
    const token = await fill(storage, historyChunkSize);
    await storage.replace(chunkName(token, 1), new Uint8Array());
    const { store, history, logger } = await openHistory(storage);
    await history.append(text(historyChunkSize));
    await history.flush();
    expect((await history.readAll()).map((stored) => stored.entry)).toEqual(range(0, historyChunkSize + 1).map(text));
    expect(logger.errors).toEqual([]);
    await store.close();
  });
});

describe('a damaged chunk list', () => {
  it.each([
    ['one of its records', async (storage: BoxStorage, token: string) => flipInside(storage, MessageBox, token, 1)],
    ['every record', async (storage: BoxStorage, token: string) => {
      for (let nth = 0; nth < 3; nth++) await flipInside(storage, MessageBox, token, nth);
    }],
    ['the value as something else than a list', async (storage: BoxStorage) => {
      // The record is sound in this case and its value has the wrong type, so a checksum alone
      // would not notice. The history is not used before closing, so nothing is repaired yet.
      const { store } = await openHistory(storage);
      await store.box<unknown>(MessageBox).put(historyIndexKey('b1'), 'not a list');
      await store.close();
    }],
  ])('with %s damaged loses no message: the list is rebuilt from the chunk files', async (_case, damage) => {
    const storage = createMemoryBoxStorage();
    const total = 2 * historyChunkSize + 10;
    // 2010 entries give three chunks, the last with 10 entries.
    const token = await fill(storage, total);
    await damage(storage, token);

    const { store, history, logger } = await openHistory(storage);
    expect((await history.readAll()).map((stored) => stored.entry)).toEqual(range(0, total).map(text));
    // The rebuilt list must also restore the numbers: the newest entry is still 2009, and the
    // append below goes on from there.
    expect((await history.readNewest(1)).entries).toEqual([{ seq: total - 1, entry: text(total - 1) }]);
    expect(logger.errors.join('\n')).toMatch(/rebuilt/);
    await history.append(text(total));
    await store.close();

    // Rebuilt for good: the next start reads it without complaint.
    const again = await openHistory(storage);
    expect((await again.history.readAll()).map((stored) => stored.entry)).toEqual(range(0, total + 1).map(text));
    expect(again.logger.errors).toEqual([]);
    await again.store.close();
  });

  it('gives each chunk back to its own broker', async () => {
    const storage = createMemoryBoxStorage();
    const { store, history } = await openHistory(storage);
    const other = messageHistoriesOf(store).of('b2');
    for (let i = 0; i < 5; i++) {
      void history.append(text(i));
      void other.append(text(100 + i));
    }
    // Both histories are flushed before the list is read, so their chunks are listed and their
    // entries written.
    await Promise.all([history.flush(), other.flush()]);
    const [[token]] = store.box<unknown[]>(MessageBox).get(historyIndexKey('b1')) as Array<[string]>;
    await store.close();
    await flipInside(storage, MessageBox, token);

    const reopened = await openHistory(storage);
    // The two brokers' payloads do not overlap, 0 to 4 and 100 to 104, so a chunk given to the
    // wrong one would show.
    expect((await reopened.history.readAll()).map((stored) => stored.entry)).toEqual(range(0, 5).map(text));
    expect((await messageHistoriesOf(reopened.store).of('b2').readAll()).map((stored) => stored.entry)).toEqual(range(100, 105).map(text));
    await reopened.store.close();
  });
});

describe('a recovered chunk', () => {
  it('keeps one record per message: a second flipped byte loses one more message', async () => {
    const storage = createMemoryBoxStorage();
    // 1200 entries fill one chunk and part of a second. Messages 10 and 500, damaged below, are
    // both in the first.
    const token = await fill(storage, 1200);
    // The closing quote belongs to the marker: without it, `entry-10` would also match
    // `entry-100`.
    await flipInside(storage, chunkName(token, 0), 'entry-10"');
    // This read opens the damaged chunk and so recovers it, which means the next flip hits a
    // recovered file. Had recovery packed several messages into one record, that flip would cost
    // more than one message.
    expect(await storedEntries(storage)).toHaveLength(1199);
    await flipInside(storage, chunkName(token, 0), 'entry-500"');
    const left = await storedEntries(storage);
    expect(left).toHaveLength(1198);
    expect(left).not.toContain(text(10));
    expect(left).not.toContain(text(500));
  });
});

describe('QoS 2 receipts kept with a history', () => {
  // `entries` reads through the store opened in this call, so a test that reopens must take the
  // new `entries` along with the new `store` and `history`.
  async function receiving(storage: BoxStorage) {
    const opened = await openHistory(storage);
    const entries = async () => (await opened.history.readAll()).map((stored) => stored.entry);
    return { ...opened, entries };
  }

  it('store a message sent again under an unreleased id once, across a reopen and across chunks', async () => {
    const storage = createMemoryBoxStorage();
    let { store, history, entries } = await receiving(storage);
    // 999 entries leave room for one more in the first chunk. The message with id 7 takes it, and
    // its repeat must not be stored.
    for (let i = 0; i < historyChunkSize - 1; i++) void history.append(text(i));
    await history.append(text(-1), 7);
    await history.append(text(-1), 7);
    // The next message opens a new chunk; the receipt goes with it.
    await history.append(text(-2), 8);
    expect((await entries()).slice(-2)).toEqual([text(-1), text(-2)]);
    await store.close();

    ({ store, history, entries } = await receiving(storage));
    // Both ids must still be known after the reopen, though one message is in the first chunk and
    // the other in the second. The count stays at 1001.
    await history.append(text(-1), 7);
    await history.append(text(-2), 8);
    expect(await entries()).toHaveLength(historyChunkSize + 1);

    // Released, an id may come again with a new message.
    await history.releaseReceipt(7);
    await store.close();
    ({ store, history, entries } = await receiving(storage));
    await history.append(text(-3), 7);
    await history.append(text(-2), 8);
    expect((await entries()).slice(-3)).toEqual([text(-1), text(-2), text(-3)]);
    await store.close();
  });

  it('are forgotten when the broker keeps no session', async () => {
    const storage = createMemoryBoxStorage();
    let { store, history, entries } = await receiving(storage);
    await history.append(text(1), 3);
    // Id 3 was not released by itself. The reopen that follows shows that the forgetting reached
    // storage and not just memory.
    await history.forgetReceipts();
    await store.close();
    ({ store, history, entries } = await receiving(storage));
    await history.append(text(2), 3);
    expect(await entries()).toEqual([text(1), text(2)]);
    await store.close();
  });

  it('reach storage in the record of their message, so a torn write loses both', async () => {
    const storage = createMemoryBoxStorage();
    let { store, history, entries } = await receiving(storage);
    await history.append(text(1));
    const [[token]] = store.box<unknown[]>(MessageBox).get(historyIndexKey('b1')) as Array<[string]>;
    await history.append(text(2), 9);
    await store.close();
    const file = (await storage.read(chunkName(token, 0)))!;
    // Cutting one byte leaves the last record incomplete, the one with text 2 and id 9. The record
    // before it stays whole.
    await storage.replace(chunkName(token, 0), file.subarray(0, file.length - 1));

    ({ store, history, entries } = await receiving(storage));
    expect(await entries()).toEqual([text(1)]);
    // Its receipt went with it: the copy the broker sends again is stored.
    await history.append(text(2), 9);
    expect(await entries()).toEqual([text(1), text(2)]);
    await store.close();
  });

  it('let go of an id whose message could not be written, so the copy sent again is stored', async () => {
    const inner = createMemoryBoxStorage();
    let failing = false;
    // `failing` is read on each call, so the test can switch the fault on and off while the store
    // is open. Operations other than `append` go to the inner storage as usual.
    const storage: BoxStorage = { ...inner, append: (name, bytes) => (failing ? Promise.reject(new Error('disk full')) : inner.append(name, bytes)) };
    const { store, history } = await openHistory(storage);
    await history.append(text(1));
    failing = true;
    await expect(history.append(text(2), 4)).rejects.toThrow('disk full');
    failing = false;
    // Had the failed append left id 4 behind, this copy would be taken for a repeat and the
    // message would be lost.
    await history.append(text(2), 4);
    await store.close();
    // Read through a new store: text 2 is there once, with no trace of the failed attempt.
    expect(await storedEntries(storage)).toEqual([text(1), text(2)]);
  });
});
