import { startTcpProxy, type TcpProxy } from '../../../../test/support/tcpProxy';
import { createMqttClient } from '../index.node';
import type { MqttClientListeners, MqttQosLevel } from '../mqttTransport.types';
import { brokerWithPublisher, connectOptions, eventually, RecordingListeners } from './fixtures';

jest.setTimeout(20_000);

const suite = brokerWithPublisher();

const packetNames: Record<number, string> = { 4: 'puback', 5: 'pubrec', 7: 'pubcomp' };

/** The names of the acknowledgement packets a client sends, read from its byte stream. */
function acknowledgementsSent() {
  const sent: string[] = [];
  let pending = Buffer.alloc(0);
  const onClientBytes = (chunk: Buffer) => {
    pending = Buffer.concat([pending, chunk]);
    for (;;) {
      let length = 0;
      let at = 1;
      for (let scale = 1; at < pending.length; scale *= 128) {
        const byte = pending[at++] as number;
        length += (byte & 0x7f) * scale;
        if ((byte & 0x80) === 0) break;
      }
      if (pending.length < 2 || at + length > pending.length) return;
      const name = packetNames[(pending[0] as number) >> 4];
      if (name) sent.push(name);
      pending = pending.subarray(at + length);
    }
  };
  return { sent, onClientBytes };
}

/** Listeners whose every store write waits until the test lets it complete. */
class HeldStore extends RecordingListeners implements MqttClientListeners {
  private release!: () => void;
  private fail!: (error: Error) => void;
  private readonly write = new Promise<void>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });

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
  const ack = qos === 1 ? 'puback' : 'pubrec';
  let proxy: TcpProxy | undefined;

  afterEach(async () => {
    await proxy?.close();
    proxy = undefined;
  });

  async function heldClient(cleanSession: boolean) {
    const seen = acknowledgementsSent();
    proxy = await startTcpProxy(suite.broker.ports.tcp, { onClientBytes: seen.onClientBytes });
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
    await pause(300);
    expect(sent).toEqual([]);

    store.complete();
    await eventually(() => sent.filter((name) => name === ack).length === 3);
    expect(store.messages.map((m) => m.payload.toString())).toEqual(['one', 'two', 'three']);
    if (qos === 2) await eventually(() => sent.filter((name) => name === 'pubcomp').length === 3);
    // The message is not handed over a second time at PUBREL.
    expect(store.messages).toHaveLength(3);
    await client.disconnect();
  });

  it.each([
    ['killed before its write completed', (_store: HeldStore) => undefined, ['kept']],
    ['whose write failed', (store: HeldStore) => store.failWrite(), ['kept']],
    ['killed after its write completed', (store: HeldStore) => store.complete(), []],
  ])('is sent again to the resumed session of an app %s only when it was not stored', async (_case, settle, redelivered) => {
    const { store, topic, sent, options } = await heldClient(false);
    await suite.publisher.publishAsync(topic, 'kept', { qos });
    await eventually(() => store.messages.length === 1);
    settle(store);
    if (redelivered.length === 0) await eventually(() => sent.includes(ack));
    else await pause(200);
    // The app dies without a goodbye.
    proxy?.dropConnections();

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
  const proxy = await startTcpProxy(suite.broker.ports.tcp, { onClientBytes: seen.onClientBytes });
  const listeners = new RecordingListeners();
  const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port }), listeners);
  await client.connect();
  const topic = `ack/plain/${Math.random()}`;
  await client.subscribe(topic, 1);
  await suite.publisher.publishAsync(topic, 'zero', { qos: 0 });
  await suite.publisher.publishAsync(topic, 'one', { qos: 1 });
  await eventually(() => seen.sent.includes('puback'));
  expect(listeners.messages.map((m) => m.payload.toString())).toEqual(['zero', 'one']);
  expect(seen.sent).toEqual(['puback']);
  await client.disconnect();
  await proxy.close();
});
