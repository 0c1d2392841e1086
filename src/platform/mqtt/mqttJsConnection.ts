/**
 * `MqttClientConnection` over an MQTT.js client. The platform variants only differ in how the
 * MQTT.js client and its socket are made (`openClient`); events, state and promises live here.
 */
import { Buffer } from 'buffer';
import type { IClientOptions, MqttClient } from 'mqtt';

import { acknowledgeAfterStoring } from './acknowledgeAfterStoring';
import { certificateProblemOf } from './certificateProblem';
import { explainConnectFailure } from './connectFailure';
import { keepAliveWhileReceiving } from './keepAliveWhileReceiving';
import { readPublishesAhead } from './publishReader';
import { publishTopicProblem } from './topicName';
import type {
  MqttClientConnection,
  MqttClientListeners,
  MqttClientState,
  MqttConnected,
  MqttConnectOptions,
  MqttQosLevel,
  SubscribeOutcome,
} from './mqttTransport.types';

const SUBSCRIBE_FAILURE = 0x80;
const DEFAULT_KEEP_ALIVE_SECONDS = 30;
const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;

/** The options every variant shares: MQTT 3.1.1, keep-alive 30, no reconnect, no resubscribe. */
export function baseClientOptions(options: MqttConnectOptions): IClientOptions {
  const clientOptions: IClientOptions = {
    protocolId: 'MQTT',
    protocolVersion: 4,
    keepalive: options.keepAliveSeconds ?? DEFAULT_KEEP_ALIVE_SECONDS,
    connectTimeout: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    reconnectPeriod: 0,
    resubscribe: false,
    clean: options.cleanSession,
    clientId: options.clientId,
    manualConnect: true,
    // MQTT.js would build a debug line for every packet, to throw it away.
    log: () => undefined,
  };
  if (options.username !== '') clientOptions.username = options.username;
  if (options.password !== '') clientOptions.password = options.password;
  if (options.will) {
    clientOptions.will = {
      topic: options.will.topic,
      payload: Buffer.from(options.will.payload),
      qos: options.will.qos,
      retain: options.will.retain,
    };
  }
  return clientOptions;
}

type Pending = { reject(error: Error): void };

class MqttJsConnection implements MqttClientConnection {
  private client: MqttClient | undefined;
  private used = false;
  private current: MqttClientState = 'disconnected';
  /** A connection began (or was attempted) and its end has not been reported yet. */
  private endUnreported = false;
  private readonly pending = new Set<Pending>();

  constructor(
    private readonly options: MqttConnectOptions,
    /** Makes the MQTT.js client; the browser variant loads MQTT.js itself on the first connect. */
    private readonly openClient: () => MqttClient | Promise<MqttClient>,
    private readonly listeners: MqttClientListeners,
  ) {}

  get state(): MqttClientState {
    return this.current;
  }

  async connect(): Promise<MqttConnected> {
    if (this.used) throw new Error('This client has already been used; make a new one to reconnect.');
    const problem = addressProblem(this.options);
    if (problem) throw new Error(problem);
    this.used = true;
    this.current = 'connecting';
    this.endUnreported = true;
    let client: MqttClient;
    try {
      client = await this.openClient();
      const take = acknowledgeAfterStoring(client, (topic, payload, exactlyOnceId) => this.listeners.message(topic, payload, exactlyOnceId), this.listeners.receipts);
      const noteRead = keepAliveWhileReceiving(client, (this.options.keepAliveSeconds ?? DEFAULT_KEEP_ALIVE_SECONDS) * 1000);
      readPublishesAhead(client, take, noteRead);
    } catch (error) {
      this.current = 'disconnected';
      throw error instanceof Error ? error : new Error(String(error));
    }
    // Ended while MQTT.js was still loading: no connection is started at all.
    if (this.current !== 'connecting') throw new Error('The connection to the broker ended.');
    this.client = client;
    return new Promise<MqttConnected>((resolve, reject) => {
      let settled = false;
      let certificateReported = false;
      let lastError: Error | undefined;
      client.on('connect', (connack) => {
        this.current = 'connected';
        if (!settled) {
          settled = true;
          resolve({ sessionPresent: connack.sessionPresent === true });
        }
        this.listeners.connected();
      });
      // MQTT.js throws on an 'error' without a listener; errors after the connect end in 'close'.
      client.on('error', (error) => {
        lastError = error;
        if (settled) return;
        const problem = certificateProblemOf(error);
        // MQTT.js passes one TLS failure on from both the socket and the stream.
        if (problem && !certificateReported) {
          certificateReported = true;
          this.listeners.badCertificate(problem);
        }
      });
      client.on('close', () => {
        const wasConnecting = !settled;
        this.current = 'disconnected';
        this.rejectPending(new Error('The connection to the broker ended.'));
        if (wasConnecting) {
          settled = true;
          // Reported by `disconnect`, which the caller runs after handling the failed connect.
          void explainConnectFailure(this.options, lastError).then(reject);
          return;
        }
        this.reportEnd();
      });
      client.connect();
    });
  }

