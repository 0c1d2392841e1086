import type { Broker, MqttTopic, Template, UserReadOwn, VelomarMessage } from '@/core/models';
import type { BoxChange } from '@/core/store';
import type { ExactlyOnceReceipts } from '@/platform/mqtt';

import type { HistoryView } from '../history/messageHistory';
import type { StoredMessage } from '../history/messageHistoryStore';

/** The broker's message history as the page reads and writes it. */
export interface MessageStorePort {
  readonly historyKey: string;
  readStoredMessages(): HistoryView;
  /** Adds the entry just appended at the end of the stored list to `view`. */
  readAppendedMessage(view: HistoryView): void;
  /** `exactlyOnceId`: a received QoS 2 message's packet id, kept with it (see `receipts`). */
  appendStoredMessage(message: VelomarMessage, exactlyOnceId?: number): Promise<void>;
  /** The QoS 2 receipts of the broker's session, kept with the history. */
  readonly receipts: ExactlyOnceReceipts;
  removeStoredMessages(positions: readonly number[]): Promise<void>;
  /** The whole history, oldest first (export, copy, tests). */
  readAllMessages(): Promise<StoredMessage[]>;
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
