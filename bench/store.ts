// Message histories over box files and over IndexedDB (fake-indexeddb, the in-memory IndexedDB
// that the tests use; a browser's own IndexedDB is slower per transaction). For each storage:
// 100,000 messages appended one by one, each awaited; then the same stream arriving in bursts of
// 100 per event-loop turn, as received messages do, whose writes the store batches; then the
// store is opened again and a broker's first screenful is read, against reading its whole
// history. Run with `npm run bench:store`. Aims: `first-page-ratio` (IndexedDB first page over
// IndexedDB full read) a small fraction; `idb-append-ratio` (IndexedDB over files, per streamed
// message) at most 2.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

import { messageToJsonText, VelomarMessage } from '@/core/models';
import { messageHistoriesOf } from '@/core/store';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';
import { createIndexedDbBoxStorage } from '@/platform/storage/indexedDbBoxStorage';
import type { BoxStorage } from '@/platform/storage/storage.types';
import { closeTestStore, openTestStore, testStore } from '../test/support/testStore';

const total = 100_000;
const burst = 100;
const screenful = 50;
const awaitedSample = 5_000;

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };

function messageText(i: number): string {
  const message = new VelomarMessage(`plant/line-${i % 7}/temperature`, `{"value":${20 + (i % 13) / 10},"seq":${i}}`, new Date(1_700_000_000_000 + i), i % 5 === 0);
  return messageToJsonText(message);
}

interface Figures {
  awaitedMicros: number;
  streamedMicros: number;
  firstPageMs: number;
  fullReadMs: number;
}

async function openStore(storage: BoxStorage, keys: string): Promise<void> {
  await openTestStore({ storage, secureKeys: createFileSecureKeys(keys), logger: quiet });
}

const history = (brokerId: string) => messageHistoriesOf(testStore()).of(brokerId);

async function measure(makeStorage: () => Promise<BoxStorage>, keys: string): Promise<Figures> {
  await openStore(await makeStorage(), keys);

  // One by one, each append awaited (a sample: the cost does not depend on the history's length).
  const awaited = history('awaited');
  await awaited.append(messageText(0));
  const awaitedStart = performance.now();
  for (let i = 1; i <= awaitedSample; i++) await awaited.append(messageText(i));
  const awaitedMicros = (1000 * (performance.now() - awaitedStart)) / awaitedSample;

  // A stream in bursts, the writes batched by the store.
  const streamed = history('bench-broker');
  await streamed.append(messageText(0));
  const streamStart = performance.now();
  for (let i = 1; i < total; i += burst) {
    for (let j = i; j < Math.min(i + burst, total); j++) void streamed.append(messageText(j));
    await new Promise((resolve) => setImmediate(resolve));
  }
  await streamed.flush();
  const streamedMicros = (1000 * (performance.now() - streamStart)) / (total - 1);
  await closeTestStore();

  // Opening a broker: the store, then its newest screenful; against the whole history.
  const pageStart = performance.now();
  await openStore(await makeStorage(), keys);
  const page = await history('bench-broker').readNewest(screenful);
  const firstPageMs = performance.now() - pageStart;
  if (page.entries.at(-1)?.entry !== messageText(total - 1) || !page.hasOlder) throw new Error('The first page is not the newest messages.');
  await closeTestStore();

  const fullStart = performance.now();
  await openStore(await makeStorage(), keys);
  const all = await history('bench-broker').readAll();
  const fullReadMs = performance.now() - fullStart;
  if (all.length !== total || all[total - 1]?.entry !== messageText(total - 1)) {
    throw new Error(`The history read back holds ${all.length} messages, not the ${total} appended.`);
  }
  await closeTestStore();
  return { awaitedMicros, streamedMicros, firstPageMs, fullReadMs };
}

function report(name: string, figures: Figures): void {
  console.log(
    `${name}: append ${figures.awaitedMicros.toFixed(0)} µs awaited one by one, ${figures.streamedMicros.toFixed(1)} µs per message streamed; ` +
      `open and first ${screenful} of ${total}: ${figures.firstPageMs.toFixed(0)} ms; open and full read: ${figures.fullReadMs.toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-bench-'));
  try {
    const files = await measure(async () => createFileBoxStorage(path.join(folder, 'boxes')), path.join(folder, 'keys'));
    report('files', files);
    const factory = new IDBFactory();
    const indexedDb = await measure(() => createIndexedDbBoxStorage(factory), path.join(folder, 'idb-keys'));
    report('IndexedDB (fake-indexeddb)', indexedDb);
    console.log(`first-page-ratio ${(indexedDb.firstPageMs / indexedDb.fullReadMs).toFixed(3)}`);
    console.log(`idb-append-ratio ${(indexedDb.streamedMicros / files.streamedMicros).toFixed(2)}`);
    console.log(`idb-awaited-append-ratio ${(indexedDb.awaitedMicros / files.awaitedMicros).toFixed(2)}`);
  } finally {
    await closeTestStore();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
