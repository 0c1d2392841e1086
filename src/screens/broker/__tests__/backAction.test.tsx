/*
 * Renders the broker page over a recorded navigator and sends it presses of a simulated phone back
 * button. A press asks the listeners from newest to oldest: the one that calls testRouter.takeBack
 * may use it up by closing a modal or clearing a selection, and otherwise the navigator's listener
 * pops the page. The setup before each test fills the shared variables for page, navigator, button
 * and page visibility. The cleanup empties the modal stack and detaches the navigator, because
 * both outlive a single test.
 */
import '@/screens/dashboard/__tests__/storeGlobals';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { VelomarMessage, messageToJsonText } from '@/core/models';
import { allowed } from '@/core/permissions';
import { RecordingNavigator } from '@/core/router/__tests__/fixtures';
import { allByTestId, byTestId, press, testModals as modalStack, testRouter, Themed } from '@/core/ui/__tests__/fixtures';
import { listenBackButton } from '@/platform/backButton/index.native';
import { BROKER_ID, WORKSPACE_ID, brokerRecord, eventually, openPage, storedTopic, type PageFixture } from '@/workbench/__tests__/fixtures';

import { BrokerPage } from '../BrokerPage';
import { connectedClient } from './fixtures';

/**
 * The phone's back button as React Native's BackHandler runs it: the newest listener is asked
 * first, and the next one only when it lets the press pass. The navigator's own listener, added
 * first and so asked last, goes back one page as the stack navigator's does.
 */
function phoneBackButton(navigator: RecordingNavigator) {
  // Kept in order of registration. The spy has to be in place before listenBackButton is called at
  // the end, so that what it registers lands in this list, above the navigator's listener.
  const listeners: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // The position is looked up at removal, since it shifts when earlier listeners go.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  listeners.push(() => {
    // False lets the press pass. Nothing is asked after this listener, so a press on the last page
    // left changes nothing.
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  });
  const stop = listenBackButton(() => testRouter.takeBack());
  // The list is copied first because reverse works in place and would turn the order round for the
  // next press. The walk stops at the first listener that returns exactly true; null and undefined
  // count as letting the press pass.
  return { press: () => act(() => void [...listeners].reverse().some((listener) => listener() === true)), stop };
}

let fixture: PageFixture;
let back: ReturnType<typeof phoneBackButton>;
let navigator: RecordingNavigator;
/**
 * Read by presence.isCurrent at the time of the call, so a test can cover the page by setting it
 * to false without rendering again.
 */
let current = true;

beforeEach(async () => {
  const broker = brokerRecord({ topics: [storedTopic('plant/t1'), storedTopic('plant/t2')] });
  fixture = await openPage(broker, { deps: { createMqttClient: connectedClient }, history: [messageToJsonText(new VelomarMessage('plant/t1', '21.5', new Date(2024, 4, 1, 12), false))] });
  navigator = new RecordingNavigator();
  testRouter.attach(navigator);
  // Two pages are needed: a press that reaches the navigator then shows up as names shrinking to
  // workspace alone.
  navigator.reset([
    { name: 'workspace', params: { workspaceID: WORKSPACE_ID } },
    { name: 'broker', params: { workspaceID: WORKSPACE_ID, brokerID: BROKER_ID } },
  ]);
  // Takes over BackHandler before the page is rendered, so that a listener added while mounting is
  // caught as well.
  back = phoneBackButton(navigator);
  render(
    <Themed>
      <BrokerPage makeViewModel={() => fixture.page} topicPermission={() => allowed} presence={{ isCurrent: () => current }} />
    </Themed>,
  );
  // Connecting is asynchronous even with the fake client, and the tests need the publishing
  // actions that a connected page offers.
  await act(() => eventually(() => fixture.page.state.connectionState === 'connected'));
});

afterEach(() => {
  current = true;
  back.stop();
  testRouter.detach(navigator);
  // Modals left open would be counted by openModals in the next test.
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
  jest.restoreAllMocks();
});

const openModals = () => modalStack.getSnapshot().length;
/**
 * This toggles, so a second call in the same test would let the message go again.
 */
const selectFirstMessage = () => act(() => fixture.page.selection.toggleMessageSelection(fixture.page.state.messages.toArray()[0]));
const typeMessage = (text: string) => act(() => void (fixture.page.publishing.messageController.text = text));
const runSchedule = () => {
  typeMessage('on');
  act(() => fixture.page.publishing.startSchedule());
};

