import type { Result } from '@/core/failures';
import type { Broker, Color, MqttTopic, QoS, VelomarMessage } from '@/core/models';
import type { AppIcon } from '@/core/models/icon';
import type { PermissionCheck } from '@/core/permissions';
import type { ConnectionState } from '@/workbench/page/connectionStateIcon';
import type { TopicDialogState } from '@/workbench/page/topicDialogModel';

/** One row of the message list: a day's header, or a message with the text its bubble shows. */
export type MessageRow =
  | { kind: 'day'; key: string; day: Date }
  | { kind: 'message'; key: string; message: VelomarMessage; text: string };

/** The message list's rows, made on demand, so only what is drawn costs anything. */
export interface MessageRowList {
  readonly count: number;
  readonly headerIndices: readonly number[];
  row(index: number): MessageRow;
}

export type PageConnectionState = ConnectionState;

/** What the broker page's screens read of its view model's state. */
export interface BrokerPageView {
  busy: boolean;
  broker: Broker | undefined;
  messages: { readonly length: number };
  rows: MessageRowList;
  selectedMessages: readonly VelomarMessage[];
  topics: readonly MqttTopic[];
  selectedTopicNames: readonly string[];
  schedules: readonly unknown[];
  connectionState: PageConnectionState;
  tabIndex: 0 | 1;
  toastOffset: number;
}

export type TopicDialogView = TopicDialogState;

/** The topic dialog's model (add without a topic, edit with one). */
export interface TopicDialogModelPort {
  readonly title: string;
  subscribe(listener: () => void): () => void;
  getSnapshot(): TopicDialogView;
  dispose(): void;
  setName(name: string): void;
  setQos(qos: QoS): void;
  setColor(color: Color): void;
  saveTopicDialog(): Promise<boolean>;
}

/** What the broker page's screens use of its view model; the workbench's `BrokerSessionNotifier` is the real one. */
export interface BrokerPageModel {
  subscribe(listener: () => void): () => void;
  /** Shows a refused action's text in the blue information snackbar. */
  tellRefusal(refusal: string): void;
  getSnapshot(): BrokerPageView;
  dispose(): void;
  readonly connectionStateIcon: { icon: AppIcon; color: Color };
  readonly selectedTopics: MqttTopic[];
  topicColorFor(messageTopic: string): Color;
  followTabPosition(position: number): void;
  isMessageSelected(message: VelomarMessage): boolean;
  toggleMessageSelection(message: VelomarMessage): void;
  toggleTopicSelection(topic: MqttTopic): void;
  selectAllMessages(): void;
  selectAllTopics(): void;
  clearMessageSelection(): void;
  clearTopicSelection(): void;
  toggleSubscription(topic: MqttTopic): void;
  subscribeTopic(topic: MqttTopic): void;
  unsubscribeTopic(topic: MqttTopic): void;
  connectIfNotConnected(): Promise<void>;
  deleteSelectedMessages(): Promise<void>;
  deleteTopicsFlow(): Promise<boolean>;
  topicDialog(topic?: MqttTopic): TopicDialogModelPort;
  createTopicFlow(topic: MqttTopic): Promise<Result<true>>;
}

/** Asks the caller's role whether topics may be changed; asked before each topic action. */
export type TopicPermission = () => PermissionCheck;
