/*
 * Runs the Node client against a real mosquitto, mostly through a TCP proxy, and checks that the
 * acknowledgement of a received message leaves only once the listener's promise for it has
 * resolved. The proxy shows each packet on its way, so a test can compare what the client has sent
 * with a store whose writes it holds, releases or fails. Further tests cover the order of
 * acknowledgements in a burst and in sliced reads, and the QoS 2 receipts that outlive a cut
 * connection. One broker and one publisher serve all tests here, so a test that publishes takes a
 * random topic.
 */
import type { SeenPacket } from '../../../../test/support/mqttPackets';
import { startTcpProxy, type TcpProxy } from '../../../../test/support/tcpProxy';
import { createMqttClient } from '../index.node';
import type { MqttClientListeners, MqttQosLevel } from '../mqttTransport.types';
import { brokerWithPublisher, connectOptions, eventually, RecordingListeners, uniqueClientId } from './fixtures';

// Jest's default of 5 s equals the limit of a single `eventually`, and the sliced burst below may
// wait 10 s.
jest.setTimeout(20_000);

/**
 * Called at the top level because it registers `beforeAll` and `afterAll`. Its fields are filled
 * only when those hooks run, so read `suite.broker` and `suite.publisher` inside tests, not while
 * the suites are being declared.
 */
const suite = brokerWithPublisher();

/** The acknowledgement packets a client sends, in order, read on their way to the broker. */
function acknowledgementsSent() {
  const sent: string[] = [];
  const ids: Array<[string, number]> = [];
  // Answers undefined for each packet, unlike the handler in the receipts test, which answers
  // 'cut' to break the link.
  const onClientPacket = (packet: SeenPacket) => {
    if (packet.type !== 'puback' && packet.type !== 'pubrec' && packet.type !== 'pubcomp') return;
    sent.push(packet.type);
    // The cast holds because PUBACK, PUBREC and PUBCOMP all carry a packet id.
    ids.push([packet.type, packet.messageId as number]);
  };
  return { sent, ids, onClientPacket };
}

