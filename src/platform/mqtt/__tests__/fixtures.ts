/*
 * Shared helpers for the MQTT transport's tests. A suite calls `brokerWithPublisher` once at its
 * top level, which registers the hooks that start and stop a mosquitto. Its tests then build
 * clients from `connectOptions` and `RecordingListeners`, publish through the plain MQTT.js peer
 * and poll the recorded state with `eventually`.
 */
import mqtt, { type MqttClient } from 'mqtt';

import { startMosquitto, type MosquittoBroker } from '../../../../test/support/mosquitto';
import type { BadCertificate, MqttClientListeners, MqttConnectOptions } from '../mqttTransport.types';

let clientCounter = 0;

/**
 * The process id keeps parallel Jest workers apart and the counter the calls within one. Two live
 * clients must not share an id, since a broker closes the older connection when the same id
 * connects again.
 */
export function uniqueClientId(prefix = 'velomar-test'): string {
  clientCounter += 1;
  return `${prefix}-${process.pid}-${clientCounter}`;
}

export function connectOptions(broker: MosquittoBroker, overrides: Partial<MqttConnectOptions> = {}): MqttConnectOptions {
  // Overrides are spread last and win, even where one is explicitly undefined. Each call makes a
  // new client id unless one is given, so resuming a session needs the id passed in.
  return {
    host: broker.host,
    port: broker.ports.tcp,
    clientId: uniqueClientId(),
    transport: 'tcp',
    path: '',
    secured: false,
    caCertificate: '',
    clientCertificate: '',
    clientKey: '',
    clientKeyPassword: '',
    clientP12: '',
    cleanSession: true,
    username: '',
    password: '',
    connectTimeoutMs: 5000,
    ...overrides,
  };
}

export interface ReceivedMessage {
  topic: string;
  payload: Buffer;
}

/** Listeners that record what the transport reported. */
export class RecordingListeners implements MqttClientListeners {
  connectedCount = 0;
  disconnectedCount = 0;
  badCertificates: BadCertificate[] = [];
  messages: ReceivedMessage[] = [];

  connected(): void {
    this.connectedCount += 1;
  }
  disconnected(): void {
    this.disconnectedCount += 1;
  }
  message(topic: string, payload: Uint8Array): void {
    // `Buffer.from` copies the bytes, so the record stays right even if the caller reuses its read
    // buffer.
    this.messages.push({ topic, payload: Buffer.from(payload) });
  }
  badCertificate(certificate: BadCertificate): void {
    this.badCertificates.push(certificate);
  }
}

/** A plain MQTT.js peer on the broker's TCP port, to publish to or watch the client under test. */
export async function peer(broker: MosquittoBroker, options: mqtt.IClientOptions = {}): Promise<MqttClient> {
  // A period of 0 turns off MQTT.js's automatic reconnect, so a lost peer stays lost.
  return mqtt.connectAsync({
    host: broker.host,
    port: broker.ports.tcp,
    protocolVersion: 4,
    reconnectPeriod: 0,
    clientId: uniqueClientId('velomar-peer'),
    ...options,
  });
}

/** A mosquitto broker with a publishing peer on it, started before a suite's tests and stopped after them. */
export interface BrokerWithPublisher {
  readonly broker: MosquittoBroker;
  readonly publisher: MqttClient;
}

export function brokerWithPublisher(): BrokerWithPublisher {
  // Starts empty and is filled by `beforeAll`. Callers must keep this object and not destructure
  // it at the top level, where both fields are still undefined.
  const started = {} as { broker: MosquittoBroker; publisher: MqttClient };
  beforeAll(async () => {
    started.broker = await startMosquitto();
    started.publisher = await peer(started.broker);
  });
  afterAll(async () => {
    // The publisher leaves before its broker stops. The optional calls cover a setup that failed
    // halfway.
    await started.publisher?.endAsync();
    await started.broker?.stop();
  });
  return started;
}

/** Collects the messages a peer receives on `filter`. */
export async function watch(client: MqttClient, filter: string): Promise<ReceivedMessage[]> {
  const received: ReceivedMessage[] = [];
  // Listens before subscribing, so messages sent right upon the subscription are not missed. The
  // returned array goes on growing afterwards.
  client.on('message', (topic, payload) => received.push({ topic, payload }));
  await client.subscribeAsync(filter, { qos: 1 });
  return received;
}

export async function eventually(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // Checks before the first wait, so a condition already met returns at once; a missed deadline
  // throws.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
