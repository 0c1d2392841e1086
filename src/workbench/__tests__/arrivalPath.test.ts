/**
 * The path of received messages from the socket to the disk, against mosquitto: the connection,
 * the arrival path and the page's store over real boxes, with a proxy that reads (and cuts) the
 * link and a storage the test can slow down or copy as a crash would leave it.
 */
import { historyChunkSize } from '@/core/store';
import { systemClock } from '@/platform/clock';
import { createMqttClient, type MqttQosLevel } from '@/platform/mqtt';
import { crashCopy, slowStorage } from '@/platform/storage/__tests__/fixtures';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';
import type { BoxStorage } from '@/platform/storage/storage.types';

import type { SeenPacket } from '../../../test/support/mqttPackets';
import { startTcpProxy, type TcpProxyOptions } from '../../../test/support/tcpProxy';
import { brokerWithPublisher, connectOptions } from '../../platform/mqtt/__tests__/fixtures';
import { BrokerPageStore } from '../history/brokerPageStore';
import { BrokerConnection } from '../session/brokerConnection';
import { receiveMessages } from '../session/incomingMessages';
import { BROKER_ID, WORKSPACE_ID, eventually, openTestBoxes, silentLog, uniqueId } from './fixtures';

jest.setTimeout(60_000);

const suite = brokerWithPublisher();

/** The payloads of the broker's stored history, oldest first. */
async function storedPayloads(storage: BoxStorage): Promise<string[]> {
  const boxes = await openTestBoxes(storage);
  const all = await boxes.histories.of(BROKER_ID).readAll();
  await boxes.store.close();
  return all.map(({ entry }) => (JSON.parse(entry as string) as { payload: string }).payload);
}

/** Waits until `condition` holds, asking again every few milliseconds. */
async function until(condition: () => Promise<boolean> | boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

interface AppOptions {
  clientId?: string;
  cleanSession?: boolean;
  topic: string;
  qos: MqttQosLevel;
}

/** The app's arrival path for the page's broker, wired as the page wires it, over `storage`. */
async function receivingApp(storage: BoxStorage, options: AppOptions) {
  const boxes = await openTestBoxes(storage);
  const store = new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog);
  let received = 0;
  store.listenHistory((change) => change.kind === 'append' && (received += 1));
  const subscribed = new Set<string>();
  const connection = new BrokerConnection(
    createMqttClient,
    {
      connected: () => undefined,
      disconnected: () => undefined,
      message: receiveMessages({ clock: systemClock, store, log: silentLog }),
      badCertificate: () => undefined,
      subscribed: (topic) => subscribed.add(topic),
      subscribeFailed: () => undefined,
      unsubscribed: () => undefined,
      logError: () => undefined,
    },
    store.receipts,
  );
  const clientId = options.clientId ?? uniqueId('velomar-arrival');
  return {
    received: () => received,
    stored: async () => (await store.readAllMessages()).map(({ message }) => message.payload),
    /** Connects a new client of this page through `port`, and subscribes. */
    async connect(port: number) {
      subscribed.clear();
      const outcome = await connection.connect(connectOptions(suite.broker, { port, clientId, cleanSession: options.cleanSession ?? true }));
      expect(outcome.kind).toBe('connected');
      connection.subscribe(options.topic, options.qos);
      await eventually(() => subscribed.has(options.topic));
    },
    /** The app goes away: the connection ends and the store closes after its writes. */
    async quit() {
      connection.close();
      await boxes.histories.of(BROKER_ID).flush();
      await boxes.store.close();
    },
  };
}

const proxy = (options: TcpProxyOptions = {}) => startTcpProxy(suite.broker.ports.tcp, options);

describe('a QoS 2 message sent again after a cut connection', () => {
  it.each([
    ['by the next client of the same page', false],
    ['after the app started again', true],
  ])('is stored once, %s', async (_case, restart) => {
    const storage = createMemoryBoxStorage();
    const options = { topic: `once/${Math.random()}`, clientId: uniqueId('velomar-once'), cleanSession: false, qos: 2 as const };
    // The link dies as the app's PUBREC leaves: the broker never hears that the message was stored.
    const cut = await proxy({ onClientPacket: (packet) => (packet.type === 'pubrec' ? 'cut' : undefined) });
    let app = await receivingApp(storage, options);
    await app.connect(cut.port);
    await suite.publisher.publishAsync(options.topic, 'exactly once', { qos: 2 });
    await eventually(() => app.received() === 1);
    await cut.close();

    const direct = await proxy();
    if (restart) {
      await app.quit();
      app = await receivingApp(storage, options);
    }
    // The broker sends the message again, DUP set, right after the session resumes.
    await app.connect(direct.port);
    await suite.publisher.publishAsync(options.topic, 'after', { qos: 2 });
    await until(async () => (await app.stored()).includes('after'));
    expect(await app.stored()).toEqual(['exactly once', 'after']);
    await app.quit();
    expect(await storedPayloads(storage)).toEqual(['exactly once', 'after']);
    await direct.close();
  });
});

describe('a burst across several chunks', () => {
  it('is acknowledged in the order it arrived, each PUBACK after its message is stored', async () => {
    // Every other chunk is slow to write, so consecutive chunks finish their writes in either order.
    const storage = slowStorage((name) => /^MessageBox-.+-\d*[02468]$/.test(name), 15);
    const published: number[] = [];
    const acknowledged: number[] = [];
    const link = await proxy({
      onBrokerPacket: (packet) => packet.type === 'publish' && published.push(packet.messageId as number),
      onClientPacket: (packet: SeenPacket) => void (packet.type === 'puback' && acknowledged.push(packet.messageId as number)),
    });
    const topic = `burst/${Math.random()}`;
    const app = await receivingApp(storage, { topic, qos: 1 });
    await app.connect(link.port);
    const count = 3 * historyChunkSize + 200;
    for (let i = 0; i < count; i++) void suite.publisher.publish(topic, `m${i}`, { qos: 1 });
    await eventually(() => acknowledged.length === count, 45_000);
    expect(acknowledged).toEqual(published);
    const expected = Array.from({ length: count }, (_, i) => `m${i}`);
    expect(await app.stored()).toEqual(expected);
    await app.quit();
    expect(await storedPayloads(storage)).toEqual(expected);
    await link.close();
  });

  it('leaves no hole when the app dies while an older chunk is still being written', async () => {
    const storage = slowStorage((name) => /^MessageBox-.+-0$/.test(name));
    const topic = `hole/${Math.random()}`;
    const app = await receivingApp(storage, { topic, qos: 0 });
    const link = await proxy();
    await app.connect(link.port);
    await suite.publisher.publishAsync(topic, 'm0', { qos: 0 });
    await until(async () => (await storedPayloads(await crashCopy(storage))).length === 1);

    // The first chunk's disk stops; the burst fills it and goes on in the next chunk.
    storage.held = true;
    const count = historyChunkSize + 50;
    for (let i = 1; i < count; i++) void suite.publisher.publish(topic, `m${i}`, { qos: 0 });
    await eventually(() => app.received() === count, 20_000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // What a crash now leaves is the messages up to some point, with none missing before it.
    const left = await storedPayloads(await crashCopy(storage));
    expect(left).toEqual(Array.from({ length: left.length }, (_, i) => `m${i}`));

    storage.letGo();
    await app.quit();
    expect(await storedPayloads(storage)).toEqual(Array.from({ length: count }, (_, i) => `m${i}`));
    await link.close();
  });
});
