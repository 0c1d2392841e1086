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
import type { ExactlyOnceReceipts } from '@/platform/mqtt';

import type { BrokerPageBoxes } from './brokerPageBoxes';
import { HistoryView, decodeHistoryEntry } from './messageHistory';
import { MessageHistoryStore, type HistoryCursor, type MessageHistoryChange, type MessagePage, type StoredMessage } from './messageHistoryStore';

/** How many of the newest messages are shown while a long history is still being read. */
const FIRST_SCREENFUL = 100;

/**
 * How many entries of a whole history are decoded in one go. Between slices the page goes on
 * drawing and taking messages; a long history decoded at once would hold it for a tenth of a second.
 */
export const DECODE_SLICE = 2000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `entries` decoded slice by slice; undefined once `wanted` says the result is no longer needed. */
async function decodeInSlices<Entry, Decoded>(entries: readonly Entry[], decode: (entry: Entry) => Decoded, wanted: () => boolean): Promise<Decoded[] | undefined> {
  const decoded: Decoded[] = [];
  for (let start = 0; start < entries.length; start += DECODE_SLICE) {
    if (start > 0) {
      await nextTask();
      if (!wanted()) return undefined;
    }
    const end = Math.min(entries.length, start + DECODE_SLICE);
    for (let index = start; index < end; index += 1) decoded.push(decode(entries[index] as Entry));
  }
  return decoded;
}

interface LoadedHistory {
  readonly seqs: number[];
  readonly messages: Array<VelomarMessage | undefined>;
}

function decodeQuietly(entry: unknown, now: () => Date): VelomarMessage | undefined {
  try {
    return decodeHistoryEntry(entry, now);
  } catch {
    return undefined;
  }
}

/** An append or a deletion: what changes a loaded history without reading it again. */
type HistoryEdit = Exclude<MessageHistoryChange, { kind: 'reset' }>;

/**
 * Applies one append or deletion to the history in place (appends come with every received
 * message, so nothing is copied); answers whether it is to be told. An append the history
 * already holds is not.
 */
