/**
 * The backend at its limits, against a real process on this machine: the largest master data the
 * default caps allow (time and memory of one answer), four of the worst requests at once (how long
 * /healthz waits meanwhile), and a request for many copies of that answer (time and memory to its
 * refusal). Targets: a request within the limits in under 1 s and 300 MB; /healthz under 200 ms.
 *
 *   cd backend && npm run bench
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { useAuthEmulator } from '../../scripts/stack/authEmulator';
import { fullAccount } from '../test/support/fullAccount';
import { MiB, peakResidentBytes, startPeak } from '../test/support/memory';
import { codeOf, documentOf, run, send, startStack, type Stack } from '../test/support/stack';

const runs = 5;
const masterDataQuery = documentOf('UserMasterData');

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const value = await work();
  return [value, performance.now() - started];
}

/** Time and peak memory growth of the backend for one piece of work. */
async function measured(stack: Stack, work: () => Promise<unknown>) {
  const pid = stack.backend.child.pid!;
  const before = startPeak(pid);
  const [, ms] = await timed(work);
  return { ms, mib: (peakResidentBytes(pid) - before) / MiB };
}

// Asks /healthz from a process of its own, so this one's work on the answers does not count.
const watcher = `
  const latencies = [];
  let done = false;
  process.stdin.on('data', () => (done = true));
  (async () => {
    while (!done) {
      const started = performance.now();
      await (await fetch(process.argv[1])).text();
      latencies.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    console.log(JSON.stringify(latencies));
  })();`;

async function healthLatenciesDuring(stack: Stack, work: Promise<unknown>): Promise<number[]> {
  const child = spawn(process.execPath, ['-e', watcher, `${stack.backend.url}/healthz`], { stdio: ['pipe', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await work;
  child.stdin.end('done\n');
  await once(child, 'exit');
  return JSON.parse(output) as number[];
}

const worstOf = (values: number[]) => Math.max(...values);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const row = (label: string, value: string) => console.log(`${label.padEnd(58)} ${value}`);

async function main(): Promise<void> {
  const emulator = await useAuthEmulator();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.GCLOUD_PROJECT = emulator.projectId;
  const stack = await startStack({ testHooks: false });
  try {
    const { user } = await fullAccount(stack);
    const masterData = () => run(stack.backend, user.idToken, 'UserMasterData');
    // The answer's text only: the bench does not spend its time reading it.
    const masterDataText = () => fetch(stack.backend.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: user.idToken },
      body: JSON.stringify({ query: masterDataQuery, operationName: 'UserMasterData' }),
    }).then((response) => response.arrayBuffer());
    // Ten aliases, the most a request may hold, and the field itself: eleven copies.
    const list = 'workspaceList { brokers { caCertificate clientCertificate clientKey clientP12 } }';
    const copies = `{ ${list} ${Array.from({ length: 10 }, (_, i) => `a${i}: ${list}`).join(' ')} }`;
    const bomb = () => send(stack.backend.graphqlUrl, { query: copies }, { authorization: user.idToken });
    const size = Buffer.byteLength(JSON.stringify(await masterData()));

    const single = [];
    for (let i = 0; i < runs; i += 1) single.push(await measured(stack, masterData));
    const refused = [];
    for (let i = 0; i < runs; i += 1) {
      if (codeOf(await bomb()) !== 'INVALID_REQUEST') throw new Error('the copies were not refused');
      refused.push(await measured(stack, bomb));
    }
    const worst = Promise.all([...Array.from({ length: 4 }, masterDataText), ...Array.from({ length: 4 }, bomb)]);
    const [latencies, together] = await Promise.all([healthLatenciesDuring(stack, worst), measured(stack, () => worst)]);

    console.log(`backend limits, ${runs} runs each; the largest master data is ${(size / MiB).toFixed(1)} MiB`);
    row('largest master data: time (median / worst)', `${median(single.map((m) => m.ms)).toFixed(0)} / ${worstOf(single.map((m) => m.ms)).toFixed(0)} ms`);
    row('largest master data: memory growth (median / worst)', `${median(single.map((m) => m.mib)).toFixed(0)} / ${worstOf(single.map((m) => m.mib)).toFixed(0)} MiB`);
    row('eleven copies refused: time (median / worst)', `${median(refused.map((m) => m.ms)).toFixed(0)} / ${worstOf(refused.map((m) => m.ms)).toFixed(0)} ms`);
    row('eleven copies refused: memory growth (median / worst)', `${median(refused.map((m) => m.mib)).toFixed(0)} / ${worstOf(refused.map((m) => m.mib)).toFixed(0)} MiB`);
    row('four of each at once: time, memory growth', `${together.ms.toFixed(0)} ms, ${together.mib.toFixed(0)} MiB`);
    row(`/healthz meanwhile (${latencies.length} asked): median / worst`, `${median(latencies).toFixed(1)} / ${worstOf(latencies).toFixed(1)} ms`);
  } finally {
    await stack.stop();
    await emulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
