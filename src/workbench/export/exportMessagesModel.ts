import { CopyType, type VelomarMessage } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { copyText as platformCopyText } from '@/platform/clipboard';
import { shareText as platformShareText } from '@/platform/share';

import { formatMessagesForCopy, type CopyFields } from './copyFormats';

export interface CopyOptions extends CopyFields {
  copyType: CopyType;
}

export interface ExportSnapshot {
  options: CopyOptions;
  /** The first two selected messages in the chosen form. */
  preview: string;
}

/** What the export sheet uses of its page: the selection, the text it hands on, the red toast. */
export interface ExportHost {
  readonly selectedMessages: readonly VelomarMessage[];
  setExportText(text: string): void;
  clearMessageSelection(): void;
  showError(message: string): void;
}

export interface ExportPlatform {
  copyText(text: string): Promise<void>;
  shareText(text: string): Promise<void>;
}

const PREVIEW_COUNT = 2;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The export sheet's state: which fields go in, the format, the preview. Every change recomputes
 * the preview and the page's `exportText` (all selected messages, in selection order).
 */
export class ExportMessagesModel {
  private snapshot: ExportSnapshot;
  /** All selected messages in the chosen form. */
  private exportText = '';
  private readonly listeners = new ListenerSet();

  constructor(
    private readonly page: ExportHost,
    private readonly platform: ExportPlatform = { copyText: platformCopyText, shareText: platformShareText },
  ) {
    this.snapshot = { options: { includeTimestamp: false, includeTopic: false, includeSent: false, copyType: CopyType.string }, preview: '' };
    this.refreshExportTexts();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly getSnapshot = (): ExportSnapshot => this.snapshot;

  /** A box of the form changed; an absent value counts as false. */
  setField(field: keyof CopyFields, value: boolean | undefined): void {
    this.snapshot = { ...this.snapshot, options: { ...this.snapshot.options, [field]: value ?? false } };
    this.refreshExportTexts();
  }

  setCopyType(copyType: CopyType): void {
    this.snapshot = { ...this.snapshot, options: { ...this.snapshot.options, copyType } };
    this.refreshExportTexts();
  }

  refreshExportTexts(): void {
    const { options } = this.snapshot;
    const selected = this.page.selectedMessages;
    this.exportText = formatMessagesForCopy(selected, options.copyType, options);
    this.page.setExportText(this.exportText);
    this.snapshot = { ...this.snapshot, preview: formatMessagesForCopy(selected.slice(0, PREVIEW_COUNT), options.copyType, options) };
    this.listeners.notify();
  }

  /** Puts the text on the clipboard, then ends the selection. A clipboard that refuses keeps the selection and answers false. */
  async copy(): Promise<boolean> {
    try {
      await this.platform.copyText(this.exportText);
    } catch (error) {
      this.page.showError(`Could not copy the messages: ${errorText(error)}`);
      return false;
    }
    this.page.clearMessageSelection();
    return true;
  }

  /** Hands the text to the share sheet; once it closes, shared or dismissed, the selection ends. False when sharing failed. */
  async share(): Promise<boolean> {
    try {
      await this.platform.shareText(this.exportText);
    } catch (error) {
      this.page.showError(`Could not share the messages: ${errorText(error)}`);
      return false;
    }
    this.page.clearMessageSelection();
    return true;
  }
}
