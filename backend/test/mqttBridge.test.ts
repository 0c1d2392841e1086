import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { once } from 'node:events';
import { connect as tcpConnect } from 'node:net';

import { WebSocket } from 'ws';

import { startDemoMosquitto } from '../../scripts/stack/mosquittoProcess';
import { startProcess, type Started } from '../../scripts/stack/processes';
import { freePort } from '../../test/support/mosquitto';
import { startMqttWebSocketBridge, type MqttWebSocketBridge } from '../src/mqttBridge/bridge';
import { MiB, peakResidentBytes, startPeak } from './support/memory';

// MQTT 3.1.1 packets, just the few these tests send (MQTT 3.1.1 section 3).
const remainingLength = (length: number) => {
  const bytes: number[] = [];
  do {
    bytes.push((length % 128) | (length >= 128 ? 0x80 : 0));
    length = Math.floor(length / 128);
  } while (length > 0);
  return Buffer.from(bytes);
};
const text = (value: string) => Buffer.concat([Buffer.from([value.length >> 8, value.length & 0xff]), Buffer.from(value)]);
const packet = (type: number, body: Buffer) => Buffer.concat([Buffer.from([type]), remainingLength(body.length), body]);
/** CONNECT: clean session, keep-alive 30 s. */
const connectAs = (clientId: string) => packet(0x10, Buffer.concat([text('MQTT'), Buffer.from([0x04, 0x02, 0x00, 0x1e]), text(clientId)]));
const subscribe = (topic: string) => packet(0x82, Buffer.concat([Buffer.from([0x00, 0x01]), text(topic), Buffer.from([0x00])]));
const publish = (topic: string, payload: Buffer) => packet(0x30, Buffer.concat([text(topic), payload]));

const connect = connectAs('t');
const accepted = Buffer.from([0x20, 0x02, 0x00, 0x00]);

const appOrigin = 'http://127.0.0.1:8081';

describe('MQTT WebSocket bridge', () => {
  let dir: string;
  let broker: Started;
  let bridge: MqttWebSocketBridge;
  let tcpPort: number;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velomar-bridge-'));
    tcpPort = await freePort();
    broker = await startDemoMosquitto(dir, tcpPort);
    bridge = await startMqttWebSocketBridge({ host: '127.0.0.1', port: 0, target: { host: '127.0.0.1', port: tcpPort }, allowedOrigins: [appOrigin] });
  });
  after(async () => {
    await bridge.close();
    await broker.stop();
    await rm(dir, { recursive: true, force: true });
  });

  it('carries an MQTT session between a WebSocket client and the broker', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${bridge.port}`, 'mqtt');
    const reply = await new Promise<Buffer>((resolve, reject) => {
      socket.once('open', () => socket.send(connect));
      socket.once('message', (data) => resolve(data as Buffer));
      socket.once('error', reject);
    });
    assert.equal(socket.protocol, 'mqtt');
    assert.deepEqual(reply, accepted);
    socket.close();
  });

  it('refuses a page of another origin, and takes the app and clients that are not browsers', async () => {
    const status = (origin?: string) =>
      new Promise<number>((resolve, reject) => {
        const socket = new WebSocket(`ws://127.0.0.1:${bridge.port}`, 'mqtt', origin === undefined ? {} : { origin });
        socket.once('open', () => {
          socket.close();
          resolve(101);
        });
        socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
        socket.once('error', reject);
      });
    assert.deepEqual(
      [await status('http://evil.example'), await status('null'), await status('http://127.0.0.1:8082'), await status(appOrigin), await status()],
      [403, 403, 403, 101, 101],
    );
  });

  it('stops reading the broker for a subscriber that stops reading, within its bound', async () => {
    const bound = 512 * 1024;
    const wsPort = await freePort();
    const separate = await startProcess(process.execPath, ['--import', 'tsx', 'src/mqttBridge/main.ts'], {
      name: 'MQTT WebSocket bridge',
      cwd: join(__dirname, '..'),
      env: { ...process.env, VELOMAR_MQTT_PORT: String(tcpPort), VELOMAR_MQTT_WS_PORT: String(wsPort), VELOMAR_MQTT_WS_ORIGINS: appOrigin, VELOMAR_MQTT_WS_MAX_BUFFERED_BYTES: String(bound) },
      isReady: (line) => line.startsWith('{"ready":true'),
    });
    const subscriber = new WebSocket(`ws://127.0.0.1:${wsPort}`, 'mqtt');
    const publisher = tcpConnect(tcpPort, '127.0.0.1');
    try {
      let received = 0;
      subscriber.on('message', (data: Buffer) => void (received += data.length));
      await once(subscriber, 'open');
      subscriber.send(Buffer.concat([connectAs('slow-reader'), subscribe('flood')]));
      while (received < accepted.length + 5) await new Promise((resolve) => setTimeout(resolve, 10)); // CONNACK and SUBACK
      subscriber.pause();

      const pid = separate.child.pid!;
      const before = startPeak(pid);
      publisher.write(connectAs('fast-writer'));
      const payload = Buffer.alloc(MiB, 7);
      for (let i = 0; i < 100; i += 1) if (!publisher.write(publish('flood', payload))) await once(publisher, 'drain');
      await new Promise((resolve) => setTimeout(resolve, 500));
      const grown = peakResidentBytes(pid) - before;
      assert.ok(grown < bound + 24 * MiB, `the bridge grew by ${Math.round(grown / MiB)} MiB for 100 MiB published to a reader that stopped`);

      // Paused, not dropped: the subscriber reads on where it stopped.
      const stalledAt = received;
      subscriber.resume();
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(subscriber.readyState, WebSocket.OPEN);
      assert.ok(received > stalledAt + MiB, 'messages flow again once the subscriber reads');
    } finally {
      subscriber.terminate();
      publisher.destroy();
      await separate.stop();
    }
  });

  it('closes the WebSocket when the broker ends the session', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${bridge.port}`, 'mqtt');
    await new Promise<void>((resolve) => socket.once('open', () => resolve()));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.send(Buffer.from([0xff, 0x00])); // not a valid packet: the broker drops the connection
    await closed;
  });
});
