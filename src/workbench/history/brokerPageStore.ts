import {
  BrokerTopic,
  UserReadOwn,
  colorToHex,
  emptyBroker,
  mqttTopicFromBrokerTopic,
  type Broker,
  type MqttTopic,
  type Template,
  type VelomarMessage,
  type Workspace,
} from '@/core/models';
import { UserKey, boxValuesList, type Box, type HistoryEntries, type HistoryEntry, type MessageHistories } from '@/core/store';
import type { ExactlyOnceReceipts } from '@/platform/mqtt';

import { decodeHistoryEntry } from './messageHistory';
import { MessageHistoryStore, type HistoryCursor, type MessageHistoryChange, type MessagePage, type StoredMessage } from './messageHistoryStore';

/** Where the page keeps what the broker's persistent session holds, beside the broker's history. */
export function sessionSubscriptionsKey(brokerId: string): string {
  return `subscriptions-${brokerId}`;
}

/** The four boxes the broker page reads and writes, and the message histories kept beside `MessageBox`. */
export interface BrokerPageBoxes {
  workspaceBox: Box<Workspace>;
  templateBox: Box<Template>;
  userOwnBox: Box<UserReadOwn>;
  messageBox: Box<unknown[]>;
  histories: MessageHistories;
}

export interface StoreLog {
  error(message: unknown): void;
}

/**
 * The broker page's access to the local store: its broker and topics inside the workspace record,
 * the templates, the user's recent brokers and the broker's message history. It keeps nothing
 * but the two ids; every read goes to the boxes.
 */
export class BrokerPageStore {
  /** The broker's history read in pages; the page's newest screenful comes first. */
  readonly history: MessageHistoryStore;

  constructor(
    readonly brokerId: string,
    readonly workspaceId: string,
    readonly boxes: BrokerPageBoxes,
    private readonly log: StoreLog,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.history = new MessageHistoryStore(boxes.histories, log, now);
  }

  workspace(): Workspace | undefined {
    return this.boxes.workspaceBox.get(this.workspaceId);
  }

  findBrokerById(): Broker {
    return this.workspace()?.brokers.find((broker) => broker.id === this.brokerId) ?? emptyBroker();
  }

  readBrokerTopics(): MqttTopic[] {
    return this.findBrokerById().topics.map(mqttTopicFromBrokerTopic);
  }

  templates(): Template[] {
    return boxValuesList(this.boxes.templateBox);
  }

  // The history in pages.

  /** Up to `limit` of the newest messages, oldest first, with the cursor of the page before. */
  readNewestMessages(limit: number): Promise<MessagePage> {
    return this.history.readNewestMessages(this.brokerId, limit);
  }

  /** Up to `limit` messages just older than `cursor` (a page's `before`), oldest first. */
  readMessagesBefore(cursor: HistoryCursor, limit: number): Promise<MessagePage> {
    return this.history.readMessagesBefore(this.brokerId, cursor, limit);
  }

  /** The whole history, oldest first, for export and copy. */
  readAllMessages(): Promise<StoredMessage[]> {
    return this.history.readAllMessages(this.brokerId);
  }

  /** Deletes the given messages (by their `seq`) from the stored history. */
  deleteMessages(seqs: readonly number[]): Promise<void> {
    return this.history.deleteMessages(this.brokerId, seqs);
  }

  /** Calls `listener` after every change of this broker's history. */
  listenHistory(listener: (change: MessageHistoryChange) => void): () => void {
    return this.history.listenHistory(this.brokerId, listener);
  }

  /**
   * Appends one message; resolves once it is written. The history is not rewritten. A received
   * QoS 2 message comes with its packet id, kept with it until the broker releases it.
   */
  appendStoredMessage(message: VelomarMessage, exactlyOnceId?: number): Promise<void> {
    return this.history.appendMessage(this.brokerId, message, exactlyOnceId);
  }

  // The history as the page follows it.

  /** Up to `limit` of the newest entries as stored, oldest first. */
  readNewestEntries(limit: number): Promise<HistoryEntries> {
    return this.boxes.histories.of(this.brokerId).readNewest(limit);
  }

