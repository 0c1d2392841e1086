import { CopyType } from '@/core/models';
import { clipboardContents, copyText } from '@/platform/clipboard/index.node';

import { ExportMessagesModel, type ExportPagePort } from '../export/exportMessagesModel';
import { RecordedFeedback, message } from './fixtures';

function pageWith(count: number) {
  const feedback = new RecordedFeedback();
  const page = {
    selectedMessages: Array.from({ length: count }, (_, i) => message('plant/t1', `m${i}`)),
    exportText: '',
  };
  const port: ExportPagePort = {
    selectedMessages: () => page.selectedMessages,
    setExportText: (text) => void (page.exportText = text),
    clearMessageSelection: () => void (page.selectedMessages = []),
    showError: (text) => feedback.error(text),
  };
  return { page, feedback, port: port };
}

describe('ExportMessagesModel', () => {
  it('previews the first two messages and exports all of them, recomputed on each change', () => {
    const { page, port } = pageWith(5);
    const model = new ExportMessagesModel(port);
    expect(model.getSnapshot().preview).toBe('m0\nm1');
    expect(page.exportText.split('\n')).toHaveLength(5);

    model.setField('includeTopic', true);
    expect(model.getSnapshot().preview).toBe('m0\tplant/t1\nm1\tplant/t1');
    model.setCopyType(CopyType.csv);
    expect(page.exportText.split('\n')[0]).toBe('payload,topic');
    model.setField('includeTopic', undefined);
    expect(model.getSnapshot().options.includeTopic).toBe(false);
  });

  it('copies to the clipboard and ends the selection', async () => {
    const { page, port } = pageWith(3);
    const model = new ExportMessagesModel(port, { copyText, shareText: async () => {} });
    await expect(model.copy()).resolves.toBe(true);
    expect(clipboardContents()).toBe('m0\nm1\nm2');
    expect(page.selectedMessages).toEqual([]);
  });

  it('ends the selection once the share sheet closes', async () => {
    const { page, port } = pageWith(1);
    const shared: string[] = [];
    await new ExportMessagesModel(port, { copyText, shareText: async (text) => void shared.push(text) }).share();
    expect(shared).toEqual(['m0']);
    expect(page.selectedMessages).toEqual([]);
  });

  it('keeps the selection and says so when sharing is not possible', async () => {
    const { page, feedback, port } = pageWith(1);
    await expect(new ExportMessagesModel(port).share()).resolves.toBe(false);
    expect(feedback.messages('error')).toEqual(['Could not share the messages: Sharing is not available on this platform.']);
    expect(page.selectedMessages).toHaveLength(1);
  });
});
