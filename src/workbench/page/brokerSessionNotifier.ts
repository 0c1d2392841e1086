import { failureMessage, type Failure, type Result } from '@/core/failures';
import type { Broker, MqttTopic, QoS, ScheduleType, Template, VelomarMessage } from '@/core/models';
import { TextController } from '@/core/ui/forms/textController';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { BoxChange } from '@/core/store';

import { messageIdentity } from '../history/messageHistory';
import { publishMessage, type PublishOutcome, type PublishPort } from '../publishing/publishMessage';
import { runSchedule } from '../schedules/runSchedule';
import type { Schedule } from '../schedules/schedule';
import { fieldNumber } from '../schedules/scheduleForm';
import { scheduleFrom } from '../schedules/startSchedule';
import { BrokerConnection, type ConnectionEvents } from '../session/brokerConnection';
import { connectOptionsFor, qosLevelOf } from '../session/connectOptions';
import { receiveMessages, type ReceiveMessage } from '../session/incomingMessages';
import { publishableTopics } from '../topics/publishableTopics';
import { topicColorFor } from '../topics/topicFilter';
import type { BrokerPageData } from './brokerPagePorts';
import * as transitions from './brokerPageState';
import { initialBrokerPageState, selectedTopicsOf, type BrokerPageState } from './brokerPageState';
import type { BrokerSessionDeps } from './brokerSessionDeps';
import { connectionStateIcon, type ConnectionState, type ConnectionStateIcon } from './connectionStateIcon';
import { MessageLog } from './messageLog';
import { toastOffsetFor } from './toastOffset';
import { TopicDialogModel } from './topicDialogModel';
import { createTopicFlow, deleteTopicsFlow, updateRecentBrokers, updateTopicFlow, type TopicFlowPort } from './topicFlows';

const TOAST_SECONDS = 2;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The view model of one broker page. Its state is one immutable `BrokerPageState` (also the
 * snapshot the screen reads), changed only through the pure transitions of `brokerPageState`; the
 * MQTT session, the store, the snackbars, the clock and the backend are ports handed in.
 */
export class BrokerSessionNotifier extends ViewModel<BrokerPageState> {
  /** The publish bar's message field. */
  readonly messageController = new TextController();
  /** The broker's name for toasts that come after the page has let go of its broker. */
  lastBrokerName = '';

  private readonly connection: BrokerConnection;
  private readonly receive: ReceiveMessage;
  private readonly releases: Array<() => void> = [];
  private readonly flowPort: TopicFlowPort;
  private readonly publishPort: PublishPort;
  private selectionKeys: { of: readonly VelomarMessage[]; keys: Set<string> } | undefined;

  constructor(
    readonly store: BrokerPageData,
    readonly brokerId: string,
    readonly deps: BrokerSessionDeps,
  ) {
    super(initialBrokerPageState);
    this.receive = receiveMessages({ clock: deps.clock, store, log: deps.log });
    const connection = new BrokerConnection(deps.createMqttClient, this.connectionEvents(), store.receipts);
    this.connection = connection;
    this.flowPort = {
      brokerId,
      services: deps.services,
      feedback: deps.feedback,
      fail: (failure) => this.handleBrokerPageFailure(failure),
      logError: (error) => this.logError(error),
    };
    this.publishPort = {
      get isConnected() {
        return connection.isConnected;
      },
      publish: (topic, payload, qos, retain) => connection.publish(topic, payload, qos, retain),
      sensors: deps.sensors,
      now: () => deps.clock.now(),
      appendStoredMessage: (message) => store.appendStoredMessage(message),
      showError: (message) => deps.feedback.error(message, this.state.toastOffset),
      logError: (error) => this.logError(error),
    };
    this.loadBrokerAndConnect();
    this.releases.push(store.listenWorkspace(() => this.reloadTopics()));
    this.releases.push(store.listenMessages((change) => this.reloadMessages(change)));
    this.releases.push(this.messageController.subscribe(() => deps.toastDebouncer.run(() => this.updateToastOffset())));
    this.later(0, () => this.updateRecentBrokers());
  }

  // Loading and the stored data.

  /** Reads the broker, its topics, the templates and the history once, then starts the connection. */
  loadBrokerAndConnect(): void {
    this.patchState({ busy: true });
    const broker = this.store.findBrokerById();
    this.lastBrokerName = broker.name;
    this.setState(transitions.loaded(broker, this.store.readBrokerTopics(), this.store.templates(), MessageLog.of(this.store.readStoredMessages())));
    void this.connectBroker();
  }

