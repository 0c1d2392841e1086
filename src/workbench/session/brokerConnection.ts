import type { ExactlyOnceReceipts, MqttClientConnection, MqttClientListeners, MqttConnected, MqttConnectOptions, MqttQosLevel } from '@/platform/mqtt';

/** What a connection reports to its page, one call per client callback or subscription answer. */
export interface ConnectionEvents {
  connected(): void;
  disconnected(): void;
  /**
   * Resolves once the message is stored: a QoS 1 or 2 acknowledgement waits for it. A QoS 2
   * message comes with its packet id, which the store keeps with it (see `ExactlyOnceReceipts`).
   */
  message(topic: string, payload: Uint8Array, exactlyOnceId?: number): void | Promise<void>;
  /** The certificate is refused; the connect call then fails. */
  badCertificate(): void;
  subscribed(topic: string): void;
  subscribeFailed(topic: string): void;
  unsubscribed(topic: string): void;
  logError(error: unknown): void;
}

export type ConnectOutcome = ({ kind: 'connected' } & MqttConnected) | { kind: 'failed'; error: unknown } | { kind: 'superseded' };

export type MakeClient = (options: MqttConnectOptions, listeners: MqttClientListeners) => MqttClientConnection;

/**
 * The page's MQTT session: one client at a time. Only the current client's callbacks reach the
 * page; a client that was replaced or let go of is ended and heard no more. Once closed (the page
 * went away) no message is taken in, and a connection still being set up is ended at once.
 */
export class BrokerConnection {
  private client: MqttClientConnection | undefined;
  private closed = false;
  /** Set once a connect call has succeeded. */
  listening = false;

  constructor(
    private readonly makeClient: MakeClient,
    private readonly events: ConnectionEvents,
    /** The QoS 2 receipts of the broker's session, kept with the page's history across its clients. */
    private readonly receipts?: ExactlyOnceReceipts,
  ) {}

  get isConnected(): boolean {
    return this.client?.state === 'connected';
  }

  get currentClient(): MqttClientConnection | undefined {
    return this.client;
  }

  /** Ends the previous client (without its callbacks), then connects a new one. */
  async connect(options: MqttConnectOptions): Promise<ConnectOutcome> {
    const previous = this.client;
    this.client = undefined;
    if (previous && previous.state !== 'disconnected') await previous.disconnect().catch((error) => this.events.logError(error));
    if (this.closed) return { kind: 'superseded' };

    const client: MqttClientConnection = this.makeClient(options, this.listenersFor(() => this.client === client));
    this.client = client;
    let connack: MqttConnected;
    try {
      connack = await client.connect();
    } catch (error) {
      return this.client === client ? { kind: 'failed', error } : { kind: 'superseded' };
    }
    if (this.client !== client) return { kind: 'superseded' };
    if (this.closed) {
      await client.disconnect().catch((error) => this.events.logError(error));
      return { kind: 'superseded' };
    }
    this.listening = true;
    return { kind: 'connected', sessionPresent: connack.sessionPresent };
  }

  /** Ends the current client; its disconnected callback still reaches the page. */
  async end(): Promise<void> {
    const client = this.client;
    if (client) await client.disconnect().catch((error) => this.events.logError(error));
  }

  /** Subscribes while connected; the answer comes back as `subscribed` or `subscribeFailed`. */
  subscribe(topic: string, qos: MqttQosLevel): void {
    const client = this.client;
    if (!client || client.state !== 'connected') return;
    client.subscribe(topic, qos).then(
      (granted) => {
        if (this.client !== client) return;
        if (granted === 'failure') this.events.subscribeFailed(topic);
        else this.events.subscribed(topic);
      },
      () => this.client === client && this.events.subscribeFailed(topic),
    );
  }

  unsubscribe(topic: string): void {
    const client = this.client;
    if (!client || client.state !== 'connected') return;
    client.unsubscribe(topic).then(
      () => this.client === client && this.events.unsubscribed(topic),
      (error) => this.events.logError(error),
    );
  }

  /** Publishes on the connected client; rejects when there is none. */
  publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void> {
    const client = this.client;
    if (!client || client.state !== 'connected') return Promise.reject(new Error('The client is not connected to the broker.'));
    return client.publish(topic, payload, qos, retain);
  }

  /**
   * The page went away: no more messages are taken in and the client is ended now, also while it
   * is still connecting (the socket is closed; a broker would otherwise keep it until its
   * keep-alive ran out and hand its queued messages to a page that no longer stores them).
   */
  close(): void {
    this.closed = true;
    const client = this.client;
    if (client && client.state !== 'disconnected') void client.disconnect().catch((error) => this.events.logError(error));
  }

  private listenersFor(isCurrent: () => boolean): MqttClientListeners {
    return {
      // A connection that completes after the page was left is ended by `connect`, without its toast.
      connected: () => isCurrent() && !this.closed && this.events.connected(),
      disconnected: () => isCurrent() && this.events.disconnected(),
      // A message the page no longer takes is refused, so it is not acknowledged and the broker keeps it.
      message: (topic, payload, exactlyOnceId) =>
        isCurrent() && !this.closed ? this.events.message(topic, payload, exactlyOnceId) : Promise.reject(new Error('The broker page has let go of this connection.')),
      badCertificate: () => isCurrent() && this.events.badCertificate(),
      receipts: this.receipts,
    };
  }
}
