import type { Broker, MqttTopic } from '@/core/models';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { CreateMqttClient, MqttQosLevel } from '@/platform/mqtt';

import { BrokerConnection, type ConnectionEvents } from '../session/brokerConnection';
import { connectOptionsFor, qosLevelOf } from '../session/connectOptions';
import { receiveMessages, type ArrivalPorts } from '../session/incomingMessages';
import type { PageStatePort, SessionMemoryPort } from './brokerPagePorts';
import * as transitions from './brokerPageState';
import { connectErrorText, type ConnectTexts } from './connectErrorText';
import { connectionStateIcon, type ConnectionStateIcon } from './connectionStateIcon';
import type { FrameScheduler } from './frames';

const TOAST_SECONDS = 2;

/** What the session part is handed. */
export interface SessionPorts {
  state: PageStatePort;
  createMqttClient: CreateMqttClient;
  /** The `clientId` preference ("" when unset). */
  readClientId(): string;
  feedback: SnackPort;
  /** Runs a toast after the frame the page's state change is drawn in. */
  nextFrame: FrameScheduler;
  texts: ConnectTexts;
  /** What the broker's persistent session holds, kept beside the history. */
  memory: SessionMemoryPort;
  /** Where received messages go. */
  arrivals: ArrivalPorts;
  logError(error: unknown): void;
}

/**
 * The filters to unsubscribe so that a resumed session holds exactly what the page shows: those
 * it holds that no topic shows any more, and the topics it is not known to hold (which show off).
 */
export function filtersShownOff(topics: readonly MqttTopic[], held: ReadonlySet<string>): string[] {
  const shown = new Set(topics.map((topic) => topic.name));
  const off = [...held].filter((name) => !shown.has(name));
  for (const name of shown) if (!held.has(name)) off.push(name);
  return off;
}

/**
 * The broker page's MQTT session: connecting, the client's callbacks and their toasts,
 * subscribing, and what a persistent session holds across connections. The broker decides every
 * subscribed flag: the switches show its answers, and after a connect that resumed a session they
 * show what that session holds.
 */
export class PageSession {
  private readonly connection: BrokerConnection;
  /** What the current connection's persistent session holds; undefined with a clean session. */
  private held: Set<string> | undefined;
  /**
   * Unsubscriptions sent only to bring a resumed session in line with the page, by filter: their
   * answers show no toast. Answers come in the order asked, so a tap meanwhile gets its own.
   */
  private readonly tidying = new Map<string, number>();
  /** The broker's name for toasts that come after the page has let go of its broker. */
  private nameAfterClose = '';
  /** The current connection was accepted: only its end is told as a disconnection. */
  private opened = false;
  /** Takes back the failed-connection banner this page raised; it belongs to this page alone. */
  private withdrawBanner: (() => void) | undefined;

  constructor(private readonly ports: SessionPorts) {
    this.connection = new BrokerConnection(ports.createMqttClient, this.events(), ports.memory.receipts);
  }

  /** Connects a new client to the page's broker; refused while loading or connecting. */
  async connectBroker(): Promise<void> {
    const { state, feedback } = this.ports;
    const { broker, busy } = state.state;
    if (busy || !broker) {
      feedback.error('Broker not loaded', state.state.toastOffset, TOAST_SECONDS);
      return;
    }
    state.apply(transitions.connectionStarted);
    this.opened = false;
    const outcome = await this.connection.connect(connectOptionsFor(broker, this.ports.readClientId()));
    if (outcome.kind === 'failed') {
      state.apply(transitions.connectFailed);
      this.withdrawBanner = feedback.banner(`Failed to connect to broker:\n${connectErrorText(outcome.error, this.ports.texts)}`);
      await this.connection.end();
    } else if (outcome.kind === 'connected') {
      state.apply(transitions.connectionEstablished);
      this.followSession(broker, outcome.sessionPresent);
    }
  }

  /** The connection button: a new connection unless the client is connected already. */
  async connectIfNotConnected(): Promise<void> {
    if (this.connection.isConnected) {
      this.ports.feedback.error(`Already connected to ${this.brokerName}`, this.ports.state.state.toastOffset, TOAST_SECONDS);
      return;
    }
    await this.connectBroker();
  }

  /** Subscribes while the client is connected; the outcome comes back through the callbacks. */
  subscribeTopic(topic: MqttTopic): void {
    this.connection.subscribe(topic.name, qosLevelOf(topic.qos));
  }

  unsubscribeTopic(topic: MqttTopic): void {
    this.connection.unsubscribe(topic.name);
  }

  /** A tap on a topic row or its switch: unsubscribes a subscribed topic, subscribes any other. */
  toggleSubscription(topic: MqttTopic): void {
    if (topic.isSubscribed) this.unsubscribeTopic(topic);
    else this.subscribeTopic(topic);
  }

