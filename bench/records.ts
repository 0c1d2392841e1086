// Times the derived record forms on a workspace of 50 brokers with two topics each: equality,
// hash code, app JSON, backend reading and the box adapter's bytes. Run with `npm run bench:records`.
import { performance } from 'node:perf_hooks';

import { Broker, BrokerLastWill, BrokerTopic, Workspace, WorkshopMyPermissions, WorkspaceQuota, workspaceFromJson, workspaceToJson } from '@/core/models';
import { AdapterRegistry, BinaryReader, BinaryWriter, WorkspaceAdapter, recordAdapters } from '@/core/store';

/**
 * Timed calls per form; time() makes a tenth as many again beforehand, so each form runs 2,200
 * times in all.
 */
const runs = 2_000;

/**
 * The index goes into the id, client id, host, URL and name, so no two of the 50 brokers are
 * equal, while the last will and topics hold the same values in new objects each time.
 */
function broker(i: number): Broker {
  return new Broker({
    id: `b${i}`,
    caCertificate: 'ca',
    cleanSession: true,
    clientCertificate: '',
    clientId: `client-${i}`,
    clientKey: 'key',
    clientKeyPassword: 'key password',
    connectionType: 'tcp',
    clientP12: '',
    fullUrl: `tcp://host-${i}:1883`,
    host: `host-${i}`,
    icon: 'home_outlined',
    isAuthenticated: true,
    isSecured: false,
    lastWill: new BrokerLastWill({ payload: 'gone', qos: 'atMostOnce', retain: false, topic: 'status' }),
    name: `Broker ${i}`,
    password: 'password',
    port: 1883,
    route: '',
    topics: [new BrokerTopic({ color: '#00ff00', name: 'plant/+/temperature', qos: 'atLeastOnce' }), new BrokerTopic({ color: '#0000ff', name: 'plant/#', qos: 'exactlyOnce' })],
    username: 'user',
  });
}

const workspace = new Workspace({
  id: 'w1',
  myPermissions: new WorkshopMyPermissions({ name: 'Admin', id: 'r1' }),
  brokerCount: 50,
  brokers: Array.from({ length: 50 }, (_, i) => broker(i)),
  name: 'Plant',
  pictureUrl: '',
  quota: new WorkspaceQuota({ brokers: 100, members: 10 }),
  memberCount: 0,
  allMembers: [],
});

// The backend's form of the same workspace: ids under "_id".
const backendJson = JSON.parse(JSON.stringify(workspaceToJson(workspace)).replace(/"id":/g, '"_id":')) as Record<string, unknown>;

/**
 * The adapters are registered before the first write, and this one registry then serves each
 * writer and reader below.
 */
const registry = new AdapterRegistry();
for (const adapter of recordAdapters()) registry.register(adapter);
const adapter = new WorkspaceAdapter();
const writer = new BinaryWriter(registry);
adapter.write(writer, workspace);
/**
 * The workspace is encoded once here, outside any timing, so "box read" measures decoding alone.
 */
const bytes = writer.toBytes().slice();

/**
 * The first 200 calls go untimed, to let the engine warm up. The elapsed milliseconds are divided
 * by 2,000 calls and multiplied by 1,000: 50 ms in total prints 25.0 µs. The work must be
 * synchronous, since a returned promise would not be awaited.
 */
function time(label: string, work: () => unknown): void {
  for (let i = 0; i < runs / 10; i++) work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  console.log(`${label}: ${(((performance.now() - start) / runs) * 1000).toFixed(1)} µs`);
}

// The copy is made inside the timed call, so the figure is copyWith() and equals() together.
time('equals (copy)', () => workspace.equals(workspace.copyWith()));
time('hashCode', () => workspace.hashCode());
time('app JSON', () => workspaceToJson(workspace));
time('backend read', () => workspaceFromJson(backendJson));
time('box write', () => adapter.write(new BinaryWriter(registry), workspace));
time('box read', () => adapter.read(new BinaryReader(bytes, registry)));