  /**
   * Follows the page's workspace record: its topics, and the broker's own fields. A broker that was
   * missing when the page opened (a link opened before the workspaces were fetched) is connected
   * once its record arrives.
   */
  reloadTopics(): void {
    const broker = this.store.findBrokerById();
    const appeared = this.state.broker?.id === '' && broker.id !== '';
    this.setState((state) => ({ ...transitions.topicsReloaded(this.store.readBrokerTopics())(state), broker: state.broker && broker.id !== '' ? broker : state.broker }));
    if (broker.id !== '') this.lastBrokerName = broker.name;
    if (appeared) void this.connectBroker();
  }

  /** Follows `MessageBox`: an append to this history adds one message; other changes of it re-read it. */
  reloadMessages(change: BoxChange): void {
    const key = this.store.historyKey;
    if (change.key === key && change.kind === 'append') {
      const log = this.state.messages;
      if (log.history) {
        this.store.readAppendedMessage(log.history);
        this.setState(transitions.messagesChanged(log.grown()));
        return;
      }
    }
    if (change.key === key || change.key === null) {
      this.setState(transitions.messagesChanged(MessageLog.of(this.store.readStoredMessages())));
    }
  }

  /** Removes every stored message equal to a selected one, then ends the selection. */
  async deleteSelectedMessages(): Promise<void> {
    const { messages, selectedMessages } = this.state;
    if (messages.length === 0) return;
    try {
      await this.store.removeStoredMessages(messages.storedPositionsOf(selectedMessages));
    } catch (error) {
      this.logError(error);
    }
  }

  createTopicFlow(topic: MqttTopic): Promise<Result<true>> {
    return createTopicFlow(this.flowPort, this.store, topic);
  }

  /** The add (no topic) or edit dialog's model, saving through this page's topic flows. */
  topicDialog(topic?: MqttTopic): TopicDialogModel {
    return new TopicDialogModel(this, topic);
  }

  /** Saves an edited topic in place of the one named `formerName`, the name it was opened with. */
  updateTopicFlow(topic: MqttTopic, formerName: string = topic.name): Promise<Result<true>> {
    return updateTopicFlow(this.flowPort, this.store, topic, formerName);
  }

  /**
   * Deletes the selected topics: unsubscribed first, then on the backend, then from the record.
   * The selection ends only when the deletion went through; a refused one keeps it.
   */
  async deleteTopicsFlow(): Promise<boolean> {
    const sent = this.selectedTopics;
    const done = await deleteTopicsFlow(this.flowPort, this.store, sent, (topic) => this.unsubscribeTopic(topic));
    if (done) {
      const names = new Set(sent.map((topic) => topic.name));
      this.patchState({ selectedTopicNames: this.state.selectedTopicNames.filter((name) => !names.has(name)) });
    }
    return done;
  }

  updateRecentBrokers(): Promise<void> {
    return updateRecentBrokers(this.flowPort, this.store);
  }

  handleBrokerPageFailure(failure: Failure): void {
    this.setState(transitions.busyEnded);
    this.deps.feedback.error(failureMessage(failure.code), this.state.toastOffset);
  }

  // The session.

  /** Connects a new client to the page's broker; refused while loading or connecting. */
  async connectBroker(): Promise<void> {
    const { broker, busy } = this.state;
    if (busy || !broker) {
      this.deps.feedback.error('Broker not loaded', this.state.toastOffset, TOAST_SECONDS);
      return;
    }
    this.setState(transitions.connectionStarted);
    const outcome = await this.connection.connect(connectOptionsFor(broker, this.deps.readClientId()));
    if (outcome.kind === 'failed') {
      this.setState(transitions.connectFailed);
      this.deps.feedback.banner(`Failed to connect to broker:\n${errorText(outcome.error)}`);
      await this.connection.end();
    } else if (outcome.kind === 'connected') {
      this.setState(transitions.connectionEstablished);
    }
  }

  /** The connection button: a new connection unless the client is connected already. */
  async connectIfNotConnected(): Promise<void> {
    if (this.connection.isConnected) {
      this.deps.feedback.error(`Already connected to ${this.brokerName}`, this.state.toastOffset, TOAST_SECONDS);
      return;
    }
    await this.connectBroker();
  }

  handleConnected(): void {
    this.setState(transitions.connected);
    this.deps.feedback.success(`Connected to ${this.brokerName}`, this.state.toastOffset, TOAST_SECONDS);
  }