  /** The whole history as stored, oldest first. */
  readAllEntries(): Promise<HistoryEntry[]> {
    return this.boxes.histories.of(this.brokerId).readAll();
  }

  /** One stored entry as a message; a damaged one answers undefined and is logged unless `quietly`. */
  decodeEntry(entry: HistoryEntry, quietly = false): VelomarMessage | undefined {
    if (!quietly) return this.history.decode(this.brokerId, entry);
    try {
      return decodeHistoryEntry(entry.entry, this.now);
    } catch {
      return undefined;
    }
  }

  // What the broker's session holds.

  /**
   * The topic filters subscribed in the broker's persistent session, as the page last heard them
   * acknowledged. Kept beside the history, so they go with it at sign-out.
   */
  sessionSubscriptions(): string[] {
    const stored = this.boxes.messageBox.get(sessionSubscriptionsKey(this.brokerId));
    return Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
  }

  /** The QoS 2 receipts of the broker's session, kept with the history; the page's connection takes them. */
  get receipts(): ExactlyOnceReceipts {
    return this.history.receiptsOf(this.brokerId);
  }

  rememberSessionSubscriptions(names: readonly string[]): Promise<void> {
    const key = sessionSubscriptionsKey(this.brokerId);
    if (names.length === 0) return this.boxes.messageBox.get(key) === undefined ? Promise.resolve() : this.boxes.messageBox.delete(key);
    return this.boxes.messageBox.put(key, [...names]);
  }

  /**
   * Stores the topic in the page broker's record: it replaces the topic named `formerName` (the
   * name it was opened with, for an edit) or else the one of its own name, or is appended.
   */
  saveTopicInWorkspace(topic: MqttTopic, formerName: string = topic.name): Promise<void> {
    return this.changeBrokerTopics((topics) => {
      const record = new BrokerTopic({ color: colorToHex(topic.color), name: topic.name, qos: topic.qos });
      let index = topics.findIndex((stored) => stored.name === formerName);
      if (index === -1) index = topics.findIndex((stored) => stored.name === topic.name);
      if (index === -1) return [...topics, record];
      const renamed = topics.map((stored, position) => (position === index ? record : stored));
      // A rename onto a name that another topic already has leaves one topic of that name.
      return renamed.filter((stored, position) => position === index || stored.name !== topic.name);
    });
  }

  removeTopicsFromWorkspace(topics: readonly MqttTopic[]): Promise<void> {
    const names = new Set(topics.map((topic) => topic.name));
    return this.changeBrokerTopics((stored) => stored.filter((topic) => !names.has(topic.name)));
  }

  userOwn(): UserReadOwn | undefined {
    return this.boxes.userOwnBox.get(UserKey);
  }

  writeRecentBrokers(user: UserReadOwn, recentBrokers: string[]): Promise<void> {
    return this.boxes.userOwnBox.put(UserKey, new UserReadOwn({ quota: user.quota, recentBrokers }));
  }

  /** Calls `listener` after each change of this page's workspace record. */
  listenWorkspace(listener: () => void): () => void {
    return this.boxes.workspaceBox.listenKey(this.workspaceId, () => listener());
  }

  private changeBrokerTopics(change: (topics: BrokerTopic[]) => BrokerTopic[]): Promise<void> {
    const workspace = this.workspace();
    if (!workspace) {
      this.log.error({ workspace: null });
      return Promise.resolve();
    }
    const broker = workspace.brokers.find((candidate) => candidate.id === this.brokerId);
    if (!broker) {
      // Removed elsewhere while the page was open: no other broker's topics may change.
      this.log.error({ broker: null, brokerId: this.brokerId });
      return Promise.resolve();
    }
    broker.topics = change(broker.topics);
    return this.boxes.workspaceBox.put(this.workspaceId, workspace);
  }
}

/** The caller's own role id in the page's workspace, "" when there is no record; topic actions ask its role. */
export function workspaceRoleIdOf(store: Pick<BrokerPageStore, 'workspace'>): string {
  return store.workspace()?.myPermissions.id ?? '';
}
