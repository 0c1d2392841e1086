// How fast the broker page takes in messages, against a bare MQTT.js subscriber on the same
// mosquitto. Three publishers, each in its own process, send N messages of 100 bytes between them;
// (a) a bare subscriber only counts them, and holds its QoS 1 acknowledgements the way the page
// does (the same acknowledgement layer, each batch released at the next turn of the event loop, as
// a write would), (b) a BrokerSessionNotifier over file-backed boxes stores each one and keeps its
// message list up to date, with a view that renders at most once per frame. Both are polled by a
// count (the page's through its history's listener), never by a copy of a list. Each measurement
// runs in a fresh process of its own (after a warm-up pass), so that their resident memory can be
// compared; each side runs three times, taking turns, and its fastest run counts. Run with `npm run bench:ingest`. Aims: page/bare at least 0.9 at QoS 0 and 1 for
// 100,000 messages, `lost 0`, `rss-ratio` (page's peak resident memory over the bare
// subscriber's, at 100,000 messages) at most 1.5. Ends with `lost N`, `ingest-ratio X` and
// `rss-ratio X`.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import mqtt from 'mqtt';

import { succeeded } from '@/core/failures';
import { BrokerTopic, Quota, UserReadOwn, WorkshopMyPermissions, Workspace, emptyBroker, emptyWorkspaceQuota } from '@/core/models';
import { UserKey } from '@/core/store';
import { systemClock } from '@/platform/clock';
import { createMqttClient } from '@/platform/mqtt';
import { acknowledgeAfterStoring } from '@/platform/mqtt/acknowledgeAfterStoring';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';
import { localBrokerPageBoxes } from '@/app/pages/brokerPageBoxes';
import type { BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';
import { Debouncer } from '@/workbench/page/debouncer';
import { openBrokerPage } from '@/app/pages/openBrokerPage';

import { startMosquitto, type MosquittoBroker } from '../test/support/mosquitto';
import { englishTexts } from '../test/support/testTexts';
import { closeTestStore, openTestStore, testStore } from '../test/support/testStore';

const sizes = [10_000, 100_000];
const publisherCount = 3;
const qosLevels = [0, 1] as const;
const idleLimitMs = 5_000;
/** Runs of each side per measurement (see `measurePair`). */
const turns = 3;
const frameMs = 16;

type Qos = (typeof qosLevels)[number];

interface Measured {
  received: number;
  elapsedMs: number;
  /** Peak resident memory of the measuring process, in bytes. */
  peakRss?: number;
  renders?: number;
  notifications?: number;
  /** CPU time of the measuring process (all its threads) during the measurement. */
  cpuMs?: number;
}

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };
const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

interface Publisher {
  /** Starts the publications; resolves when the publisher has sent them all and ended. */
  go(): Promise<void>;
}

/** Starts one publisher process and waits until it is connected, so its start-up is not timed. */
function startPublisher(broker: MosquittoBroker, topic: string, count: number, qos: Qos, index: number): Promise<Publisher> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [path.join(__dirname, 'ingestPublisher.ts'), String(broker.ports.tcp), topic, String(count), String(qos), String(index)], { stdio: ['pipe', 'pipe', 'inherit'] });
    const exited = new Promise<void>((done, fail) => {
      child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`publisher exited with ${code}`))));
    });
    child.on('error', reject);
    exited.catch(reject);
    child.stdout.once('data', () =>
      resolve({
        go: () => {
          child.stdin.write('go\n');
          return exited;
        },
      }),
    );
  });
}

/** The publishers of one measurement, `count` messages between them; they start together. */
async function startPublishers(broker: MosquittoBroker, topic: string, count: number, qos: Qos): Promise<Publisher> {
  const share = (index: number) => Math.floor(count / publisherCount) + (index < count % publisherCount ? 1 : 0);
  const publishers = await Promise.all(Array.from({ length: publisherCount }, (_, index) => startPublisher(broker, topic, share(index), qos, index)));
  return { go: () => Promise.all(publishers.map((publisher) => publisher.go())).then(() => undefined) };
}

