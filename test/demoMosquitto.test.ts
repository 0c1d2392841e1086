/** The run command's mosquitto: it holds a burst for a client that reads slower, and says when it drops or refuses. */
import { mkdtemp, rm } from 'node:fs/promises';
import { connect as netConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import mqtt, { type MqttClient } from 'mqtt';

import { mosquittoLineMatters, startDemoMosquitto, type DemoMosquittoOptions } from '../scripts/stack/mosquittoProcess';
import type { Started } from '../scripts/stack/processes';
import { freePort } from './support/mosquitto';

jest.setTimeout(90_000);

interface DemoBroker {
  url: string;
  port: number;
  process: Started;
  /** Every line of its log since it was ready. */
  lines: string[];
  stop(): Promise<void>;
}

async function startBroker(options?: DemoMosquittoOptions): Promise<DemoBroker> {
  const dir = await mkdtemp(join(tmpdir(), 'velomar-demo-mosquitto-'));
  const port = await freePort();
  const started = await startDemoMosquitto(dir, port, options);
  const lines: string[] = [];
  started.onLine((line) => lines.push(line));
  return {
    url: `mqtt://127.0.0.1:${port}`,
    port,
    process: started,
    lines,
    async stop() {
      await started.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

const connect = (url: string, options: mqtt.IClientOptions = {}) => mqtt.connectAsync(url, { reconnectPeriod: 0, ...options });

/** A subscriber that is away while the burst comes: the broker must queue all of it. */
async function subscribeAndLeave(url: string, clientId: string): Promise<void> {
  const client = await connect(url, { clientId, clean: false });
  await client.subscribeAsync('burst/#', { qos: 1 });
  await client.endAsync();
}

async function publishBurst(url: string, count: number): Promise<void> {
  const publisher = await connect(url);
  // In slices, so the publisher's own socket is never asked to hold the whole burst at once.
  for (let sent = 0; sent < count; sent += 500) {
    const slice = Math.min(500, count - sent);
    await Promise.all(Array.from({ length: slice }, (_, i) => publisher.publishAsync('burst/a', `message ${sent + i}`, { qos: 1 })));
  }
  await publisher.endAsync();
}

/** Comes back and counts what it is given until nothing more arrives for a while. */
async function comeBackAndCount(url: string, clientId: string, expected: number): Promise<number> {
  let received = 0;
  let client: MqttClient | undefined;
  await new Promise<void>((done) => {
    let quiet = setTimeout(done, 5000);
    client = mqtt.connect(url, { clientId, clean: false, reconnectPeriod: 0 });
    client.on('message', () => {
      received += 1;
      clearTimeout(quiet);
      quiet = setTimeout(done, received >= expected ? 0 : 2000);
    });
  });
  await client?.endAsync();
  return received;
}

function sendRawConnect(port: number, protocolName: string): Promise<void> {
  return new Promise((done) => {
    const socket = netConnect(port, '127.0.0.1', () => {
      const name = Buffer.from(protocolName);
      const variable = Buffer.concat([Buffer.from([0, name.length]), name, Buffer.from([4, 2, 0, 30, 0, 0])]);
      socket.write(Buffer.concat([Buffer.from([0x10, variable.length]), variable]));
    });
    socket.on('close', () => done());
    socket.on('error', () => done());
  });
}

describe("the run command's mosquitto", () => {
  it('holds the 20,000-message QoS 1 burst of the broker-page bench for a subscriber that is behind', async () => {
    const broker = await startBroker();
    try {
      await subscribeAndLeave(broker.url, 'behind');
      await publishBurst(broker.url, 20_000);
      await expect(comeBackAndCount(broker.url, 'behind', 20_000)).resolves.toBe(20_000);
      expect(broker.lines.filter(mosquittoLineMatters)).toEqual([]);
    } finally {
      await broker.stop();
    }
  });

  it('tells of the messages it drops and the connections it refuses, and of nothing that went as it should', async () => {
    const broker = await startBroker({ queueLimit: 10 });
    try {
      await subscribeAndLeave(broker.url, 'far-behind');
      await publishBurst(broker.url, 50);
      await sendRawConnect(broker.port, 'XXXX');
      const shown = broker.lines.filter(mosquittoLineMatters);
      expect(shown).toEqual([
        'Outgoing messages are being dropped for client far-behind.',
        'Invalid protocol "XXXX" in CONNECT from 127.0.0.1.',
        'Client <unknown> disconnected due to protocol error.',
      ]);
      // What it leaves out: the clients that came and went as they should.
      expect(broker.lines.some((line) => /New client connected .* as far-behind/.test(line))).toBe(true);
    } finally {
      await broker.stop();
    }
  });
});
