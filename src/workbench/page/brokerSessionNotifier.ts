import type { Failure } from '@/core/failures';
import { QoS, ScheduleType, type Broker, type MqttTopic, type Template, type VelomarMessage } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { notifyIfActive, type BoxChange } from '@/core/store';
import { TextController } from '@/core/ui/forms/textController';
import type { MqttClientConnection, MqttClientListeners } from '@/platform/mqtt';

import type { BrokerPageStore } from '../history/brokerPageStore';
import { HistoryView, messageIdentity } from '../history/messageHistory';
import { publishMessage, sendPublication, type PublishOutcome } from '../publishing/publishMessage';
import type { Schedule } from '../schedules/schedule';
import { COUNT_ON_CHOICE, DURATION_ON_CHOICE_MS, fieldNumber } from '../schedules/scheduleForm';
import { removeSchedule, startSchedule } from '../schedules/startSchedule';
import { connectBroker, connectIfNotConnected } from '../session/connectBroker';
import { connectOptionsFor } from '../session/connectOptions';
import { subscribeTopic, unsubscribeTopic } from '../session/subscriptions';
import { publishableTopics } from '../topics/publishableTopics';
import { topicColorFor } from '../topics/topicFilter';
import type { BrokerSessionDeps } from './brokerSessionDeps';
import { snapshotOf, type BrokerPageSnapshot } from './brokerPageSnapshot';
import { connectionStateIcon, type ConnectionState, type ConnectionStateIcon } from './connectionStateIcon';
import { toggled } from './selection';
import { baseToastOffset, toastOffsetFor } from './toastOffset';
import { createTopicFlow, deleteTopicsFlow, handleBrokerPageFailure, updateRecentBrokers, updateTopicFlow } from './topicFlows';

/** Delay of the one extra re-read of the history after the page opens. */
export const HISTORY_REREAD_DELAY_MS = 2000;

/**
 * The view model of one broker page: its state, its MQTT session and its actions. Fields are
 * public for the page's parts to read; changes go through the actions, which notify.
 */
export class BrokerSessionNotifier {
  toastOffset = baseToastOffset;
  busy = false;
  templates: Template[] = [];
  broker: Broker | undefined;
  readonly messageController = new TextController();
  /** Readable stored messages, oldest first; grows in place as messages arrive. */
  messages: VelomarMessage[] = [];
  selectedMessages: VelomarMessage[] = [];
  exportText = '';
  topics: MqttTopic[] = [];
  selectedTopics: MqttTopic[] = [];
  publishTopic: MqttTopic | undefined;
  publishQos: QoS = QoS.atMostOnce;
  publishRetain = false;
  scheduleType: ScheduleType = ScheduleType.count;
  interval = 500;
  duration = 2000;
  count = 100;
  schedules: Schedule[] = [];
  client: MqttClientConnection | undefined;
  connectionState: ConnectionState = 'connecting';
  /** Set once a connect call has succeeded. */
  listening = false;
  disposed = false;

  /** The history as read, with each message's stored position. */
  history = new HistoryView();
  /** The broker's name for toasts that come after the page has let go of its broker. */
  lastBrokerName = '';

  private selectionIndex: { of: readonly VelomarMessage[]; keys: Set<string> } | undefined;
  private readonly listeners = new ListenerSet();
  private readonly releases: Array<() => void> = [];
  private version = 0;
  private snapshot: BrokerPageSnapshot | undefined;

  constructor(
    readonly store: BrokerPageStore,
    readonly brokerId: string,
    readonly deps: BrokerSessionDeps,
  ) {
    this.loadBrokerAndConnect();
    this.releases.push(store.listenWorkspace(() => this.reloadTopics()));
    this.releases.push(store.listenMessages((change) => this.reloadMessages(change)));
    this.releases.push(this.messageController.subscribe(() => deps.toastDebouncer.run(() => this.updateToastOffset())));
    this.later(0, () => this.updateRecentBrokers());
  }

  // The change notifier, for useSyncExternalStore.

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly getSnapshot = (): BrokerPageSnapshot => {
    this.snapshot ??= snapshotOf(this, this.version);
    return this.snapshot;
  };

  /** Tells the listeners, unless the page has been disposed. Cheap: a view may coalesce these per frame. */
  notifyIfActive(): void {
    notifyIfActive(this);
  }

  notifyListeners(): void {
    this.version += 1;
    this.snapshot = undefined;
    this.listeners.notify();
  }

