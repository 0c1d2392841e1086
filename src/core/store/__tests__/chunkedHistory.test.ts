/*
 * Runs one set of history tests over each storage backend: paging, numbering, deletes, listeners,
 * the move from the older list form, and clearing. `open` puts a new store over the current
 * backend and hands back the history of broker b1; `reopen` closes that store first, so what is
 * read afterwards comes from storage. `storage` and `store` are shared by the tests' helpers and
 * replaced on each open, so a history taken before a reopen belongs to a closed store and must be
 * replaced too. The expected numbers rest on a chunk holding 1000 entries.
 */
import { backends, type BackendUnderTest } from '@/platform/storage/__tests__/fixtures';
import type { BoxStorage } from '@/platform/storage/storage.types';

import type { BoxStore } from '../boxStore';
import { MessageBox } from '../boxNames';
import type { HistoryChange, HistoryEntries } from '../chunkedHistory';
import { chunkName, historyChunkSize, historyIndexKey } from '../chunkList';
import { messageHistoriesOf } from '../messageHistories';
import { recordingLogger, storeWithRecords } from './fixtures';

/**
 * The index stands in the payload and the timestamp, so an entry tells which append it came from.
 */
const text = (i: number) => `{"topic":"t","payload":"${i}","timestamp":${i},"isSent":false}`;
const seqs = (read: HistoryEntries) => read.entries.map((entry) => entry.seq);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/** The chunk list as stored: [token, ordinal, first entry number] for each chunk. */
const listOf = (store: BoxStore, brokerId = 'b1') => store.box<unknown[]>(MessageBox).get(historyIndexKey(brokerId)) as Array<[string, number, number]>;

/** Appends the texts of `from` to `to`, letting the store breathe now and then as a stream of messages would. */
async function appendMany(history: { append(entry: string): Promise<void>; flush(): Promise<void> }, from: number, to: number) {
  // Appends are not awaited one by one; the flushes after 99, 199 and so on bound how many are
  // pending, and the last flush covers the remainder.
  for (let i = from; i < to; i++) {
    void history.append(text(i));
    if (i % 100 === 99) await history.flush();
  }
  await history.flush();
}

