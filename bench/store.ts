// Appends 100,000 messages one by one to one history in MessageBox over box files, reopens
// the store and reads the history back. Run with `npm run bench:store`.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { messageToJsonText, VelomarMessage } from '@/core/models';
import { closeLocalStore, initLocalStore, localBox, MessageBox, messageHistoryKey } from '@/core/store';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';

const total = 100_000;
const warmUp = 1_000;
const window = 5_000;

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };

async function openStore(folder: string): Promise<void> {
  await initLocalStore({
    storage: createFileBoxStorage(path.join(folder, 'boxes')),
    secureKeys: createFileSecureKeys(path.join(folder, 'keys')),
    logger: quiet,
  });
}

function messageText(i: number): string {
  const message = new VelomarMessage(`plant/line-${i % 7}/temperature`, `{"value":${20 + (i % 13) / 10},"seq":${i}}`, new Date(1_700_000_000_000 + i), i % 5 === 0);
  return messageToJsonText(message);
}

async function main(): Promise<void> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-bench-'));
  const key = messageHistoryKey('bench-broker');
  try {
    await openStore(folder);
    const box = localBox(MessageBox);
    let startMs = 0;
    let endMs = 0;
    for (let i = 0; i < total; i++) {
      const before = performance.now();
      await box.appendToList(key, messageText(i));
      const took = performance.now() - before;
      if (i >= warmUp && i < warmUp + window) startMs += took;
      if (i >= total - window) endMs += took;
    }
    const fileBytes = (await fs.stat(path.join(folder, 'boxes', `${MessageBox}.box`))).size;
    await closeLocalStore();

    const reopenStart = performance.now();
    await openStore(folder);
    const history = localBox(MessageBox).get(key) ?? [];
    const reopenMs = performance.now() - reopenStart;
    if (history.length !== total || history[total - 1] !== messageText(total - 1)) {
      throw new Error(`The history read back holds ${history.length} messages, not the ${total} appended.`);
    }
    await closeLocalStore();

    const rate = (ms: number) => Math.round(window / (ms / 1000));
    console.log(`appended ${total} messages, file ${(fileBytes / 1024 / 1024).toFixed(1)} MiB`);
    console.log(`append rate at the start: ${rate(startMs)} per second (appends ${warmUp} to ${warmUp + window})`);
    console.log(`append rate at the end: ${rate(endMs)} per second (last ${window} appends)`);
    console.log(`reopen and read back ${history.length} messages: ${reopenMs.toFixed(0)} ms`);
    console.log(`append-cost-ratio ${(endMs / startMs).toFixed(2)}`);
  } finally {
    await closeLocalStore();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