  // Loading and the stored data.

  loadBrokerAndConnect(): void {
    this.busy = true;
    this.notifyIfActive();
    this.broker = this.store.findBrokerById();
    this.lastBrokerName = this.broker.name;
    this.topics = this.store.readBrokerTopics();
    this.templates = this.store.templates();
    this.later(HISTORY_REREAD_DELAY_MS, () => this.readHistory());
    this.readHistory();
    this.busy = false;
    this.notifyIfActive();
    void this.connectBroker();
  }

  /** Follows the page's workspace record: subscribed flags and the chosen publish topic carry over by name. */
  reloadTopics(): void {
    const previous = this.topics;
    this.topics = this.store.readBrokerTopics().map((topic) => {
      topic.isSubscribed = previous.find((old) => old.name === topic.name)?.isSubscribed ?? false;
      return topic;
    });
    this.publishTopic = this.keptPublishTopic();
    this.notifyIfActive();
  }

  /** Follows `MessageBox`: an append to this history adds one message; other changes of it re-read it. */
  reloadMessages(change: BoxChange): void {
    if (change.key === this.store.historyKey && change.kind === 'append') {
      this.store.readAppendedMessage(this.history);
    } else if (change.key === this.store.historyKey || change.key === null) {
      this.readHistory();
    } else {
      return;
    }
    this.notifyIfActive();
  }

  deleteSelectedMessages(): Promise<void> {
    if (this.messages.length === 0) return Promise.resolve();
    return this.store.removeStoredMessages(this.history.storedPositionsOf(this.selectedMessages)).catch((error) => this.logError(error));
  }

  createTopicFlow(topic: MqttTopic): Promise<void> {
    return createTopicFlow(this, topic);
  }

  /** Saves an edited topic in place of the one named `formerName`, the name it was opened with. */
  updateTopicFlow(topic: MqttTopic, formerName: string = topic.name): Promise<void> {
    return updateTopicFlow(this, topic, formerName);
  }

  deleteTopicsFlow(): Promise<void> {
    return deleteTopicsFlow(this);
  }

  updateRecentBrokers(): Promise<void> {
    return updateRecentBrokers(this);
  }

  handleBrokerPageFailure(failure: Failure): void {
    handleBrokerPageFailure(this, failure);
  }

  // The session.

  connectBroker(): Promise<void> {
    return connectBroker(this);
  }

  connectIfNotConnected(): Promise<void> {
    return connectIfNotConnected(this);
  }

  /** A new client for the broker, with the `clientId` preference as its id; not connected yet. */
  buildMqttClient(broker: Broker, listeners: MqttClientListeners): MqttClientConnection {
    return this.deps.createMqttClient(connectOptionsFor(broker, this.deps.readClientId()), listeners);
  }

  subscribeTopic(topic: MqttTopic): void {
    subscribeTopic(this, topic);
  }

  unsubscribeTopic(topic: MqttTopic): void {
    unsubscribeTopic(this, topic);
  }

  get isClientConnected(): boolean {
    return this.client?.state === 'connected';
  }

  get connectionStateIcon(): ConnectionStateIcon {
    return connectionStateIcon(this.connectionState);
  }

  // Publishing and schedules.

  publishMessage(topicName: string, qos: QoS, text: string, retain: boolean): Promise<PublishOutcome> {
    return publishMessage(this, topicName, qos, text, retain);
  }

  sendPublication(): void {
    sendPublication(this);
  }

  startSchedule(): void {
    startSchedule(this);
  }

  removeSchedule(id: string): void {
    removeSchedule(this, id);
  }

  /** The schedule sheet's type choice: it also sets that type's value (5000 ms, or 10 times). */
  chooseScheduleType(type: ScheduleType): void {
    this.scheduleType = type;
    this.notifyIfActive();
    if (type === ScheduleType.duration) this.duration = DURATION_ON_CHOICE_MS;
    else this.count = COUNT_ON_CHOICE;
  }

  /** A change of the interval field; an empty or unreadable text leaves the interval. */
  setIntervalText(text: string): void {
    const value = fieldNumber(text);
    if (value !== undefined) this.interval = value;
  }

  /** A change of the duration-or-count field: it sets the value of the type chosen now. */
  setScheduleValueText(text: string): void {
    const value = fieldNumber(text);
    if (value === undefined) return;
    if (this.scheduleType === ScheduleType.duration) this.duration = value;
    else this.count = value;
  }