/** Listeners whose every store write waits until the test lets it complete. */
class HeldStore extends RecordingListeners implements MqttClientListeners {
  /**
   * Both are set by the promise executor, which runs at once while `write` is initialised. Keep
   * them above `write`: where class fields are defined in order, a bare declaration further down
   * would set them back to undefined.
   */
  private release!: () => void;
  private fail!: (error: Error) => void;
  /**
   * One promise for all messages: a single `complete()` settles each write handed out so far, and
   * a message arriving later finds it already settled.
   */
  private readonly write = new Promise<void>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });

  /**
   * Records first and then answers the pending promise, so a test can see that a message arrived
   * while its acknowledgement is still due.
   */
  override message(topic: string, payload: Uint8Array): Promise<void> {
    super.message(topic, payload);
    return this.write;
  }

  complete(): void {
    this.release();
  }

  failWrite(): void {
    this.fail(new Error('disk full'));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each([1, 2] as MqttQosLevel[])('a received QoS %i message', (qos) => {
  // QoS 1 is answered by PUBACK alone. In QoS 2 the PUBREC takes over responsibility for the
  // message, so that is the packet that must wait for the write; PUBREL and PUBCOMP follow it.
  const ack = qos === 1 ? 'puback' : 'pubrec';
  let proxy: TcpProxy | undefined;

  afterEach(async () => {
    await proxy?.close();
    proxy = undefined;
  });

  // Connects through the proxy and subscribes at the tested QoS, since a lower one would make the
  // broker deliver at that lower level. The options go back to the caller because they hold the
  // client id: with `cleanSession` false, a second client needs the same id to resume the session.
  async function heldClient(cleanSession: boolean) {
    const seen = acknowledgementsSent();
    proxy = await startTcpProxy(suite.broker.ports.tcp, { onClientPacket: seen.onClientPacket });
    const options = connectOptions(suite.broker, { port: proxy.port, cleanSession });
    const store = new HeldStore();
    const client = createMqttClient(options, store);
    await client.connect();
    const topic = `ack/${qos}/${Math.random()}`;
    await client.subscribe(topic, qos);
    return { client, store, topic, sent: seen.sent, options };
  }

  it(`is acknowledged (${ack}) only when its write completes, one batch of writes at once`, async () => {
    const { client, store, topic, sent } = await heldClient(true);
    for (const text of ['one', 'two', 'three']) await suite.publisher.publishAsync(topic, text, { qos });
    // MQTT.js goes on reading while the writes are held: all three arrive.
    await eventually(() => store.messages.length === 3);
    // A packet that must not come cannot be waited for; 300 ms give a premature acknowledgement
    // time to pass the proxy.
    await pause(300);
    expect(sent).toEqual([]);

    store.complete();
    await eventually(() => sent.filter((name) => name === ack).length === 3);
    expect(store.messages.map((m) => m.payload.toString())).toEqual(['one', 'two', 'three']);
    // Waits for the whole QoS 2 exchange to end, so that a second hand-over at PUBREL would
    // already be recorded when the messages are counted below.
    if (qos === 2) await eventually(() => sent.filter((name) => name === 'pubcomp').length === 3);
    // The message is not handed over a second time at PUBREL.
    expect(store.messages).toHaveLength(3);
    await client.disconnect();
  });

  // Each row names what happens to the write and which messages the broker should then send again.
  // In the first two no acknowledgement left, so the broker still owes the message; in the third
  // it has been acknowledged and nothing comes.
  it.each([
    ['killed before its write completed', (_store: HeldStore) => undefined, ['kept']],
    ['whose write failed', (store: HeldStore) => store.failWrite(), ['kept']],
    ['killed after its write completed', (store: HeldStore) => store.complete(), []],
  ])('is sent again to the resumed session of an app %s only when it was not stored', async (_case, settle, redelivered) => {
    const { store, topic, sent, options } = await heldClient(false);
    await suite.publisher.publishAsync(topic, 'kept', { qos });
    await eventually(() => store.messages.length === 1);
    settle(store);
    // In the stored case the link may be cut only after the acknowledgement was seen, or the
    // message would rightly come again. In the others the pause lets a wrong acknowledgement
    // escape, and the missing redelivery would then fail the test.
    if (redelivered.length === 0) await eventually(() => sent.includes(ack));
    else await pause(200);
    // The app dies without a goodbye.
    proxy?.dropConnections();

    // Fresh listeners, so whatever they record came after the reconnect. The new client goes
    // straight to the broker and does not subscribe: the resumed session still holds the
    // subscription.
    const listeners = new RecordingListeners();
    const resumed = createMqttClient({ ...options, port: suite.broker.ports.tcp }, listeners);
    await resumed.connect();
    if (redelivered.length > 0) await eventually(() => listeners.messages.length === 1);
    else await pause(300);
    expect(listeners.messages.map((m) => m.payload.toString())).toEqual(redelivered);
    await resumed.disconnect();
  });
});

it('acknowledges at once a listener that answers nothing, and takes QoS 0 without acknowledgement', async () => {
  const seen = acknowledgementsSent();
  const proxy = await startTcpProxy(suite.broker.ports.tcp, { onClientPacket: seen.onClientPacket });
  const listeners = new RecordingListeners();
  const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port }), listeners);
  await client.connect();
  const topic = `ack/plain/${Math.random()}`;
  await client.subscribe(topic, 1);
  await suite.publisher.publishAsync(topic, 'zero', { qos: 0 });
  await suite.publisher.publishAsync(topic, 'one', { qos: 1 });
  await eventually(() => seen.sent.includes('puback'));
  expect(listeners.messages.map((m) => m.payload.toString())).toEqual(['zero', 'one']);
  // Exactly one PUBACK for two messages shows that the QoS 0 message caused none.
  expect(seen.sent).toEqual(['puback']);
  await client.disconnect();
  await proxy.close();
});