  get isConnected(): boolean {
    return this.connection.isConnected;
  }

  /** Publishes on the connected client; rejects when there is none. */
  publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void> {
    return this.connection.publish(topic, payload, qos, retain);
  }

  /** The current MQTT client, once a connection was started. */
  get client() {
    return this.connection.currentClient;
  }

  /** Set once a connect call has succeeded. */
  get listening(): boolean {
    return this.connection.listening;
  }

  get connectionStateIcon(): ConnectionStateIcon {
    return connectionStateIcon(this.ports.state.state.connectionState);
  }

  /** The page went away: no message is taken in any more, the client is ended now and its banner goes with it. */
  close(): void {
    this.nameAfterClose = this.brokerName;
    this.withdrawBanner?.();
    this.connection.close();
  }

  private get brokerName(): string {
    return this.ports.state.state.broker?.name ?? this.nameAfterClose;
  }

  /**
   * After a clean connect the broker holds nothing of before. After a persistent one it holds
   * what it said: a new session nothing, a resumed one the subscriptions last acknowledged,
   * whose switches go on; every other filter is unsubscribed, so what shows off delivers nothing.
   */
  private followSession(broker: Broker, sessionPresent: boolean): void {
    this.tidying.clear();
    const remembered = this.ports.memory.sessionSubscriptions();
    if (broker.cleanSession || !sessionPresent) {
      this.held = broker.cleanSession ? undefined : new Set();
      if (remembered.length > 0) this.remember([]);
      return;
    }
    const held = new Set(remembered);
    this.held = held;
    this.ports.state.apply(transitions.sessionResumed(held));
    for (const name of filtersShownOff(this.ports.state.state.topics, held)) {
      this.tidying.set(name, (this.tidying.get(name) ?? 0) + 1);
      this.connection.unsubscribe(name);
    }
  }

  private remember(names: readonly string[]): void {
    this.ports.memory.rememberSessionSubscriptions(names).catch((error: unknown) => this.ports.logError(error));
  }

  private handleConnected(): void {
    this.opened = true;
    this.ports.state.apply(transitions.connected);
    this.ports.feedback.success(`Connected to ${this.brokerName}`, this.ports.state.state.toastOffset, TOAST_SECONDS);
  }

  private handleDisconnected(): void {
    this.ports.state.apply(transitions.disconnected);
    // A connection that never opened was told by its banner; nothing was connected to lose.
    if (!this.opened) return;
    this.opened = false;
    const name = this.brokerName;
    this.ports.nextFrame(() => this.ports.feedback.warning(`Disconnected from ${name}`, TOAST_SECONDS));
  }

  private handleSubscribed(topic: string): void {
    this.ports.state.apply(transitions.subscriptionChanged(topic, true));
    if (this.held && !this.held.has(topic)) {
      this.held.add(topic);
      this.remember([...this.held]);
    }
    this.ports.feedback.success(`Subscribed to ${topic}`, undefined, TOAST_SECONDS);
  }

  private handleUnsubscribed(topic: string | undefined): void {
    if (topic === undefined) return;
    this.ports.state.apply(transitions.subscriptionChanged(topic, false));
    if (this.held?.delete(topic)) this.remember([...this.held]);
    const tidying = this.tidying.get(topic) ?? 0;
    if (tidying > 0) {
      if (tidying === 1) this.tidying.delete(topic);
      else this.tidying.set(topic, tidying - 1);
      return;
    }
    this.ports.feedback.success(`Unsubscribed from ${topic}`, undefined, TOAST_SECONDS);
  }

  private handleSubscribeFailed(topic: string): void {
    this.ports.state.apply(transitions.busyEnded);
    this.ports.feedback.error(`Failed to subscribe to ${topic}`, undefined, TOAST_SECONDS);
  }

  /** The certificate is refused; the connect call then fails and the failed-connection handling follows. */
  private handleBadCertificate(): void {
    this.ports.state.apply(transitions.certificateRefused);
    this.ports.feedback.error(`Bad certificates for ${this.brokerName}`, this.ports.state.state.toastOffset, TOAST_SECONDS);
  }

  private events(): ConnectionEvents {
    const { arrivals } = this.ports;
    return {
      connected: () => this.handleConnected(),
      disconnected: () => this.handleDisconnected(),
      // Whatever the connection tells of a delivery passes on to the arrival path as it is.
      message: receiveMessages(arrivals),
      badCertificate: () => this.handleBadCertificate(),
      subscribed: (topic) => this.handleSubscribed(topic),
      subscribeFailed: (topic) => this.handleSubscribeFailed(topic),
      unsubscribed: (topic) => this.handleUnsubscribed(topic),
      logError: (error) => this.ports.logError(error),
    };
  }
}
