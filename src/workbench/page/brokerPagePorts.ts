import type { Broker, MqttTopic, Template, UserReadOwn, VelomarMessage } from '@/core/models';
import type { BoxChange } from '@/core/store';

import type { HistoryView } from '../history/messageHistory';

/** The broker's message history as the page reads and writes it. */
export interface MessageStorePort {
  readonly historyKey: string;
  readStoredMessages(): HistoryView;
  /** Adds the entry just appended at the end of the stored list to `view`. */
  readAppendedMessage(view: HistoryView): void;
  appendStoredMessage(message: VelomarMessage): Promise<void>;
  removeStoredMessages(positions: readonly number[]): Promise<void>;
  listenMessages(listener: (change: BoxChange) => void): () => void;
}

/** The page broker's topics inside its workspace record. */
export interface TopicStorePort {
  saveTopicInWorkspace(topic: MqttTopic, formerName?: string): Promise<void>;
  removeTopicsFromWorkspace(topics: readonly MqttTopic[]): Promise<void>;
}

/** The user's own record, for the recent brokers. */
export interface UserStorePort {
  userOwn(): UserReadOwn | undefined;
  writeRecentBrokers(user: UserReadOwn, recentBrokers: string[]): Promise<void>;
}

/** Everything the page reads of the local store; `BrokerPageStore` is the real one. */
export interface BrokerPageData extends MessageStorePort, TopicStorePort, UserStorePort {
  readonly brokerId: string;
  readonly workspaceId: string;
  findBrokerById(): Broker;
  readBrokerTopics(): MqttTopic[];
  templates(): Template[];
  listenWorkspace(listener: () => void): () => void;
}