describe("the phone's back button on the broker page", () => {
  it.each([
    ['the publish settings sheet', () => press('PublishSettingsAction')],
    ['the templates sheet', () => press('TemplatesAction')],
    [
      'the schedule sheet',
      () => {
        // The schedule action is offered only while the field holds text.
        typeMessage('{{time}}');
        press('ScheduleMessageAction');
      },
    ],
    [
      'the topic dialog',
      () => {
        // Position 1 is the topics tab, where the add and delete buttons for topics are pressed.
        act(() => fixture.page.selection.followTabPosition(1));
        press('AddTopicButton');
      },
    ],
    [
      'the export sheet',
      () => {
        selectFirstMessage();
        press('ExportMessagesButton');
      },
    ],
    [
      'the message delete dialog',
      () => {
        selectFirstMessage();
        press('DeleteMessagesButton');
      },
    ],
    [
      'the topic delete dialog',
      () => {
        act(() => fixture.page.selection.followTabPosition(1));
        act(() => fixture.page.selection.toggleTopicSelection(fixture.page.state.topics[0]));
        press('DeleteTopicsButton');
      },
    ],
    [
      'the running schedules dialog',
      () => {
        runSchedule();
        press('ScheduledMessagesListTile');
      },
    ],
  ])('closes %s and changes nothing else', (_, open) => {
    open();
    expect(openModals()).toBe(1);
    // Taken after the modal has opened. The toBe checks below compare references, so even an equal
    // copy of a selection or of the schedules would fail.
    const before = fixture.page.state;
    back.press();
    expect(openModals()).toBe(0);
    expect(navigator.names).toEqual(['workspace', 'broker']);
    // The selection the sheet was opened from, the field's text and the schedules stay as they were.
    expect(fixture.page.state.selectedMessages).toBe(before.selectedMessages);
    expect(fixture.page.state.selectedTopicNames).toBe(before.selectedTopicNames);
    expect(fixture.page.state.schedules).toBe(before.schedules);
    // A delete or save triggered by the closing would be recorded here. The update of the recent
    // brokers is left out because it does not come from the modal.
    expect(fixture.services.calls.filter((call) => call.name !== 'updateRecentBrokersService')).toEqual([]);
  });

  it('closes the topmost of two modals only', () => {
    act(() => fixture.page.selection.followTabPosition(1));
    press('AddTopicButton');
    act(() => void modalStack.showDialog(<Text>on top</Text>));
    expect(openModals()).toBe(2);
    back.press();
    expect(openModals()).toBe(1);
    // Counting modals would not tell which one went; the topic dialog has to be the one that
    // remains.
    expect(allByTestId('TopicDialog')).toHaveLength(1);
  });

  it.each([
    ['messages', selectFirstMessage, 'BrokerTopBarMessageSelecting'],
    [
      'topics',
      () => {
        act(() => fixture.page.selection.followTabPosition(1));
        act(() => fixture.page.selection.toggleTopicSelection(fixture.page.state.topics[1]));
      },
      'BrokerTopBarTopicSelecting',
    ],
  ])('clears a selection of %s and stays on the page; the next back leaves it', (_, select, bar) => {
    select();
    expect(allByTestId(bar)).toHaveLength(1);
    back.press();
    expect(allByTestId(bar)).toHaveLength(0);
    expect(byTestId('BrokerTopBarBrokerInfo')).toBeTruthy();
    // The first press is used up by the selection, so the page stack is unchanged until the second
    // press.
    expect(navigator.names).toEqual(['workspace', 'broker']);
    back.press();
    expect(navigator.names).toEqual(['workspace']);
  });

  it('leaves the back action to the page on top while another covers it, selection or not', () => {
    selectFirstMessage();
    // A covered page must not claim the press: it falls through to the navigator, and the
    // selection stays at one message.
    current = false;
    back.press();
    expect(fixture.page.state.selectedMessages).toHaveLength(1);
    expect(navigator.names).toEqual(['workspace']);
  });

  it('takes a sheet opened from a selection first, then the selection', () => {
    selectFirstMessage();
    press('ExportMessagesButton');
    back.press();
    expect(openModals()).toBe(0);
    expect(fixture.page.state.selectedMessages).toHaveLength(1);
    back.press();
    expect(fixture.page.state.selectedMessages).toHaveLength(0);
    expect(navigator.names).toEqual(['workspace', 'broker']);
  });
});

// The same two steps as with the phone's button, but through the arrow in the bar, which does not
// pass through the BackHandler listeners.
it("the top bar's back arrow clears a selection instead of leaving the page", () => {
  selectFirstMessage();
  press('PageAppBarBack');
  expect(fixture.page.state.selectedMessages).toHaveLength(0);
  expect(navigator.names).toEqual(['workspace', 'broker']);
  press('PageAppBarBack');
  expect(navigator.names).toEqual(['workspace']);
});