describe.each([1, 2] as MqttQosLevel[])('a burst of QoS %i messages', (qos) => {
  it('is acknowledged in the order it arrived, however its writes finish', async () => {
    const seen = acknowledgementsSent();
    const published: number[] = [];
    const proxy = await startTcpProxy(suite.broker.ports.tcp, {
      onClientPacket: seen.onClientPacket,
      // Packet ids in the order the broker sent them, which the acknowledgements are compared
      // with.
      onBrokerPacket: (packet) => packet.type === 'publish' && published.push(packet.messageId as number),
    });
    // Every write waits; they are let go newest first.
    const writes: Array<() => void> = [];
    const listeners = new RecordingListeners();
    // Gives each message a promise of its own, where HeldStore shares one, so that writes can
    // finish in any order. The prototype's method still does the recording.
    listeners.message = (topic, payload) => {
      RecordingListeners.prototype.message.call(listeners, topic, payload);
      return new Promise<void>((resolve) => writes.push(resolve));
    };
    const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port }), listeners);
    await client.connect();
    const topic = `order/${qos}/${Math.random()}`;
    await client.subscribe(topic, qos);
    // No more than mosquitto lets be unacknowledged at once.
    const count = 15;
    for (let i = 0; i < count; i++) void suite.publisher.publishAsync(topic, `m${i}`, { qos });
    // The whole burst must be waiting before the first release, or the reversal would not cover
    // all of it.
    await eventually(() => writes.length === count);
    // m14 is released first and m0 last. The pause lets each completion take effect before the
    // next, so a client that acknowledged on completion would send the ids backwards; keeping the
    // order means holding m1 to m14 until m0 is stored.
    for (const release of writes.reverse()) {
      release();
      await pause(2);
    }
    const ack = qos === 1 ? 'puback' : 'pubrec';
    await eventually(() => seen.ids.filter(([type]) => type === ack).length === count);
    expect(seen.ids.filter(([type]) => type === ack).map(([, id]) => id)).toEqual(published);
    await client.disconnect();
    await proxy.close();
  });
});

it('takes a burst cut into reads at any byte by a slow link whole, in order, and acknowledges it in order', async () => {
  const seen = acknowledgementsSent();
  const published: number[] = [];
  const proxy = await startTcpProxy(suite.broker.ports.tcp, {
    onClientPacket: seen.onClientPacket,
    onBrokerPacket: (packet) => packet.type === 'publish' && packet.messageId !== undefined && published.push(packet.messageId),
    // Slices of 2,000 bytes: most reads end inside a packet, some inside its fixed header.
    brokerBytesPerSecond: 100_000,
  });
  const listeners = new RecordingListeners();
  const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port }), listeners);
  try {
    await client.connect();
    const topic = `sliced/${Math.random()}`;
    await client.subscribe(topic, 1);
    // Lengths run from 20 to 319 bytes, so packet ends shift against the slices: i = 1 gives 20 +
    // 37 = 57 and i = 9 gives 20 + 333 % 300 = 53. The leading index makes each payload unique,
    // which the filter by QoS below relies on.
    const payloads = Array.from({ length: 400 }, (_, i) => `${i}:`.padEnd(20 + ((i * 37) % 300), 'x'));
    // Even indexes go out at QoS 1 and odd ones at QoS 0, so 400 messages must bring 200
    // acknowledgements.
    const qosOf = (i: number) => (i % 2 === 0 ? 1 : 0);
    await Promise.all(payloads.map((payload, i) => suite.publisher.publishAsync(topic, payload, { qos: qosOf(i) })));
    await eventually(() => listeners.messages.length === payloads.length && seen.sent.length === payloads.length / 2, 10_000);
    // mosquitto holds QoS 1 messages back behind its window of unacknowledged ones, QoS 0 not: each keeps its own order.
    for (const qos of [0, 1]) {
      const sent = payloads.filter((_, i) => qosOf(i) === qos);
      expect(listeners.messages.map((m) => m.payload.toString()).filter((text) => sent.includes(text))).toEqual(sent);
    }
    expect(seen.ids.map(([, id]) => id)).toEqual(published);
    await client.disconnect();
  } finally {
    await proxy.close();
  }
});

/** Listeners that keep QoS 2 receipts as a store would: a message under a kept id is not stored again. */
class ReceiptKeepingStore extends RecordingListeners {
  /**
   * Ids of QoS 2 messages that are stored and not yet released.
   */
  readonly kept = new Set<number>();
  forgotten = 0;
  private releaseWrite: (() => void) | undefined;
  releasing: number[] = [];
  /**
   * While true, a release stays pending until `completeRelease()`. Only the latest pending release
   * can be completed, so hold one at a time.
   */
  holdReleases = false;

  override message(topic: string, payload: Uint8Array, exactlyOnceId?: number): void {
    if (exactlyOnceId !== undefined) {
      if (this.kept.has(exactlyOnceId)) return;
      this.kept.add(exactlyOnceId);
    }
    super.message(topic, payload);
  }