/** Waits until `received()` reaches `count`, or nothing new arrived for a while (then some were lost). */
async function receiveAll(count: number, received: () => number): Promise<void> {
  let last = -1;
  let lastChange = performance.now();
  while (received() < count) {
    const now = performance.now();
    if (received() !== last) {
      last = received();
      lastChange = now;
    } else if (now - lastChange > idleLimitMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function timed(count: number, received: () => number, publisher: Publisher, settle: () => Promise<void> = async () => {}): Promise<Measured> {
  const began = performance.now();
  const cpuBefore = process.cpuUsage();
  const published = publisher.go();
  await receiveAll(count, received);
  await settle();
  const elapsedMs = performance.now() - began;
  const cpu = process.cpuUsage(cpuBefore);
  await published;
  return { received: received(), elapsedMs, cpuMs: (cpu.user + cpu.system) / 1000 };
}

/**
 * A bare MQTT.js subscriber that only counts. Its QoS 1 acknowledgements go through the page's
 * acknowledgement layer, each batch of them released at the next turn, where the page's wait for
 * its write: the two send the same packets the same way.
 */
async function bareSubscriber(broker: MosquittoBroker, count: number, qos: Qos): Promise<Measured> {
  const topic = `bench/bare/${count}/${qos}/${Date.now()}`;
  const client = mqtt.connect({ host: broker.host, port: broker.ports.tcp, protocolVersion: 4, reconnectPeriod: 0, clientId: `bench-bare-${Date.now()}`, manualConnect: true });
  let received = 0;
  let batch: Promise<void> | undefined;
  acknowledgeAfterStoring(client, () => {
    received += 1;
    batch ??= new Promise<void>((resolve) =>
      setImmediate(() => {
        batch = undefined;
        resolve();
      }),
    );
    return batch;
  });
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
    client.connect();
  });
  await client.subscribeAsync(topic, { qos });
  try {
    return await timed(count, () => received, await startPublishers(broker, topic, count, qos));
  } finally {
    await client.endAsync();
  }
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A view that coalesces the page's notifications into at most one render per frame. */
function frameCoalescingView(page: BrokerSessionNotifier) {
  let dirty = false;
  let renders = 0;
  let notifications = 0;
  const unsubscribe = page.subscribe(() => {
    notifications += 1;
    dirty = true;
  });
  const frames = setInterval(() => {
    if (!dirty) return;
    dirty = false;
    renders += 1;
    page.getSnapshot();
  }, frameMs);
  return {
    stop: () => {
      clearInterval(frames);
      unsubscribe();
    },
    counts: () => ({ renders, notifications }),
  };
}

async function storingPage(broker: MosquittoBroker, count: number, qos: Qos) {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-ingest-'));
  const topic = `bench/page/${count}/${qos}/${Date.now()}`;
  await openTestStore({ storage: createFileBoxStorage(path.join(folder, 'boxes')), secureKeys: createFileSecureKeys(path.join(folder, 'keys')), logger: quiet });
  const boxes = localBrokerPageBoxes(testStore());
  const brokerRecord = emptyBroker().copyWith({
    id: 'bench-broker',
    name: 'Bench',
    host: broker.host,
    port: broker.ports.tcp,
    connectionType: 'tcp',
    cleanSession: true,
    topics: [new BrokerTopic({ name: topic, color: '#2196f3', qos: qos === 1 ? 'atLeastOnce' : 'atMostOnce' })],
  });
  await boxes.workspaceBox.put(
    'bench-ws',
    new Workspace({ id: 'bench-ws', myPermissions: new WorkshopMyPermissions({ name: 'admin', id: 'r' }), brokerCount: 1, brokers: [brokerRecord], name: 'Bench', pictureUrl: '', quota: emptyWorkspaceQuota(), memberCount: 1, allMembers: [] }),
  );
  await boxes.userOwnBox.put(UserKey, new UserReadOwn({ quota: new Quota({ workspace: 1 }), recentBrokers: [] }));
  const accept = async () => succeeded(true as const);
  const page = openBrokerPage(testStore(), 'bench-broker', 'bench-ws', {
    services: { createTopicService: accept, updateTopicService: accept, deleteTopicsService: accept, updateRecentBrokersService: accept },
    createMqttClient,
    readClientId: () => `bench-page-${Date.now()}`,
    feedback: {
      error: () => {},
      success: () => {},
      warning: () => {},
      info: () => {},
      banner: (message) => {
        console.error(message);
        return () => {};
      },
    },
    texts: englishTexts,
    clock: systemClock,
    sensors: [],
    screenHeight: () => 800,
    log: quiet,
    toastDebouncer: new Debouncer(300),
  });
  page.start();
  await until(() => page.state.connectionState === 'connected', 'the page to connect');
  page.session.subscribeTopic(page.state.topics[0]);
  await until(() => page.state.topics[0]?.isSubscribed === true, 'the subscription');

  const view = frameCoalescingView(page);
  // Counted as the page's list hears of them, without copying the list.
  let received = 0;
  const stopCounting = boxes.histories.of('bench-broker').listen((change) => change.kind === 'append' && (received += 1));
  try {
    const measured = await timed(
      count,
      () => received,
      await startPublishers(broker, topic, count, qos),
      () => boxes.histories.of('bench-broker').flush(),
    );
    // The newest entry's number counts what was stored (nothing is deleted here) without reading it all.
    const newest = (await boxes.histories.of('bench-broker').readNewest(1)).entries[0];
    const stored = newest === undefined ? 0 : newest.seq + 1;
    return { ...measured, received: Math.min(measured.received, stored), ...view.counts() };
  } finally {
    stopCounting();
    view.stop();
    page.dispose();
    await closeTestStore();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

const perSecond = (m: Measured) => m.received / (m.elapsedMs / 1000);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

type Mode = 'bare' | 'page';

/** One measurement in this process: a warm-up pass of the same path, then the measured one. */
async function measureHere(mode: Mode, port: number, qos: Qos, count: number): Promise<Measured> {
  const broker = { host: '127.0.0.1', ports: { tcp: port } } as MosquittoBroker;
  const run = mode === 'bare' ? bareSubscriber : storingPage;
  await run(broker, 5_000, qos);
  const measured = await run(broker, count, qos);
  return { ...measured, peakRss: process.resourceUsage().maxRSS * 1024 };
}

/** Runs one measurement in a fresh process. */
function measureApart(mode: Mode, broker: MosquittoBroker, qos: Qos, count: number): Promise<Measured> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [__filename, 'measure', mode, String(broker.ports.tcp), String(qos), String(count)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      const line = output.trim().split('\n').pop() ?? '';
      if (code !== 0) return reject(new Error(`the ${mode} measurement exited with ${code}`));
      resolve(JSON.parse(line) as Measured);
    });
  });
}

