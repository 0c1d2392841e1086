import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { startDemoMosquitto } from '../../scripts/stack/mosquittoProcess';
import type { Started } from '../../scripts/stack/processes';
import { freePort } from '../../test/support/mosquitto';
import { startMqttWebSocketBridge, type MqttWebSocketBridge } from '../src/mqttBridge/bridge';

// MQTT 3.1.1 CONNECT with client id "t", clean session, keep-alive 30 s; and the CONNACK that accepts it.
const connect = Buffer.from([0x10, 0x0d, 0x00, 0x04, 0x4d, 0x51, 0x54, 0x54, 0x04, 0x02, 0x00, 0x1e, 0x00, 0x01, 0x74]);
const accepted = Buffer.from([0x20, 0x02, 0x00, 0x00]);

const appOrigin = 'http://127.0.0.1:8081';

describe('MQTT WebSocket bridge', () => {
  let dir: string;
  let broker: Started;
  let bridge: MqttWebSocketBridge;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velomar-bridge-'));
    const tcpPort = await freePort();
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

  it('closes the WebSocket when the broker ends the session', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${bridge.port}`, 'mqtt');
    await new Promise<void>((resolve) => socket.once('open', () => resolve()));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.send(Buffer.from([0xff, 0x00])); // not a valid packet: the broker drops the connection
    await closed;
  });
});
