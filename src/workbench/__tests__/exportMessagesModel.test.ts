/*
 * Drives the export model against a small page object that holds the selected messages and
 * receives the export text. The model reads the selection, writes the full text back through
 * setExportText and keeps a short preview in its own snapshot. Copying and sharing go through two
 * functions a test may pass in; when they succeed the selection is emptied, when they fail an
 * error is shown and the selection stays.
 */
import { CopyType, type VelomarMessage } from '@/core/models';

import { ExportMessagesModel, type ExportHost } from '../export/exportMessagesModel';
import { RecordedFeedback, message } from './fixtures';

/**
 * setExportText and clearMessageSelection write through `this`, so the model must call them on the
 * page and not as detached functions. asNotifier is the same object as page, which lets a test
 * read the changes back.
 */
function pageWith(count: number) {
  const feedback = new RecordedFeedback();
  const page: ExportHost & { exportText: string; selectedMessages: VelomarMessage[] } = {
    selectedMessages: Array.from({ length: count }, (_, i) => message('plant/t1', `m${i}`)),
    exportText: '',
    setExportText(text) {
      this.exportText = text;
    },
    showError: (text) => feedback.error(text),
    clearMessageSelection() {
      this.selectedMessages = [];
    },
  };
  return { page, feedback, asNotifier: page };
}

describe('ExportMessagesModel', () => {
  it('previews the first two messages and exports all of them, recomputed on each change', () => {
    const { page, asNotifier } = pageWith(5);
    const model = new ExportMessagesModel(asNotifier);
    expect(model.getSnapshot().preview).toBe('m0\nm1');
    // With five messages the preview stops at m1, while the export text has all five lines.
    expect(page.exportText.split('\n')).toHaveLength(5);

    model.setField('includeTopic', true);
    expect(model.getSnapshot().preview).toBe('m0\tplant/t1\nm1\tplant/t1');
    model.setCopyType(CopyType.csv);
    expect(page.exportText.split('\n')[0]).toBe('payload,topic');
    // Undefined counts as unticked, and the snapshot then holds a plain false.
    model.setField('includeTopic', undefined);
    expect(model.getSnapshot().options.includeTopic).toBe(false);
  });

  it('copies to the clipboard and ends the selection', async () => {
    const { page, asNotifier } = pageWith(3);
    const copied: string[] = [];
    const model = new ExportMessagesModel(asNotifier, { copyText: async (text) => void copied.push(text), shareText: async () => {} });
    await expect(model.copy()).resolves.toBe(true);
    expect(copied).toEqual(['m0\nm1\nm2']);
    expect(page.selectedMessages).toEqual([]);
  });

  it('ends the selection once the share sheet closes', async () => {
    const { page, asNotifier } = pageWith(1);
    const shared: string[] = [];
    await new ExportMessagesModel(asNotifier, { copyText: async () => {}, shareText: async (text) => void shared.push(text) }).share();
    expect(shared).toEqual(['m0']);
    expect(page.selectedMessages).toEqual([]);
  });

  it.each([
    ['sharing', (model: ExportMessagesModel) => model.share(), 'Could not share the messages: Sharing is not available on this platform.'],
    ['copying', (model: ExportMessagesModel) => model.copy(), 'Could not copy the messages: The clipboard is not available on this platform.'],
  ])('keeps the selection and says so when %s is not possible', async (_case, act, text) => {
    // No functions are passed, so the model falls back to its own, which fail in this environment.
    const { page, feedback, asNotifier } = pageWith(1);
    await expect(act(new ExportMessagesModel(asNotifier))).resolves.toBe(false);
    expect(feedback.messages('error')).toEqual([text]);
    expect(page.selectedMessages).toHaveLength(1);
  });
});
