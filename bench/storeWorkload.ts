// The work `bench/store.ts` measures, over any box storage: run under Node on box files, and
// bundled into a page in Chromium on its own IndexedDB. It imports only the store's own modules,
// which run in both.
import { BoxStore } from '@/core/store/boxStore';
import { MessageBox } from '@/core/store/boxNames';
import { messageHistoriesOf } from '@/core/store/messageHistories';
import type { BoxStorage } from '@/platform/storage/storage.types';

export interface WorkloadOptions {
  /** Messages in the history read back whole, and streamed in bursts. */
  readonly total: number;
  /** Messages per event-loop turn while streaming. */
  readonly burst: number;
  /** Messages appended one by one, each awaited. */
  readonly awaitedSample: number;
  /** The newest messages read when a broker opens. */
  readonly screenful: number;
  /** The short and the long history one append is timed at. */
  readonly shortHistory: number;
  readonly longHistory: number;
  /** Messages timed at each length, in bursts; they cross chunk boundaries. */
  readonly costSample: number;
  /** Rounds of the timed appends, taken in turns on the short and the long history. */
  readonly costRounds: number;
}

export interface WorkloadFigures {
  awaitedMicros: number;
  streamedMicros: number;
  firstPageMs: number;
  fullReadMs: number;
  /** Per message, appended in bursts, at the short and the long history. */
  shortAppendMicros: number;
  longAppendMicros: number;
  /** Per message, appended one by one and awaited, at the short and the long history. */
  shortAwaitedMicros: number;
  longAwaitedMicros: number;
  /** The median over the rounds of the long history's cost over the short one's. */
  burstCostRatio: number;
  awaitedCostRatio: number;
}

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };

export function messageText(i: number): string {
  return `{"topic":"plant/line-${i % 7}/temperature","payload":"{\\"value\\":${20 + (i % 13) / 10},\\"seq\\":${i}}","timestamp":${1_700_000_000_000 + i},"isSent":${i % 5 === 0}}`;
}

const now = () => performance.now();
/** The next turn of the event loop; in a browser through a message port, which timers' 4 ms clamp does not slow. */
const nextTurn: () => Promise<void> = (() => {
  if (typeof setImmediate === 'function') return () => new Promise<void>((resolve) => setImmediate(resolve));
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
})();
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function openStore(makeStorage: () => Promise<BoxStorage>): Promise<BoxStore> {
  const store = new BoxStore({ storage: await makeStorage(), logger: quiet });
  await store.openBox(MessageBox);
  return store;
}

type History = ReturnType<ReturnType<typeof messageHistoriesOf>['of']>;

/** Appends `count` messages from `from` on, `burst` per turn, and waits for them to be written. */
async function stream(history: History, from: number, count: number, burst: number): Promise<void> {
  for (let i = from; i < from + count; i += burst) {
    for (let j = i; j < Math.min(i + burst, from + count); j++) void history.append(messageText(j));
    await nextTurn();
  }
  await history.flush();
}

export async function runWorkload(makeStorage: () => Promise<BoxStorage>, options: WorkloadOptions): Promise<WorkloadFigures> {
  let store = await openStore(makeStorage);
  const histories = () => messageHistoriesOf(store);

  // One by one, each append awaited (a sample: the cost does not depend on the history's length).
  const awaited = histories().of('awaited');
  await awaited.append(messageText(0));
  let started = now();
  for (let i = 1; i <= options.awaitedSample; i++) await awaited.append(messageText(i));
  const awaitedMicros = (1000 * (now() - started)) / options.awaitedSample;

  // A stream in bursts, the writes batched by the store.
  const streamed = histories().of('bench-broker');
  await streamed.append(messageText(0));
  started = now();
  await stream(streamed, 1, options.total - 1, options.burst);
  const streamedMicros = (1000 * (now() - started)) / (options.total - 1);

  // The cost of one append at a short history against one at a long one, the same work at each.
  const short = histories().of('short');
  const long = histories().of('long');
  await stream(short, 0, options.shortHistory, 1000);
  await stream(long, 0, options.longHistory, 1000);
  const lengths = { short: options.shortHistory, long: options.longHistory };
  const timed: Record<'short' | 'long', { burst: number[]; awaited: number[] }> = { short: { burst: [], awaited: [] }, long: { burst: [], awaited: [] } };
  const awaitedCount = Math.max(1, Math.floor(options.costSample / 20));
  for (let round = 0; round < options.costRounds; round++) {
    // In turns, each first every other round, so a slower moment of the machine hits both alike.
    for (const name of round % 2 === 0 ? (['short', 'long'] as const) : (['long', 'short'] as const)) {
      const history = name === 'short' ? short : long;
      let began = now();
      await stream(history, lengths[name], options.costSample, options.burst);
      timed[name].burst.push((1000 * (now() - began)) / options.costSample);
      lengths[name] += options.costSample;
      began = now();
      for (let i = 0; i < awaitedCount; i++) await history.append(messageText(lengths[name] + i));
      timed[name].awaited.push((1000 * (now() - began)) / awaitedCount);
      lengths[name] += awaitedCount;
    }
  }
  // Each round's two figures were taken moments apart: their ratio is steadier than the figures.
  const ratios = (kind: 'burst' | 'awaited') => median(timed.long[kind].map((value, round) => value / (timed.short[kind][round] as number)));
  await store.close();

  // Opening a broker: the store, then its newest screenful; against the whole history.
  started = now();
  store = await openStore(makeStorage);
  const page = await histories().of('bench-broker').readNewest(options.screenful);
  const firstPageMs = now() - started;
  if (page.entries.at(-1)?.entry !== messageText(options.total - 1) || !page.hasOlder) throw new Error('The first page is not the newest messages.');
  await store.close();

  started = now();
  store = await openStore(makeStorage);
  const all = await histories().of('bench-broker').readAll();
  const fullReadMs = now() - started;
  if (all.length !== options.total || all[options.total - 1]?.entry !== messageText(options.total - 1)) {
    throw new Error(`The history read back holds ${all.length} messages, not the ${options.total} appended.`);
  }
  await store.close();
  return {
    awaitedMicros,
    streamedMicros,
    firstPageMs,
    fullReadMs,
    shortAppendMicros: median(timed.short.burst),
    longAppendMicros: median(timed.long.burst),
    shortAwaitedMicros: median(timed.short.awaited),
    longAwaitedMicros: median(timed.long.awaited),
    burstCostRatio: ratios('burst'),
    awaitedCostRatio: ratios('awaited'),
  };
}