describe.each(backends)('message histories over the %s storage', (_name, makeBackend) => {
  let backend: BackendUnderTest;
  let storage: BoxStorage;
  let store: BoxStore;

  async function open() {
    storage = await backend.open();
    store = storeWithRecords(storage, { logger: recordingLogger() });
    await store.openBox(MessageBox);
    return messageHistoriesOf(store).of('b1');
  }

  async function reopen() {
    await store.close();
    return open();
  }

  beforeEach(async () => {
    backend = await makeBackend();
  });
  // The store is closed before its backend is disposed of. It is the store of the latest open, as
  // `reopen` has closed the earlier ones.
  afterEach(async () => {
    await store.close();
    await backend.dispose();
  });

  it('reads the newest page first and older pages across chunks, the same after a reopen', async () => {
    let history = await open();
    // 2500 entries: two full chunks and a third that holds 2000 to 2499.
    const total = 2 * historyChunkSize + 500;
    await appendMany(history, 0, total);
    expect(listOf(store).map(([, ordinal, first]) => [ordinal, first])).toEqual([[0, 0], [1, 1000], [2, 2000]]);

    for (let pass = 0; pass < 2; pass++) {
      const newest = await history.readNewest(10);
      expect(seqs(newest)).toEqual(range(total - 10, total));
      expect(newest.entries.at(-1)?.entry).toBe(text(total - 1));
      expect(newest.hasOlder).toBe(true);

      // Walking back in pages that straddle chunk ends meets every entry once, in order.
      const walked: number[] = [];
      let page = newest;
      while (page.hasOlder) {
        // From 2490 the pages are 1790 to 2489, 1090 to 1789, 390 to 1089 and 0 to 389. The first
        // crosses the chunk end at 2000, the third the one at 1000, and the last is short.
        page = await history.readBefore(page.entries[0]!.seq, 700);
        // Each page is in ascending order and older than what was walked so far, so it goes in
        // front as a whole.
        walked.unshift(...seqs(page));
      }
      expect([...walked, ...seqs(newest)]).toEqual(range(0, total));
      expect((await history.readAll()).map((entry) => entry.entry)).toEqual(range(0, total).map(text));
      history = await reopen();
    }

    // Numbering goes on after a reopen.
    await history.append(text(total));
    expect(seqs(await history.readNewest(2))).toEqual([total - 1, total]);
  });

  it('takes a burst of appends without waiting, in chunks of the same size', async () => {
    const history = await open();
    // Waiting for this one append loads the history, which lets the burst below enter it without a
    // queue.
    await history.append(text(0));
    const changes: HistoryChange[] = [];
    history.listen((change) => changes.push(change));
    // The loop never yields, so entries 1 to 2999 cross two chunk ends before any storage promise
    // can settle. The changes are counted right after it for the same reason.
    for (let i = 1; i < 3 * historyChunkSize; i++) void history.append(text(i));
    // Every append was in the history at once, none queued behind a chunk being opened.
    expect(changes).toHaveLength(3 * historyChunkSize - 1);
    // Entries 3000 to 3004 go to a fourth chunk, which gives the list its item [3, 3000].
    await appendMany(history, 3 * historyChunkSize, 3 * historyChunkSize + 5);
    expect(listOf(store).map(([, ordinal, first]) => [ordinal, first])).toEqual([0, 1, 2, 3].map((ordinal) => [ordinal, ordinal * historyChunkSize]));
    const again = await reopen();
    expect((await again.readAll()).map((entry) => entry.entry)).toEqual(range(0, 3 * historyChunkSize + 5).map(text));
    expect(seqs(await again.readNewest(3))).toEqual(range(3 * historyChunkSize + 2, 3 * historyChunkSize + 5));
  });

  it('keeps entries a crash left in a chunk that was not listed yet', async () => {
    let history = await open();
    await appendMany(history, 0, historyChunkSize + 3);
    const messageBox = store.box<unknown[]>(MessageBox);
    // As if the app stopped after writing to the second chunk but before its listing was stored.
    await messageBox.putList(historyIndexKey('b1'), listOf(store).slice(0, 1));
    history = await reopen();
    // The history must first find entries 1000 to 1002 in the chunk its list no longer names.
    // Otherwise these two appends would be numbered from 1000 instead of 1003.
    await appendMany(history, historyChunkSize + 3, historyChunkSize + 5);
    const all = await history.readAll();
    expect(all.map((entry) => entry.entry)).toEqual(range(0, historyChunkSize + 5).map(text));
    expect(all.map((entry) => entry.seq)).toEqual(range(0, historyChunkSize + 5));
  });

  it('answers an empty page, with nothing older, for a broker without history', async () => {
    const history = await open();
    expect(await history.readNewest(50)).toEqual({ entries: [], hasOlder: false });
    expect(await history.readBefore(10, 50)).toEqual({ entries: [], hasOlder: false });
    // Reading writes nothing.
    expect(store.box(MessageBox).containsKey(historyIndexKey('b1'))).toBe(false);
  });

  it('deletes entries for good, and removes the file of a chunk left without entries', async () => {
    let history = await open();
    const total = historyChunkSize + 10;
    await appendMany(history, 0, total);
    // The token is part of the chunk file names, so it is taken while the list still names both
    // chunks.
    const [[token]] = listOf(store);

    // With 1010 entries the last is 1009. The number 99,999 was not given to any entry, and
    // deleting it must do no harm.
    await history.delete([3, 5, total - 1, 99_999]);
    expect(seqs(await history.readNewest(3))).toEqual([total - 4, total - 3, total - 2]);
    // Left below 7 are 0, 1, 2, 4 and 6. A page of four stops at 1 with 0 still older; a page of
    // five takes them all, so `hasOlder` turns false. Deleted entries do not count towards the
    // page size.
    expect(await history.readBefore(7, 4)).toMatchObject({ entries: [1, 2, 4, 6].map((seq) => ({ seq })), hasOlder: true });
    expect(await history.readBefore(7, 5)).toMatchObject({ entries: [0, 1, 2, 4, 6].map((seq) => ({ seq })), hasOlder: false });

    // The range names 3 and 5 again, which are already gone; the chunk still has to be seen as
    // empty.
    await history.delete(range(0, historyChunkSize));
    expect(await storage.read(chunkName(token, 0))).toBeNull();
    expect(await storage.read(chunkName(token, 1))).not.toBeNull();
    history = await reopen();
    const left = await history.readAll();
    // Entries 1000 to 1008 remain, with their old numbers although the chunk before them is gone.
    expect(left.map((entry) => entry.seq)).toEqual(range(historyChunkSize, total - 1));
    const oldest = await history.readBefore(historyChunkSize + 1, 10);
    expect(oldest).toEqual({ entries: [{ seq: historyChunkSize, entry: text(historyChunkSize) }], hasOlder: false });

    // Emptying the newest chunk keeps it: appends go on there.
    await history.delete(range(historyChunkSize, total));
    // The new entry gets number 1010 although nothing is stored any more: numbers of deleted
    // entries are not given out again.
    await history.append(text(total));
    expect((await history.readAll()).map((entry) => entry.seq)).toEqual([total]);
  });

  it('tells its listeners of appends at once, in order, and of deletes', async () => {
    const history = await open();
    const changes: HistoryChange[] = [];
    history.listen((change) => changes.push(change));
    // The first appends wait for the history to load; later ones must not overtake them.
    const first = history.append(text(0));
    const second = history.append(text(1));
    expect(changes).toEqual([]);
    await Promise.all([first, second]);
    expect(changes.map((change) => (change.kind === 'append' ? change.seq : change.kind))).toEqual([0, 1]);
    // The history is loaded by now, so the listener has been called by the time `append` returns;
    // the next line relies on that.
    void history.append(text(2));
    expect(changes.at(-1)).toEqual({ kind: 'append', seq: 2, entry: text(2) });
    await history.delete([1]);
    expect(changes.at(-1)).toEqual({ kind: 'delete', seqs: [1] });
    expect((await history.readAll()).map((entry) => entry.entry)).toEqual([text(0), text(2)]);
  });

  it('takes the first appends of an empty history it has read at once, as it takes every later one', async () => {
    const history = await open();
    // Reading loads the history, even an empty one. Without this line the first appends would wait
    // for loading, as in the test above.
    await history.readNewest(10);
    const changes: HistoryChange[] = [];
    history.listen((change) => changes.push(change));
    // A page follows a burst into a new broker's history without a queue of its own.
    const written = [history.append(text(0)), history.append(text(1))];
    expect(changes.map((change) => (change.kind === 'append' ? change.seq : change.kind))).toEqual([0, 1]);
    await Promise.all(written);
    // Both appends were made before any chunk was listed, yet they must share one chunk and not
    // start one each.
    expect(listOf(store)).toHaveLength(1);
    const again = await reopen();
    expect((await again.readAll()).map((entry) => entry.entry)).toEqual([text(0), text(1)]);
  });

  it('moves a history in the older single-list form into chunks, once, keeping every entry', async () => {
    // Opened just to write the older lists into the box. The history is left unused here, because
    // its first use is what moves them.
    await open();
    // 1302 items, more than one chunk holds. The last two are not valid messages and must still be
    // carried over unchanged.
    const legacy = [...range(0, historyChunkSize + 300).map(text), 'not json', 42];
    await store.box<unknown[]>(MessageBox).put('messages-b1', legacy);
    await store.box<unknown[]>(MessageBox).put('messages-b2', [text(7)]);
    let history = await reopen();

    expect((await history.readAll()).map((entry) => entry.entry)).toEqual(legacy);
    expect(store.box(MessageBox).containsKey('messages-b1')).toBe(false);
    // Another broker's history waits for its own first use.
    expect(store.box(MessageBox).get('messages-b2')).toEqual([text(7)]);
    await history.append(text(-1));
    history = await reopen();
    const all = await history.readAll();
    expect(all.map((entry) => entry.entry)).toEqual([...legacy, text(-1)]);
    // The moved items took numbers 0 to 1301, so the append after them got 1302, the length of the
    // old list.
    expect(all.at(-1)?.seq).toBe(legacy.length);
  });

  it('does not copy an older history twice when the app stopped after listing its chunks', async () => {
    await open();
    await store.box<unknown[]>(MessageBox).put('messages-b1', [text(1), text(2)]);
    let history = await reopen();
    // This first use moves the list into chunks; putting the list back then gives the state of
    // chunks and older list side by side.
    await history.readAll();
    // As if the app stopped before the older list was dropped.
    await store.box<unknown[]>(MessageBox).put('messages-b1', [text(1), text(2)]);
    history = await reopen();
    // The chunks count and the older list is dropped. Copying it again would give four entries.
    expect((await history.readAll()).map((entry) => entry.entry)).toEqual([text(1), text(2)]);
    expect(store.box(MessageBox).containsKey('messages-b1')).toBe(false);
  });

  it('removes every chunk file before MessageBox is cleared, and starts anew afterwards', async () => {
    let history = await open();
    await appendMany(history, 0, historyChunkSize + 1);
    const [[token]] = listOf(store);
    const changes: HistoryChange[] = [];
    history.listen((change) => changes.push(change));

    // Appends still on their way to storage do not make the files again.
    for (let i = 0; i < 5; i++) void history.append(text(i));
    // The files go before the box is cleared, since the tokens in their names are kept in the box.
    await messageHistoriesOf(store).removeAllChunkFiles();
    await store.box(MessageBox).clear();
    expect(await storage.read(chunkName(token, 0))).toBeNull();
    expect(await storage.read(chunkName(token, 1))).toBeNull();
    // Also the chunk that was made ahead of need.
    expect(await storage.read(chunkName(token, 2))).toBeNull();
    // Appends are reported to the same listener, so the reset is looked for among the changes and
    // not expected alone.
    expect(changes.map((change) => change.kind)).toContain('reset');
    expect(await history.readNewest(5)).toEqual({ entries: [], hasOlder: false });

    // The same history object goes on working after the reset; it need not be fetched again.
    await history.append(text(0));
    history = await reopen();
    expect((await history.readAll()).map((entry) => entry.entry)).toEqual([text(0)]);
  });
});
