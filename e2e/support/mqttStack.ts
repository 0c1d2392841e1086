/**
 * The local stack's MQTT side for journeys that connect: mosquitto on a free loopback port, the
 * backend's WebSocket bridge in front of it (the browser speaks MQTT over WebSocket), and a
 * subscriber of the test's own over TCP that records what the app publishes.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import mqtt from 'mqtt';

import { startDemoMosquitto } from '../../scripts/stack/mosquittoProcess';
import { startProcess, type Started } from '../../scripts/stack/processes';
import { freePort } from '../../test/support/mosquitto';
import { stackState } from './stackState';

export interface MqttStack {
  tcpPort: number;
  /** The bridge's WebSocket port, which the app's ws broker points at. */
  wsPort: number;
  stop(): Promise<void>;
}

const backendDir = join(__dirname, '..', '..', 'backend');

export async function startMqttStack(): Promise<MqttStack> {
  const dir = await mkdtemp(join(tmpdir(), 'velomar-e2e-mqtt-'));
  const [tcpPort, wsPort] = await Promise.all([freePort(), freePort()]);
  const started: Started[] = [];
  try {
    started.push(await startDemoMosquitto(dir, tcpPort));
    started.push(
      await startProcess(process.execPath, ['--import', 'tsx', 'src/mqttBridge/main.ts'], {
        name: 'MQTT WebSocket bridge',
        cwd: backendDir,
        // The bridge takes pages of the journeys' web app only, as the run command's takes the app's.
        env: { ...process.env, VELOMAR_MQTT_PORT: String(tcpPort), VELOMAR_MQTT_WS_PORT: String(wsPort), VELOMAR_MQTT_WS_ORIGINS: new URL(stackState().appUrl).origin },
        isReady: (line) => line.startsWith('{"ready":true'),
      }),
    );
  } catch (error) {
    for (const process of started.reverse()) await process.stop();
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    tcpPort,
    wsPort,
    stop: async () => {
      for (const process of started.reverse()) await process.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export interface Received {
  topic: string;
  payload: string;
  qos: number;
  retain: boolean;
}

export interface TestSubscriber {
  received: Received[];
  /** Waits until `count` publications have arrived (and no more), or fails after `timeoutMs`. */
  waitFor(count: number, timeoutMs?: number): Promise<Received[]>;
  close(): Promise<void>;
}

/** A subscriber of `topic` over TCP; it asks for QoS 2 so each publication keeps its own QoS. */
export async function subscribe(stack: MqttStack, topic: string): Promise<TestSubscriber> {
  const client = await mqtt.connectAsync({ host: '127.0.0.1', port: stack.tcpPort, protocolVersion: 4, reconnectPeriod: 0, clientId: `e2e-${process.pid}-${Date.now()}` });
  const received: Received[] = [];
  client.on('message', (name, payload, packet) => received.push({ topic: name, payload: payload.toString('latin1'), qos: packet.qos, retain: packet.retain }));
  await client.subscribeAsync(topic, { qos: 2 });
  return {
    received,
    waitFor: async (count, timeoutMs = 15_000) => {
      const deadline = Date.now() + timeoutMs;
      while (received.length < count) {
        if (Date.now() > deadline) throw new Error(`expected ${count} publications on ${topic}, got ${received.length}: ${JSON.stringify(received)}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return received.slice();
    },
    close: () => client.endAsync(),
  };
}

