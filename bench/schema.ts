/**
 * Speed of the generated value family: builds, writes and reads back 100,000 broker create
 * records, then reads a large master-data answer (one workspace of 100 brokers with 20 topics
 * each). Run with `npm run bench:schema`.
 */
import { performance } from 'node:perf_hooks';

import { GUserMasterDataData } from '@/graphql/operations';
import {
  GBrokerTopicsInput,
  GCreateOneBrokerInput,
  GEnumBrokerConnectionType,
  GEnumBrokerLastWillQos,
  GEnumBrokerTopicsQos,
} from '@/graphql/schema';

/**
 * Also the divisor of the rates printed below. Each stage keeps its whole array, so the records,
 * maps and texts are in memory together until brokerInputs returns.
 */
const COUNT = 100_000;

/**
 * Everything is derived from the index, with nothing random, so each run of the benchmark works on
 * the same records.
 */
function makeBroker(i: number): GCreateOneBrokerInput {
  return GCreateOneBrokerInput.create((b) => {
    b.name = `Broker ${i}`;
    b.icon = 'router';
    b.host = `host-${i}.example.net`;
    b.connectionType = GEnumBrokerConnectionType.tcp;
    b.port = 1883;
    b.cleanSession = true;
    b.clientId = `client-${i}`;
    b.username = 'user';
    b.password = 'secret';
    b.isSecured = i % 2 === 0;
    // Three topics per broker, so the full run builds 300,000 nested topic records besides the
    // brokers.
    for (let k = 0; k < 3; k++) {
      b.topics.add(GBrokerTopicsInput.create((tb) => ((tb.name = `site/${i}/${k}`), (tb.qos = GEnumBrokerTopicsQos.atLeastOnce), (tb.color = '#ff9e9e9e'))));
    }
    b.lastWill.topic = `site/${i}/will`;
    b.lastWill.qos = GEnumBrokerLastWillQos.atMostOnce;
    // The remainder is padded to two digits to keep the ids equally long: index 205 ends in "05".
    // The records share 100 different workspace ids.
    b.workspaceID.value = '64f0c2aa00000000000000' + String(i % 100).padStart(2, '0');
  });
}

/**
 * Runs the work once, with no warm-up, and hands its result back so that the next stage can use
 * it. The rate is count / ms * 1000: 100,000 records in 250 ms print 400,000 /s. The work must be
 * synchronous.
 */
function timed<T>(label: string, count: number, run: () => T): T {
  const start = performance.now();
  const result = run();
  const ms = performance.now() - start;
  console.log(`${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${Math.round((count / ms) * 1000).toLocaleString('en-US').padStart(10)} /s`);
  return result;
}

/**
 * Each stage takes the output of the one before, from built records to maps, texts, parsed maps
 * and records again, so each figure covers one step of the round trip.
 */
function brokerInputs(): void {
  const values = timed('build', COUNT, () => Array.from({ length: COUNT }, (_, i) => makeBroker(i)));
  const maps = timed('toJson', COUNT, () => values.map((v) => v.toJson()));
  const texts = timed('JSON.stringify', COUNT, () => maps.map((m) => JSON.stringify(m)));
  const parsed = timed('JSON.parse', COUNT, () => texts.map((s) => JSON.parse(s) as Record<string, unknown>));
  const read = timed('fromJson', COUNT, () => parsed.map((m) => GCreateOneBrokerInput.fromJson(m)));
  // every() stops at the first mismatch, so the figure stands for the full count only when all
  // records match. The equality check after it is untimed and turns a bad round trip into an
  // error.
  timed('equals + hashCode', COUNT, () => read.every((v, i) => v.equals(values[i]) && v.hashCode() === values[i].hashCode()));
  if (!read.every((v, i) => v.equals(values[i]))) throw new Error('a broker did not read back equal');
}

function workspaceAnswer(): Record<string, unknown> {
  // Eight fixed characters and the number padded to 16 digits make 24 characters. Ids of different
  // types may coincide: the workspace and the second broker both get id(1).
  const id = (n: number) => `64f0c2aa${String(n).padStart(16, '0')}`;
  const brokers = Array.from({ length: 100 }, (_, b) => ({
    __typename: 'Broker',
    _id: id(b),
    name: `Broker ${b}`,
    host: `host-${b}.example.net`,
    icon: 'router',
    port: 8883,
    connectionType: 'tcp',
    isSecured: true,
    clientId: `c${b}`,
    lastWill: { __typename: 'BrokerLastWill', topic: 'will', qos: 'atLeastOnce', retain: false },
    topics: Array.from({ length: 20 }, (_, k) => ({ __typename: 'BrokerTopics', name: `site/${b}/${k}`, qos: 'exactlyOnce', color: '#ff2196f3' })),
  }));
  // The offset of 1000 keeps the user ids apart from the role ids, which start at id(0).
  const member = (m: number) => ({
    __typename: 'WorkspaceAllMembers',
    role: { __typename: 'Role', _id: id(m), name: 'Owner' },
    user: { __typename: 'User', _id: id(m + 1000), email: `u${m}@example.net`, name: `User ${m}` },
  });
  return {
    __typename: 'Query',
    workspaceList: [
      {
        __typename: 'Workspace',
        _id: id(1),
        name: 'Plant',
        brokerCount: 100,
        memberCount: 10,
        myPermissions: { __typename: 'Role', _id: id(2), name: 'Owner' },
        quota: { __typename: 'WorkspaceQuota', brokers: 100, members: 10 },
        brokers,
        allMembers: Array.from({ length: 10 }, (_, m) => member(m)),
      },
    ],
    roleList: [],
  };
}

function largeRead(): void {
  // The trip through JSON text leaves plain parsed data, as a decoded response body would be.
  const answer = JSON.parse(JSON.stringify(workspaceAnswer())) as Record<string, unknown>;
  // Twenty untimed reads warm the engine up, so that the worst time below is not simply the first
  // read.
  for (let i = 0; i < 20; i++) GUserMasterDataData.fromJson(answer);
  const runs: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    GUserMasterDataData.fromJson(answer);
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  // Of 50 sorted times this takes index 25, the upper of the two middle ones. The sort needs its
  // numeric comparator, as the default order compares numbers as text.
  const median = runs[Math.floor(runs.length / 2)];
  console.log(`workspace answer, 100 brokers x 20 topics: median ${median.toFixed(2)} ms, worst ${runs[runs.length - 1].toFixed(2)} ms (a frame is 16 ms)`);
}

console.log(`${COUNT.toLocaleString('en-US')} broker create records:`);
// An error thrown here ends the script before the large answer is read.
brokerInputs();
largeRead();