  /** The templates sheet: the template's text replaces the field's. */
  applyTemplate(template: Template): void {
    this.messageController.text = template.decorative;
  }

  updateToastOffset(): void {
    this.toastOffset = toastOffsetFor(this.messageController.text, this.deps.screenHeight());
    this.notifyIfActive();
  }

  // Topics and selections.

  publishableTopics(): MqttTopic[] {
    return publishableTopics(this.topics);
  }

  topicColorFor(messageTopic: string): number {
    return topicColorFor(this.topics, messageTopic);
  }

  get hasSelection(): boolean {
    return this.selectedMessages.length > 0;
  }

  get hasTopicSelection(): boolean {
    return this.selectedTopics.length > 0;
  }

  /** Answers from a set of the selection, so a list of every message can ask for each one. */
  isMessageSelected(message: VelomarMessage): boolean {
    if (this.selectionIndex?.of !== this.selectedMessages) {
      this.selectionIndex = { of: this.selectedMessages, keys: new Set(this.selectedMessages.map(messageIdentity)) };
    }
    return this.selectionIndex.keys.has(messageIdentity(message));
  }

  toggleMessageSelection(message: VelomarMessage): void {
    this.selectedMessages = toggled(this.selectedMessages, message);
    this.notifyIfActive();
  }

  toggleTopicSelection(topic: MqttTopic): void {
    this.selectedTopics = toggled(this.selectedTopics, topic);
    this.notifyIfActive();
  }

  selectAllMessages(): void {
    this.selectedMessages = [...this.messages];
    this.notifyIfActive();
  }

  selectAllTopics(): void {
    this.selectedTopics = [...this.topics];
    this.notifyIfActive();
  }

  clearMessageSelection(): void {
    this.selectedMessages = [];
    this.notifyIfActive();
  }

  clearTopicSelection(): void {
    this.selectedTopics = [];
    this.notifyIfActive();
  }

  setPublishTopic(topic: MqttTopic | undefined): void {
    this.publishTopic = topic;
    this.notifyIfActive();
  }

  setPublishQos(qos: QoS): void {
    this.publishQos = qos;
    this.notifyIfActive();
  }

  setPublishRetain(retain: boolean): void {
    this.publishRetain = retain;
    this.notifyIfActive();
  }

  /** The publish topic after the topics changed: the chosen one while a publishable topic of its name exists, else the first. */
  keptPublishTopic(): MqttTopic | undefined {
    const candidates = this.publishableTopics();
    const chosen = this.publishTopic;
    return (chosen && candidates.find((topic) => topic.name === chosen.name)) ?? candidates[0];
  }

  logError(error: unknown): void {
    this.deps.log.error(error instanceof Error ? error.message : error);
  }

  /**
   * Ends the page's part: no more notifications, the box listeners go, the client is disconnected.
   * Each step runs even when one before it failed. Running schedules are left to run out.
   */
  disposeBrokerSession(): void {
    this.disposed = true;
    this.listeners.clear();
    const steps: Array<() => unknown> = [
      () => this.messageController.dispose(),
      ...this.releases.splice(0).map((release) => () => release()),
      () => {
        const client = this.client;
        if (client && client.state !== 'disconnected') void client.disconnect().catch((error) => this.logError(error));
      },
      () => {
        this.topics = [];
        this.messages = [];
        this.history = new HistoryView();
        this.broker = undefined;
        this.busy = false;
        this.connectionState = 'disconnected';
        this.publishTopic = undefined;
      },
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        this.logError(error);
      }
    }
  }

  /** What the page runs when it goes away: `disposeBrokerSession`. */
  dispose(): void {
    this.disposeBrokerSession();
  }

  /** Runs a delayed step of the page unless the page is gone by then; its errors are logged. */
  private later(delayMs: number, step: () => unknown): void {
    this.deps.clock.setTimeout(() => {
      if (this.disposed) return;
      try {
        const result = step();
        if (result instanceof Promise) result.catch((error: unknown) => this.logError(error));
      } catch (error) {
        this.logError(error);
      }
    }, delayMs);
  }

  private readHistory(): void {
    this.history = this.store.readStoredMessages();
    this.messages = this.history.messages;
  }
}

export type { BrokerPageSnapshot } from './brokerPageSnapshot';
export type { BrokerSessionDeps } from './brokerSessionDeps';
