/*
 * Implements BoxStorage on one object store, where the order of the keys is the order of a file's
 * bytes. Reading collects a box's rows and joins them. Appending numbers its row from a map held
 * in memory, which is filled from the stored keys when a box is first appended to and set directly
 * by replace and remove. Writers resolve when their transaction completes, not when a single
 * request succeeds.
 */
import { concatBytes } from './concatBytes';
import { openDatabase, requestResult, transactionDone } from './indexedDbRequests';
import type { BoxStorage } from './storage.types';

const chunkStore = 'chunks';

/**
 * Box files in IndexedDB (browser). A file is a run of chunks keyed [box name, sequence], so an
 * append adds one row and a replace swaps all rows of the box for one, in one transaction.
 */
export async function createIndexedDbBoxStorage(
  factory: IDBFactory = globalThis.indexedDB,
  databaseName = 'velomar-boxes',
): Promise<BoxStorage> {
  if (factory === undefined) throw new Error('IndexedDB is not available here.');
  const database = await openDatabase(factory, databaseName, [chunkStore]);
  const nextSequence = new Map<string, number>();
  // Array keys compare element by element, so this range takes every sequence of one box and no
  // row of another, even one whose name begins the same way.
  const rangeOf = (name: string) => IDBKeyRange.bound([name, 0], [name, Infinity]);

  const sequenceFor = async (name: string): Promise<number> => {
    const known = nextSequence.get(name);
    if (known !== undefined) return known;
    const transaction = database.transaction(chunkStore, 'readonly');
    // Walking backwards puts the cursor on the highest sequence at once, without loading any
    // bytes. With rows 0 to 4 it finds 4, so the next is 5; with no rows, -1 leads to 0.
    const cursor = await requestResult(transaction.objectStore(chunkStore).openKeyCursor(rangeOf(name), 'prev'));
    const last = cursor === null ? -1 : ((cursor.key as [string, number])[1] ?? -1);
    // Another call may have found it meanwhile; keep the larger one.
    const next = Math.max(last + 1, nextSequence.get(name) ?? 0);
    nextSequence.set(name, next);
    return next;
  };

  return {
    async read(name) {
      const transaction = database.transaction(chunkStore, 'readonly');
      const chunks = (await requestResult(transaction.objectStore(chunkStore).getAll(rangeOf(name)))) as Uint8Array[];
      // No rows means no file. An empty append still stores a row, so such a box reads as an empty
      // array and not as null.
      return chunks.length === 0 ? null : concatBytes(chunks);
    },
    async append(name, bytes) {
      const sequence = await sequenceFor(name);
      // The counter moves on before the write rather than after it, so an append that starts while
      // this one is being stored gets the next number.
      nextSequence.set(name, sequence + 1);
      const transaction = database.transaction(chunkStore, 'readwrite');
      // Storing a view would store its whole underlying buffer; slice leaves just these bytes.
      transaction.objectStore(chunkStore).put(bytes.slice(), [name, sequence]);
      await transactionDone(transaction);
    },
    async replace(name, bytes) {
      const transaction = database.transaction(chunkStore, 'readwrite');
      const store = transaction.objectStore(chunkStore);
      // Delete and put share a transaction, so a failure keeps the old rows. The delete must come
      // first, or it would remove the new row too.
      store.delete(rangeOf(name));
      store.put(bytes.slice(), [name, 0]);
      nextSequence.set(name, 1);
      await transactionDone(transaction);
    },
    async remove(name) {
      const transaction = database.transaction(chunkStore, 'readwrite');
      transaction.objectStore(chunkStore).delete(rangeOf(name));
      nextSequence.set(name, 0);
      await transactionDone(transaction);
    },
    async names(prefix) {
      const transaction = database.transaction(chunkStore, 'readonly');
      // One step per box: from a box's first chunk the cursor jumps past its last one.
      const request = transaction.objectStore(chunkStore).openKeyCursor(IDBKeyRange.bound([prefix, 0], [`${prefix}\uffff`, Infinity]));
      const found: string[] = [];
      await new Promise<void>((resolve, reject) => {
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
        request.onsuccess = () => {
          const cursor = request.result;
          if (cursor === null) return resolve();
          const name = (cursor.key as [string, number])[0];
          if (name.startsWith(prefix)) found.push(name);
          // Stored sequences are finite, so jumping to [name, Infinity] passes all rows of this
          // box and lands on the first row of the next. Names therefore arrive once each and
          // already in ascending order.
          cursor.continue([name, Infinity]);
        };
      });
      return found;
    },
    async close() {
      database.close();
    },
  };
}
