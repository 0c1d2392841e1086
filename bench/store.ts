// Message histories over box files (Node) and over IndexedDB in a real Chromium page (the store's
// own modules bundled into it, on the browser's own IndexedDB). For each storage: messages
// appended one by one, each awaited; then a stream arriving in bursts of 100 per event-loop turn,
// as received messages do, whose writes the store batches; then the cost of one append at a
// 1,000,000-message history against one at 10,000, in bursts and awaited, across chunk
// boundaries; then the store is opened again and a broker's first screenful is read, against
// reading its whole history. Run with `npm run bench:store`. Aims: `append-cost-ratio` (IndexedDB,
// the worse of bursts and awaited) at most 1.1; `first-page-ratio` (IndexedDB first page over
// IndexedDB full read) a small fraction; `idb-append-ratio` (IndexedDB over files, per streamed
// message) at most 2.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { runWorkload, type WorkloadFigures, type WorkloadOptions } from './storeWorkload';

const options: WorkloadOptions = {
  total: 100_000,
  burst: 100,
  awaitedSample: 2_000,
  screenful: 50,
  shortHistory: 10_000,
  longHistory: 1_000_000,
  costSample: 4_000,
  costRounds: 41,
};

// The page's script: the workload over the page's IndexedDB, one database per run.
const pageEntry = `
import { runWorkload } from './storeWorkload';
import { createIndexedDbBoxStorage } from '@/platform/storage/indexedDbBoxStorage';
window.runStoreWorkload = (options) => runWorkload(() => createIndexedDbBoxStorage(indexedDB, 'bench-store'), options);
`;

declare const window: { runStoreWorkload(options: WorkloadOptions): Promise<WorkloadFigures> };

async function inChromium(): Promise<WorkloadFigures> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-bench-idb-'));
  const bundle = await build({
    stdin: { contents: pageEntry, resolveDir: __dirname, loader: 'ts' },
    bundle: true,
    platform: 'browser',
    format: 'iife',
    write: false,
    logLevel: 'silent',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  await fs.writeFile(path.join(folder, 'index.html'), '<!doctype html><title>store bench</title>');
  const server = await serveStatic(folder);
  const session = await launchBrowser();
  try {
    const page = await session.browser.newPage();
    page.on('console', (message) => message.type() === 'error' && console.error(message.text()));
    await page.goto(server.url);
    await page.addScriptTag({ content: bundle.outputFiles[0]?.text });
    return await page.evaluate((given) => window.runStoreWorkload(given), options);
  } finally {
    await session.close();
    await server.close();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

function report(name: string, figures: WorkloadFigures): void {
  console.log(
    `${name}: append ${figures.awaitedMicros.toFixed(0)} µs awaited one by one, ${figures.streamedMicros.toFixed(1)} µs per message streamed; ` +
      `open and first ${options.screenful} of ${options.total}: ${figures.firstPageMs.toFixed(0)} ms; open and full read: ${figures.fullReadMs.toFixed(0)} ms`,
  );
  console.log(
    `${name}: one append at ${options.longHistory} / at ${options.shortHistory}: ` +
      `bursts ${figures.longAppendMicros.toFixed(1)} / ${figures.shortAppendMicros.toFixed(1)} µs (median ratio ${costRatio(figures).burst.toFixed(2)}), ` +
      `awaited ${figures.longAwaitedMicros.toFixed(0)} / ${figures.shortAwaitedMicros.toFixed(0)} µs (median ratio ${costRatio(figures).awaited.toFixed(2)})`,
  );
}

function costRatio(figures: WorkloadFigures) {
  return { burst: figures.burstCostRatio, awaited: figures.awaitedCostRatio };
}

async function main(): Promise<void> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-bench-'));
  try {
    const files = await runWorkload(async () => createFileBoxStorage(path.join(folder, 'boxes')), options);
    report('files', files);
    const indexedDb = await inChromium();
    report('IndexedDB (Chromium)', indexedDb);
    const ratio = costRatio(indexedDb);
    console.log(`first-page-ratio ${(indexedDb.firstPageMs / indexedDb.fullReadMs).toFixed(3)}`);
    console.log(`idb-append-ratio ${(indexedDb.streamedMicros / files.streamedMicros).toFixed(2)}`);
    console.log(`idb-awaited-append-ratio ${(indexedDb.awaitedMicros / files.awaitedMicros).toFixed(2)}`);
    console.log(`append-cost-ratio ${Math.max(ratio.burst, ratio.awaited).toFixed(2)}`);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