  handleDisconnected(): void {
    this.setState(transitions.disconnected);
    const name = this.brokerName;
    this.deps.feedback.afterFrame(() => this.deps.feedback.warning(`Disconnected from ${name}`, TOAST_SECONDS));
  }

  handleSubscribed(topic: string): void {
    this.setState(transitions.subscriptionChanged(topic, true));
    this.deps.feedback.success(`Subscribed to ${topic}`, undefined, TOAST_SECONDS);
  }

  handleUnsubscribed(topic: string | undefined): void {
    if (topic === undefined) return;
    this.setState(transitions.subscriptionChanged(topic, false));
    this.deps.feedback.success(`Unsubscribed from ${topic}`, undefined, TOAST_SECONDS);
  }

  handleSubscribeFailed(topic: string): void {
    this.setState(transitions.busyEnded);
    this.deps.feedback.error(`Failed to subscribe to ${topic}`, undefined, TOAST_SECONDS);
  }

  /** The certificate is refused; the connect call then fails and the failed-connection handling follows. */
  handleBadCertificate(): false {
    this.setState(transitions.certificateRefused);
    this.deps.feedback.error(`Bad certificates for ${this.brokerName}`, this.state.toastOffset, TOAST_SECONDS);
    return false;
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

  get isClientConnected(): boolean {
    return this.connection.isConnected;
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
    return connectionStateIcon(this.state.connectionState);
  }

  // Publishing and schedules.

  publishMessage(topicName: string, qos: QoS, text: string, retain: boolean): Promise<PublishOutcome> {
    return publishMessage(this.publishPort, topicName, qos, text, retain);
  }

  /**
   * The send button. It empties the field at once; a publication that fails puts the text back
   * (unless something new was typed meanwhile), so nothing typed is lost. While disconnected it
   * shows a red toast and keeps the text.
   */
  sendPublication(): void {
    const { publishTopic: topic, publishQos, publishRetain } = this.state;
    if (!topic) return;
    const text = this.messageController.text;
    if (!this.connection.isConnected) {
      this.deps.feedback.error(`Not connected to ${this.brokerName}`, this.state.toastOffset, TOAST_SECONDS);
      return;
    }
    this.messageController.clear();
    void this.publishMessage(topic.name, publishQos, text, publishRetain).then((outcome) => {
      if (outcome !== 'published' && !this.disposed && this.messageController.text === '') this.messageController.text = text;
    });
  }

  /** Makes a schedule of the settings and the field's text, empties the field and runs the schedule. */
  startSchedule(): void {
    const topic = this.state.publishTopic;
    if (!topic) return;
    const schedule = scheduleFrom(this.state, topic.name, this.messageController.text);
    this.messageController.clear();
    this.patchState({ schedules: [...this.state.schedules, schedule] });
    runSchedule(
      schedule,
      this.deps.clock,
      () => void this.publishMessage(schedule.topic, schedule.qos, schedule.message, schedule.retained),
      () => this.removeSchedule(schedule.id),
    );
  }

  /** Removes the schedule and stops its timer (a deleted schedule publishes no more). */
  removeSchedule(id: string): void {
    for (const schedule of this.state.schedules) if (schedule.id === id) schedule.timer?.cancel();
    this.patchState({ schedules: this.state.schedules.filter((schedule) => schedule.id !== id) });
  }

  /** The schedule sheet's type choice: it also sets that type's value (5000 ms, or 10 times). */
  chooseScheduleType(type: ScheduleType): void {
    this.setState(transitions.scheduleTypeChosen(type));
  }

  /** A change of the interval field; an empty or unreadable text leaves the interval. */
  setIntervalText(text: string): void {
    const value = fieldNumber(text);
    if (value !== undefined) this.patchState({ interval: value });
  }

  /** A change of the duration-or-count field: it sets the value of the type chosen now. */
  setScheduleValueText(text: string): void {
    const value = fieldNumber(text);
    if (value !== undefined) this.setState(transitions.scheduleValueSet(value));
  }

  /** The templates sheet: the template's text replaces the field's. */
  applyTemplate(template: Template): void {
    this.messageController.text = template.decorative;
  }

  setPublishTopic(topic: MqttTopic | undefined): void {
    this.patchState({ publishTopic: topic });
  }

  setPublishQos(qos: QoS): void {
    this.patchState({ publishQos: qos });
  }

  setPublishRetain(retain: boolean): void {
    this.patchState({ publishRetain: retain });
  }

  /** The export sheet's text of the selection, which Copy and Share hand on. */
  setExportText(text: string): void {
    this.patchState({ exportText: text });
  }

  updateToastOffset(): void {
    this.patchState({ toastOffset: toastOffsetFor(this.messageController.text, this.deps.screenHeight()) });
  }

  // Topics, selections and tabs.

  publishableTopics(): MqttTopic[] {
    return publishableTopics(this.state.topics);
  }

  topicColorFor(messageTopic: string): number {
    return topicColorFor(this.state.topics, messageTopic);
  }

  get hasSelection(): boolean {
    return this.state.selectedMessages.length > 0;
  }

  get hasTopicSelection(): boolean {
    return this.state.selectedTopicNames.length > 0;
  }

  /** The selected topics as records of the current list, in selection order. */
  get selectedTopics(): MqttTopic[] {
    return selectedTopicsOf(this.state);
  }

  /** Answers from a set of the selection made once per selection, so a list can ask for each row. */
  /** A refused action's text, in the blue information snackbar. */
  tellRefusal(refusal: string): void {
    this.deps.feedback.info(refusal);
  }

  isMessageSelected(message: VelomarMessage): boolean {
    const selection = this.state.selectedMessages;
    if (selection.length === 0) return false;
    if (this.selectionKeys?.of !== selection) this.selectionKeys = { of: selection, keys: new Set(selection.map(messageIdentity)) };
    return this.selectionKeys.keys.has(messageIdentity(message));
  }

  toggleMessageSelection(message: VelomarMessage): void {
    this.setState(transitions.messageToggled(message));
  }

  toggleTopicSelection(topic: MqttTopic): void {
    this.setState(transitions.topicToggled(topic.name));
  }

  selectAllMessages(): void {
    this.setState(transitions.allMessagesSelected);
  }

  selectAllTopics(): void {
    this.setState(transitions.allTopicsSelected);
  }

  clearMessageSelection(): void {
    this.setState(transitions.messageSelectionCleared);
  }

  clearTopicSelection(): void {
    this.setState(transitions.topicSelectionCleared);
  }

  /** The tab watcher: the tab animation's position, 0 for Messages to 1 for Topics. */
  followTabPosition(position: number): void {
    this.setState(transitions.tabFollowed(position));
  }

  // Read access for the page's parts and tests.

  get busy(): boolean {
    return this.state.busy;
  }
  get broker(): Broker | undefined {
    return this.state.broker;
  }
  get topics(): readonly MqttTopic[] {
    return this.state.topics;
  }
  get messages(): readonly VelomarMessage[] {
    return this.state.messages.toArray();
  }
  get selectedMessages(): readonly VelomarMessage[] {
    return this.state.selectedMessages;
  }
  get publishTopic(): MqttTopic | undefined {
    return this.state.publishTopic;
  }
  get connectionState(): ConnectionState {
    return this.state.connectionState;
  }
  get toastOffset(): number {
    return this.state.toastOffset;
  }
  get schedules(): readonly Schedule[] {
    return this.state.schedules;
  }
  get exportText(): string {
    return this.state.exportText;
  }

  logError(error: unknown): void {
    this.deps.log.error(error instanceof Error ? error.message : error);
  }

  /**
   * Ends the page's part: no more notifications, the box listeners go, the client is ended (at
   * once, also while it is still connecting). Each step runs even when one before it failed.
   * Running schedules are left to run out; they publish nothing once the client is gone.
   */
  disposeBrokerSession(): void {
    const steps: Array<() => unknown> = [
      () => this.messageController.dispose(),
      ...this.releases.splice(0).map((release) => () => release()),
      () => this.connection.close(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        this.logError(error);
      }
    }
    this.disposeWith(transitions.disposedState(this.state));
  }

  override dispose(): void {
    if (!this.disposed) this.disposeBrokerSession();
  }

  private get brokerName(): string {
    return this.state.broker?.name ?? this.lastBrokerName;
  }

  private connectionEvents(): ConnectionEvents {
    return {
      connected: () => this.handleConnected(),
      disconnected: () => this.handleDisconnected(),
      message: (topic, payload, exactlyOnceId) => this.receive(topic, payload, exactlyOnceId),
      badCertificate: () => this.handleBadCertificate(),
      subscribed: (topic) => this.handleSubscribed(topic),
      subscribeFailed: (topic) => this.handleSubscribeFailed(topic),
      unsubscribed: (topic) => this.handleUnsubscribed(topic),
      logError: (error) => this.logError(error),
    };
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
}

export type { BrokerPageState } from './brokerPageState';
export type { BrokerSessionDeps } from './brokerSessionDeps';
