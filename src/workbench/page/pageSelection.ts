import type { MqttTopic, VelomarMessage } from '@/core/models';
import type { SnackPort } from '@/core/snackbar/snackPort';

import { ExportMessagesModel } from '../export/exportMessagesModel';
import { messageIdentity } from '../history/messageHistory';
import type { PageStatePort } from './brokerPagePorts';
import * as transitions from './brokerPageState';
import { selectedTopicsOf } from './brokerPageState';

/** What the selection part is handed. */
export interface SelectionPorts {
  state: PageStatePort;
  /** Deletes stored messages by their lasting numbers. */
  deleteMessages(seqs: readonly number[]): Promise<void>;
  feedback: Pick<SnackPort, 'error'>;
  logError(error: unknown): void;
}

/**
 * The selections of messages and topics, the tab that decides which one may be made, and what is
 * done with the selected messages: deleting them, copying and sharing them.
 */
export class PageSelection {
  private selectionKeys: { of: readonly VelomarMessage[]; keys: Set<string> } | undefined;

  constructor(private readonly ports: SelectionPorts) {}

  private get state() {
    return this.ports.state.state;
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
  isMessageSelected(message: VelomarMessage): boolean {
    const selection = this.state.selectedMessages;
    if (selection.length === 0) return false;
    if (this.selectionKeys?.of !== selection) this.selectionKeys = { of: selection, keys: new Set(selection.map(messageIdentity)) };
    return this.selectionKeys.keys.has(messageIdentity(message));
  }

  toggleMessageSelection(message: VelomarMessage): void {
    this.ports.state.apply(transitions.messageToggled(message));
  }

  toggleTopicSelection(topic: MqttTopic): void {
    this.ports.state.apply(transitions.topicToggled(topic.name));
  }

  selectAllMessages(): void {
    this.ports.state.apply(transitions.allMessagesSelected);
  }

  selectAllTopics(): void {
    this.ports.state.apply(transitions.allTopicsSelected);
  }

  clearMessageSelection(): void {
    this.ports.state.apply(transitions.messageSelectionCleared);
  }

  clearTopicSelection(): void {
    this.ports.state.apply(transitions.topicSelectionCleared);
  }

  /** The user's back action while messages or topics are selected: the selection ends, the page stays. Answers whether there was one. */
  takeBack(): boolean {
    if (!this.hasSelection && !this.hasTopicSelection) return false;
    this.clearMessageSelection();
    this.clearTopicSelection();
    return true;
  }

  /** The tab watcher: the tab animation's position, 0 for Messages to 1 for Topics. */
  followTabPosition(position: number): void {
    this.ports.state.apply(transitions.tabFollowed(position));
  }

  /** Removes every stored message equal to a selected one; the list follows the store. */
  async deleteSelectedMessages(): Promise<void> {
    const { messages, selectedMessages } = this.state;
    if (messages.length === 0) return;
    try {
      await this.ports.deleteMessages(messages.seqsOf(selectedMessages));
    } catch (error) {
      this.ports.logError(error);
    }
  }

  /** A fresh model of the export sheet over the selection, for one opening of the sheet. */
  exportModel(): ExportMessagesModel {
    const { state, feedback } = this.ports;
    return new ExportMessagesModel({
      get selectedMessages() {
        return state.state.selectedMessages;
      },
      setExportText: (exportText) => state.apply((current) => ({ ...current, exportText })),
      clearMessageSelection: () => this.clearMessageSelection(),
      showError: (message) => feedback.error(message, state.state.toastOffset),
    });
  }
}
