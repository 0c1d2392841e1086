import type { Broker, MqttTopic, Template, UserReadOwn, VelomarMessage, Workspace } from '@/core/models';
import type { Observable } from '@/core/viewModel/viewModel';
import type { ExactlyOnceReceipts } from '@/platform/mqtt';

import type { StoredMessage } from '../history/messageHistoryStore';
import type { BrokerPageState } from './brokerPageState';
import type { HistoryFeed } from './pageHistory';

/** The page's one state as its parts read and change it: by pure transitions only. */
export interface PageStatePort extends Observable<BrokerPageState> {
  readonly state: BrokerPageState;
  apply(transition: (state: BrokerPageState) => BrokerPageState): void;
}

/** The broker's message history as the page follows and changes it. */
export interface MessageStorePort extends HistoryFeed {
  /** Resolves once the message is written; `exactlyOnceId` is a received QoS 2 message's packet id, kept with it. */
  appendStoredMessage(message: VelomarMessage, exactlyOnceId?: number): Promise<void>;
  /** Deletes the messages with these lasting numbers. */
  deleteMessages(seqs: readonly number[]): Promise<void>;
  /** The whole history, oldest first (export, copy, tests). */
  readAllMessages(): Promise<StoredMessage[]>;
}

/** The topic filters the broker's persistent session holds, as last acknowledged, and its QoS 2 receipts. */
export interface SessionMemoryPort {
  sessionSubscriptions(): string[];
  rememberSessionSubscriptions(names: readonly string[]): Promise<void>;
  /** The packet ids of stored QoS 2 messages the broker has not released; the connection keeps them up to date. */
  readonly receipts: ExactlyOnceReceipts;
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
export interface BrokerPageData extends MessageStorePort, SessionMemoryPort, TopicStorePort, UserStorePort {
  readonly brokerId: string;
  readonly workspaceId: string;
  workspace(): Workspace | undefined;
  findBrokerById(): Broker;
  readBrokerTopics(): MqttTopic[];
  templates(): Template[];
  listenWorkspace(listener: () => void): () => void;
}
