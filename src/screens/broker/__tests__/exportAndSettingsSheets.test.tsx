/*
 * Opens the export sheet and the publish settings sheet on the shared modal stack and checks what
 * they hand on. For the export, a real ExportMessagesModel sits between the sheet and two fakes: a
 * host that holds the selection and a platform that records copied and shared text. The settings
 * sheet talks to a FakePublishingPage, whose recorded calls and state are compared. The modal
 * stack is emptied after each test because both groups use it.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { QoS, VelomarMessage } from '@/core/models';
import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';
import { byTestId, isShown, press, shownTexts, Themed } from '@/core/ui/__tests__/fixtures';
import { ExportMessagesModel, type ExportHost, type ExportPlatform } from '@/workbench/export/exportMessagesModel';

import { ExportMessagesSheet } from '../ExportMessagesSheet';
import { publishSettingsSheet } from '../PublishSettingsSheet';
import { FakePublishingPage } from './fixtures';

afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

const at = new Date(2024, 4, 1, 13, 45, 10, 123);

/** A page with five selected messages and a platform that records what it is handed. */
function exportSetup(platform: Partial<ExportPlatform> = {}) {
  const handed: string[] = [];
  // Messages m0 to m4 alternate between sent and received, as an even index means sent. The first
  // two rows of an export therefore differ: m0 is true, m1 is false.
  const page = {
    selected: Array.from({ length: 5 }, (_, i) => new VelomarMessage('plant/t1', `m${i}`, at, i % 2 === 0)),
    exportText: '',
    errors: [] as string[],
  };
  const host: ExportHost = {
    // A getter, because clearing the selection replaces the array; a plain property would go on
    // showing the five old messages.
    get selectedMessages() {
      return page.selected;
    },
    setExportText: (text) => void (page.exportText = text),
    clearMessageSelection: () => void (page.selected = []),
    showError: (text) => void page.errors.push(text),
  };
  // The overrides are spread last, so a test can make one action fail and keep the recording
  // version of the other.
  const recorded: ExportPlatform = {
    copyText: async (text) => void handed.push(`copy ${text}`),
    shareText: async (text) => void handed.push(`share ${text}`),
    ...platform,
  };
  render(<Themed>{null}</Themed>);
  // The model is built by a factory for this opening, so ticked boxes and the chosen form cannot
  // carry over from an earlier sheet.
  act(() => void ExportMessagesSheet(modalStack, () => new ExportMessagesModel(host, recorded)));
  return { page, handed };
}

/**
 * Reaches through two nested elements to the string itself, so it depends on the preview having a
 * single child at both levels.
 */
const preview = () => byTestId('CopyPreview').props.children.props.children as string;

describe('the export sheet', () => {
  it('previews two messages in the chosen form and hands on all of them', () => {
    const { page } = exportSetup();
    expect(isShown('Export message')).toBe(true);
    expect(preview()).toBe('m0\nm1');
    press('CopyInclude-Topic');
    press('CopyInclude-Published/ Subscribed');
    press('CopyFormat-CSV');
    expect(preview()).toBe('payload,topic,isSent\nm0,plant/t1,true\nm1,plant/t1,false');
    // Six lines are the header and five messages, while the preview shows the header and two.
    expect(page.exportText.split('\n')).toHaveLength(6);
    // A second press unticks the box: the topic column goes and the others keep their order.
    press('CopyInclude-Topic');
    expect(preview()).toBe('payload,isSent\nm0,true\nm1,false');
  });

  it('Copy puts the text on the clipboard, ends the selection and closes', async () => {
    const { page, handed } = exportSetup();
    press('ExportCopy');
    // The sheet closes only after the copy promise has settled, hence the wait.
    await waitFor(() => expect(modalStack.getSnapshot()).toHaveLength(0));
    expect(handed).toEqual(['copy m0\nm1\nm2\nm3\nm4']);
    expect(page.selected).toEqual([]);
  });

  it('stays open with the selection kept when the clipboard refuses', async () => {
    const { page } = exportSetup({ copyText: async () => Promise.reject(new Error('Clipboard access denied')) });
    press('ExportCopy');
    await waitFor(() => expect(page.errors).toEqual(['Could not copy the messages: Clipboard access denied']));
    // After a failed copy the user can try again, so neither the sheet nor the five selected
    // messages may be gone.
    expect(modalStack.getSnapshot()).toHaveLength(1);
    expect(page.selected).toHaveLength(5);
  });

  it('Share closes the sheet first, then ends the selection once the share sheet is done', async () => {
    const { page, handed } = exportSetup();
    press('ExportShare');
    // Checked right after the press and without waiting; this is what proves that the sheet closes
    // before the sharing has finished.
    expect(modalStack.getSnapshot()).toHaveLength(0);
    await waitFor(() => expect(page.selected).toEqual([]));
    expect(handed).toEqual(['share m0\nm1\nm2\nm3\nm4']);
  });

  it('starts afresh at each opening: no boxes ticked, String', () => {
    exportSetup();
    press('CopyInclude-Timestamp');
    // Closes without exporting. A box that stayed ticked would add a timestamp to the preview of
    // the second opening.
    act(() => modalStack.closeTop());
    exportSetup();
    expect(preview()).toBe('m0\nm1');
  });
});

describe('the publish settings sheet', () => {
  function openSettings() {
    const page = new FakePublishingPage();
    render(<Themed>{null}</Themed>);
    act(() => void publishSettingsSheet(modalStack, page));
    return page;
  }

  it('offers only the topics one may publish to and sets the chosen one', () => {
    const page = openSettings();
    press('PublishTopicDropdown');
    expect(shownTexts()).toEqual(expect.arrayContaining(['plant/t1', 'plant/t2']));
    // The # and + wildcards are valid in MQTT subscriptions but not in a topic one publishes to.
    // The two names are checked apart, since one negated list would pass as soon as either was
    // missing.
    expect(shownTexts()).not.toEqual(expect.arrayContaining(['plant/#']));
    expect(shownTexts()).not.toEqual(expect.arrayContaining(['plant/+/t']));
    press('PublishTopicOption-plant/t2');
    expect(page.getSnapshot().publishTopic?.name).toBe('plant/t2');
  });

  it('sets QoS and retain, shows them, and Done closes', () => {
    const page = openSettings();
    press('PublishQos-1');
    // A switch has no press to simulate, so its change handler is called directly.
    act(() => byTestId('PublishRetain').props.onValueChange(true));
    expect(page.calls).toEqual([`setPublishQos ${QoS.atLeastOnce}`, 'setPublishRetain true']);
    expect(byTestId('PublishRetain').props.value).toBe(true);
    press('PublishSettingsDone');
    expect(modalStack.getSnapshot()).toHaveLength(0);
  });
});