  subscribe(topic: string, qos: MqttQosLevel): Promise<SubscribeOutcome> {
    return this.call<SubscribeOutcome>((client, done) => {
      client.subscribe(topic, { qos }, (error, granted) => {
        if (error) return done(error);
        const code = granted?.[0]?.qos;
        done(undefined, code === undefined || code === SUBSCRIBE_FAILURE ? 'failure' : (code as MqttQosLevel));
      });
    });
  }

  unsubscribe(topic: string): Promise<void> {
    return this.call<void>((client, done) => {
      client.unsubscribe(topic, (error) => done(error ?? undefined));
    });
  }

  publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void> {
    const problem = publishTopicProblem(topic);
    if (problem) return Promise.reject(new Error(problem));
    return this.call<void>((client, done) => {
      client.publish(topic, Buffer.from(payload.buffer, payload.byteOffset, payload.byteLength), { qos, retain }, (error) =>
        done(error ?? undefined),
      );
    });
  }

  disconnect(): Promise<void> {
    const client = this.client;
    if (!client || this.current === 'disconnected') {
      this.current = 'disconnected';
      this.reportEnd();
      return Promise.resolve();
    }
    // While connecting, MQTT.js would hold the DISCONNECT until the CONNACK and the socket would stay
    // open until the broker's keep-alive ran out: close it now. Once connected the end is graceful,
    // since a DISCONNECT packet tells the broker to drop the last will.
    const force = this.current === 'connecting';
    this.current = 'disconnecting';
    return new Promise<void>((resolve) => {
      client.end(force, {}, () => {
        this.current = 'disconnected';
        this.rejectPending(new Error('The connection to the broker ended.'));
        this.reportEnd();
        resolve();
      });
    });
  }

  private reportEnd(): void {
    if (!this.endUnreported) return;
    this.endUnreported = false;
    this.listeners.disconnected();
  }

  private rejectPending(error: Error): void {
    const waiting = [...this.pending];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }

  /** Runs one acknowledged client call; a connection that ends first rejects it instead of leaving it hanging. */
  private call<T>(start: (client: MqttClient, done: (error?: Error, value?: T) => void) => void): Promise<T> {
    const client = this.client;
    if (!client || this.current !== 'connected') return Promise.reject(new Error('The client is not connected to the broker.'));
    return new Promise<T>((resolve, reject) => {
      const entry: Pending = { reject };
      this.pending.add(entry);
      const done = (error?: Error, value?: T) => {
        if (!this.pending.delete(entry)) return;
        if (error) reject(error);
        else resolve(value as T);
      };
      try {
        start(client, done);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

export function mqttJsConnection(options: MqttConnectOptions, openClient: () => MqttClient | Promise<MqttClient>, listeners: MqttClientListeners): MqttClientConnection {
  return new MqttJsConnection(options, openClient, listeners);
}

/** A host and port that cannot be connected to, said plainly instead of trying "localhost". */
function addressProblem({ host, port }: MqttConnectOptions): string | undefined {
  if (host.trim() === '') return 'The broker has no host name.';
  if (!Number.isInteger(port) || port < 1 || port > 65535) return `The broker's port ${port} is not a TCP port (1 to 65535).`;
  return undefined;
}