  readonly receipts = {
    release: (id: number) => {
      this.releasing.push(id);
      // Once released, the id may stand for a new message; if it stayed in `kept`, that message
      // would be dropped as a repeat.
      this.kept.delete(id);
      if (!this.holdReleases) return Promise.resolve();
      return new Promise<void>((resolve) => (this.releaseWrite = resolve));
    },
    forgetAll: () => {
      this.forgotten += 1;
      this.kept.clear();
    },
  };

  completeRelease(): void {
    this.releaseWrite?.();
  }
}

describe('QoS 2 receipts', () => {
  it('hand a message sent again after a cut connection over with its id again; its PUBCOMP waits for the stored release', async () => {
    // Both clients must share this id; `connectOptions` would otherwise give each its own, and the
    // broker would see no session to resume.
    const clientId = uniqueClientId('velomar-receipts');
    const store = new ReceiptKeepingStore();
    const topic = `receipts/${Math.random()}`;
    // The link dies as the first PUBREC leaves: the broker never hears that the message was stored.
    const cut = await startTcpProxy(suite.broker.ports.tcp, { onClientPacket: (packet) => (packet.type === 'pubrec' ? 'cut' : undefined) });
    const first = createMqttClient(connectOptions(suite.broker, { port: cut.port, clientId, cleanSession: false }), store);
    await first.connect();
    await first.subscribe(topic, 2);
    await suite.publisher.publishAsync(topic, 'once', { qos: 2 });
    await eventually(() => first.state === 'disconnected');
    await cut.close();

    // Set before the second client connects, because the broker goes on with the unfinished
    // exchange as soon as the session resumes. The counter is reset because the first connect
    // opened a new session and so forgot the receipts once.
    store.holdReleases = true;
    store.forgotten = 0;
    const seen = acknowledgementsSent();
    const proxy = await startTcpProxy(suite.broker.ports.tcp, { onClientPacket: seen.onClientPacket });
    const resumed = createMqttClient(connectOptions(suite.broker, { port: proxy.port, clientId, cleanSession: false }), store);
    await resumed.connect();
    await eventually(() => store.releasing.length === 1);
    // The repeat reached the store under its kept id and was not recorded again, yet its PUBREC
    // went out: the broker needs it before it sends the PUBREL that starts the release.
    expect(store.messages.map((m) => m.payload.toString())).toEqual(['once']);
    expect(seen.sent).toEqual(['pubrec']);
    await pause(200);
    expect(seen.sent).toEqual(['pubrec']);
    store.completeRelease();
    await eventually(() => seen.sent.includes('pubcomp'));
    expect(store.forgotten).toBe(0);
    await resumed.disconnect();
    await proxy.close();
  });

  // Both rows use a new client id, so the broker holds no earlier session in either. Receipts of a
  // lost session must go, since the broker may use their ids again for other messages.
  it.each([
    ['a clean session', true, 1],
    ['a new persistent session', false, 1],
  ])('are forgotten when the broker answers %s', async (_case, cleanSession, forgotten) => {
    const store = new ReceiptKeepingStore();
    const client = createMqttClient(connectOptions(suite.broker, { cleanSession }), store);
    await client.connect();
    expect(store.forgotten).toBe(forgotten);
    await client.disconnect();
  });

  // A refusal says nothing about the session, which may still be resumed later, so its receipts
  // have to stay.
  it('are kept when the broker refuses the connection', async () => {
    const store = new ReceiptKeepingStore();
    const client = createMqttClient(connectOptions(suite.broker, { cleanSession: false, username: 'velomar', password: 'wrong' }), store);
    await expect(client.connect()).rejects.toThrow();
    await client.disconnect();
    expect(store.forgotten).toBe(0);
  });

  it('are kept when the broker resumes the session', async () => {
    const clientId = uniqueClientId('velomar-resumed');
    const store = new ReceiptKeepingStore();
    const first = createMqttClient(connectOptions(suite.broker, { clientId, cleanSession: false }), store);
    await first.connect();
    await first.disconnect();
    // The first connect created the session and counted one forgetting; only what the second
    // connect does is of interest.
    store.forgotten = 0;
    const again = createMqttClient(connectOptions(suite.broker, { clientId, cleanSession: false }), store);
    await again.connect();
    expect(store.forgotten).toBe(0);
    await again.disconnect();
  });
});
