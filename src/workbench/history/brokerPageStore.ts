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
import { UserKey, boxValuesList, messageHistoryKey, type BoxChange } from '@/core/store';

import { HistoryView, encodeHistoryEntry, type DamagedEntry } from './messageHistory';
import type { BrokerPageBoxes } from './brokerPageBoxes';

export interface StoreLog {
  error(message: unknown): void;
}

/**
 * The broker page's access to the local store: its broker and topics inside the workspace record,
 * the templates, the user's recent brokers and the broker's message history. It keeps nothing
 * but the two ids; every read goes to the boxes.
 */
export class BrokerPageStore {
  private lastAppended: { entry: string; message: VelomarMessage } | undefined;

  constructor(
    readonly brokerId: string,
    readonly workspaceId: string,
    readonly boxes: BrokerPageBoxes,
    private readonly log: StoreLog,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get historyKey(): string {
    return messageHistoryKey(this.brokerId);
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

  /** The history's readable messages; damaged entries are logged and left in place. */
  readStoredMessages(): HistoryView {
    const entries: unknown = this.boxes.messageBox.get(this.historyKey) ?? [];
    if (!Array.isArray(entries)) {
      // Not a list at all: nothing to show, and the stored value stays as it is.
      this.log.error({ e: `The history of broker ${this.brokerId} is not a list.` });
      return new HistoryView();
    }
    return HistoryView.decode(entries, this.now, this.logDamaged);
  }

  /** Adds the history entry that was just appended at the end of the list to `view`. */
  readAppendedMessage(view: HistoryView): void {
    const entries = this.boxes.messageBox.get(this.historyKey) ?? [];
    if (entries.length === 0) return;
    const entry = entries[entries.length - 1];
    const appended = this.lastAppended;
    // The entry this store just wrote needs no parsing back.
    if (appended && appended.entry === entry) view.addMessage(appended.message, entries.length - 1);
    else view.add(entry, entries.length - 1, this.now, this.logDamaged);
  }

  /** Appends one entry; the history is not rewritten. */
  appendStoredMessage(message: VelomarMessage): Promise<void> {
    const entry = encodeHistoryEntry(message);
    this.lastAppended = { entry, message };
    try {
      return this.boxes.messageBox.appendToList(this.historyKey, entry);
    } finally {
      this.lastAppended = undefined;
    }
  }

  /** Rewrites the history without the entries at the given stored positions. */
  removeStoredMessages(positions: readonly number[]): Promise<void> {
    const entries = this.boxes.messageBox.get(this.historyKey);
    if (!entries) return Promise.resolve();
    const removed = new Set(positions);
    return this.boxes.messageBox.put(this.historyKey, entries.filter((_entry, position) => !removed.has(position)));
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

  /** Calls `listener` after each change of `MessageBox`. */
  listenMessages(listener: (change: BoxChange) => void): () => void {
    return this.boxes.messageBox.listen(listener);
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

  private readonly logDamaged = (damaged: DamagedEntry) => {
    this.log.error({ e: `History entry ${damaged.position} of broker ${this.brokerId} cannot be read: ${damaged.error}` });
  };
}

/** The caller's own role id in the page's workspace, "" when there is no record; topic actions ask its role. */
export function workspaceRoleIdOf(store: BrokerPageStore): string {
  return store.workspace()?.myPermissions.id ?? '';
}