function applyEdit(history: LoadedHistory, change: HistoryEdit): boolean {
  const { seqs, messages } = history;
  if (change.kind === 'append') {
    const last = seqs[seqs.length - 1];
    if (last !== undefined && change.stored.seq <= last) return false;
    seqs.push(change.stored.seq);
    messages.push(change.stored.message);
    return true;
  }
  const deleted = new Set(change.seqs);
  let kept = 0;
  seqs.forEach((seq, position) => {
    if (deleted.has(seq)) return;
    seqs[kept] = seq;
    messages[kept] = messages[position];
    kept += 1;
  });
  seqs.length = kept;
  messages.length = kept;
  return true;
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
  /**
   * The whole history, for the whole-list reads below; loaded on first use, then kept in step.
   * While a long history loads it holds the newest screenful alone.
   */
  private whole: LoadedHistory | undefined;
  /** The changes told while the whole history is being read, replayed onto what the read gives. */
  private changesWhileLoading: HistoryEdit[] | undefined;
  /** Counts the loads, so a load overtaken by a reset is dropped. */
  private loadGeneration = 0;
  private readonly wholeListeners = new Set<(change: BoxChange) => void>();
  /** Told for every append; one object, since every received message is told. */
  private readonly appendChange: BoxChange;

  constructor(
    readonly brokerId: string,
    readonly workspaceId: string,
    readonly boxes: BrokerPageBoxes,
    private readonly log: StoreLog,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.history = new MessageHistoryStore(boxes.histories, log, now);
    this.appendChange = { kind: 'append', key: messageHistoryKey(brokerId) };
    this.history.listenHistory(brokerId, (change) => this.followWhole(change));
  }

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

  /** The QoS 2 receipts of the broker's session, kept with the history; the page's connection takes them. */
  get receipts(): ExactlyOnceReceipts {
    return this.history.receiptsOf(this.brokerId);
  }

  // The history as one list, for callers that show all of it.

  /**
   * The readable messages of the whole history. The first call starts loading it and answers an
   * empty view; once loaded, `listenMessages` listeners hear a change of `historyKey` and read
   * again. Damaged entries are logged and left in place.
   */
  readStoredMessages(): HistoryView {
    const whole = this.whole;
    if (whole === undefined) {
      this.loadWhole();
      return new HistoryView();
    }
    const view = new HistoryView();
    whole.messages.forEach((message, position) => {
      if (message !== undefined) view.addMessage(message, position);
    });
    return view;
  }

  /** Adds the message that was just appended at the end of the history to `view`. */
  readAppendedMessage(view: HistoryView): void {
    const whole = this.whole;
    const message = whole?.messages[whole.messages.length - 1];
    if (whole !== undefined && message !== undefined) view.addMessage(message, whole.messages.length - 1);
  }

  /** Deletes the entries at the given positions of the whole history (as `HistoryView` gives them). */
  removeStoredMessages(positions: readonly number[]): Promise<void> {
    const whole = this.whole;
    if (whole === undefined) return Promise.resolve();
    const seqs = positions.map((position) => whole.seqs[position]).filter((seq): seq is number => seq !== undefined);
    return this.deleteMessages(seqs);
  }

  /**
   * Calls `listener` after each change of this broker's history, in the terms of `MessageBox`: an
   * append, or a change of `historyKey` as a whole (after which the whole history reads anew).
   */
  listenMessages(listener: (change: BoxChange) => void): () => void {
    this.wholeListeners.add(listener);
    return () => this.wholeListeners.delete(listener);
  }

  /**
   * Reads the newest screenful first, so that a long history opens at once, and the whole history
   * beside it; each is told as a change of `historyKey` when it arrives. Messages appended or
   * deleted while the read runs are replayed onto its result, so none is missed or comes back.
   */
  private loadWhole(): void {
    if (this.changesWhileLoading !== undefined) return;
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    this.changesWhileLoading = [];
    const histories = this.boxes.histories.of(this.brokerId);
    void histories.readNewest(FIRST_SCREENFUL).then(
      ({ entries, hasOlder }) => {
        // A history that fits one screen is read whole as fast; it is shown once, whole.
        if (!current() || this.whole !== undefined || !hasOlder) return;
        // Damaged entries are left out quietly here: the whole read logs each once.
        this.whole = { seqs: entries.map((entry) => entry.seq), messages: entries.map((entry) => decodeQuietly(entry.entry, this.now)) };
        this.tellWhole({ kind: 'put', key: this.historyKey });
      },
      () => undefined, // the whole read below says what failed
    );
    histories
      .readAll()
      .then(
        async (entries) => {
          if (!current()) return;
          const messages = await decodeInSlices(entries, (entry) => this.history.decode(this.brokerId, entry), current);
          if (messages === undefined) return;
          const whole: LoadedHistory = { seqs: entries.map((entry) => entry.seq), messages };
          for (const change of this.changesWhileLoading ?? []) applyEdit(whole, change);
          this.whole = whole;
          this.tellWhole({ kind: 'put', key: this.historyKey });
        },
        (error: unknown) => this.log.error({ e: `The history of broker ${this.brokerId} cannot be read: ${String(error)}` }),
      )
      .finally(() => {
        if (current()) this.changesWhileLoading = undefined;
      });
  }

  private followWhole(change: MessageHistoryChange): void {
    if (change.kind === 'reset') {
      this.loadGeneration += 1;
      this.changesWhileLoading = undefined;
      this.whole = undefined;
      this.tellWhole({ kind: 'put', key: this.historyKey });
      return;
    }
    this.changesWhileLoading?.push(change);
    const whole = this.whole;
    if (whole === undefined) return;
    if (!applyEdit(whole, change)) return;
    this.tellWhole(change.kind === 'append' ? this.appendChange : { kind: 'put', key: this.historyKey });
  }

  private tellWhole(change: BoxChange): void {
    for (const listener of this.wholeListeners) {
      try {
        listener(change);
      } catch (error) {
        this.log.error(error instanceof Error ? error.message : error);
      }
    }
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
export function workspaceRoleIdOf(store: BrokerPageStore): string {
  return store.workspace()?.myPermissions.id ?? '';
}