/**
 * The bare subscriber and the page, `turns` times each, taking turns to go first; each side's
 * fastest run counts, so that a moment of load from elsewhere on the machine (which slows the
 * publishers as much as the subscriber) does not decide the ratio. Losses count in every run, and
 * each side's peak memory is the highest of its runs.
 */
async function measurePair(broker: MosquittoBroker, qos: Qos, count: number): Promise<{ bare: Measured; page: Measured; lost: number; bareLost: number }> {
  const runs: Record<Mode, Measured[]> = { bare: [], page: [] };
  for (let turn = 0; turn < turns; turn += 1) {
    const order: Mode[] = turn % 2 === 0 ? ['bare', 'page'] : ['page', 'bare'];
    for (const mode of order) runs[mode].push(await measureApart(mode, broker, qos, count));
  }
  const fastest = (measured: Measured[]) => measured.reduce((best, run) => (perSecond(run) > perSecond(best) ? run : best));
  const highestRss = (measured: Measured[]) => Math.max(...measured.map((run) => run.peakRss ?? 0));
  const lostIn = (measured: Measured[]) => measured.reduce((lost, run) => lost + count - run.received, 0);
  return {
    bare: { ...fastest(runs.bare), peakRss: highestRss(runs.bare) },
    page: { ...fastest(runs.page), peakRss: highestRss(runs.page) },
    lost: lostIn(runs.page),
    bareLost: lostIn(runs.bare),
  };
}

const microsecondsPerMessage = (milliseconds: number | undefined, count: number) => ((1000 * (milliseconds ?? 0)) / count).toFixed(1);

async function main(): Promise<void> {
  const broker = await startMosquitto();
  let lostAtQos1 = 0;
  let lowestRatio = Infinity;
  let highestRssRatio = 0;
  const costPerMessage = new Map<string, number>();
  try {
    for (const qos of qosLevels) {
      for (const count of sizes) {
        const { bare, page: stored, lost, bareLost } = await measurePair(broker, qos, count);
        const ratio = perSecond(stored) / perSecond(bare);
        if (qos === 1) lostAtQos1 += lost + bareLost;
        lowestRatio = Math.min(lowestRatio, ratio);
        const rssRatio = (stored.peakRss ?? 0) / (bare.peakRss ?? 1);
        if (count === sizes[sizes.length - 1]) highestRssRatio = Math.max(highestRssRatio, rssRatio);
        costPerMessage.set(`${qos}/${count}`, stored.elapsedMs / count);
        console.log(
          `qos ${qos} n ${count}: bare ${perSecond(bare).toFixed(0)}/s, page ${perSecond(stored).toFixed(0)}/s, ratio ${ratio.toFixed(2)}, ` +
            `lost ${lost} (bare lost ${bareLost}), ${microsecondsPerMessage(stored.elapsedMs, count)} µs per stored message, ` +
            `cpu ${microsecondsPerMessage(stored.cpuMs, count)} µs per message (bare ${microsecondsPerMessage(bare.cpuMs, count)}), ` +
            `${stored.notifications} notifications in ${stored.renders} frames, ` +
            `peak rss page ${mb(stored.peakRss ?? 0)} / bare ${mb(bare.peakRss ?? 0)} = ${rssRatio.toFixed(2)}`,
        );
      }
      const costRatio = (costPerMessage.get(`${qos}/${sizes[1]}`) ?? 0) / (costPerMessage.get(`${qos}/${sizes[0]}`) ?? 1);
      console.log(`qos ${qos}: cost of one stored message at ${sizes[1]} / at ${sizes[0]}: ${costRatio.toFixed(2)}`);
    }
  } finally {
    await broker.stop();
  }
  console.log(`lost ${lostAtQos1}`);
  console.log(`ingest-ratio ${lowestRatio.toFixed(2)}`);
  console.log(`rss-ratio ${highestRssRatio.toFixed(2)}`);
}

const [command, mode, port, qos, count] = process.argv.slice(2);
const job =
  command === 'measure'
    ? measureHere(mode as Mode, Number(port), Number(qos) as Qos, Number(count)).then((measured) => {
        process.stdout.write(`${JSON.stringify(measured)}\n`);
        process.exit(0);
      })
    : main();

job.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
