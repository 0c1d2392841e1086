/*
 * Covers the sheet that starts a repeated publication and the dialog that lists the running ones.
 * Most tests open them on a FakePublishingPage: typing and pressing change its state, and the
 * recorded startSchedule line shows which values a start would have used. One group opens the
 * sheet twice on a page from openPage with a connected client, to check that settings survive
 * between openings. Everything opens on the shared modal stack, so an empty stack means the sheet
 * or dialog has closed.
 */
import '@/screens/dashboard/__tests__/storeGlobals';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ScheduleType } from '@/core/models';
import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';
import { allByTestId, byTestId, isShown, press, shownTexts, Themed } from '@/core/ui/__tests__/fixtures';

import { showActiveSchedulers } from '../ActiveSchedulersDialog';
import { startScheduleSheet } from '../ScheduleSheet';
import { brokerRecord, eventually, openPage, storedTopic } from '@/workbench/__tests__/fixtures';

import { connectedClient, FakePublishingPage, scheduleView } from './fixtures';

afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

function openScheduleSheet(page = new FakePublishingPage()) {
  // The text is set before opening because it is what the schedule will publish; the sheet itself
  // has fields only for interval and value.
  page.messageController.text = '{"t":"{{time}}"}';
  render(<Themed>{null}</Themed>);
  act(() => void startScheduleSheet(modalStack, page));
  return page;
}

// The field's own input, not the framed field that passes its testID down.
const input = (id: string) => screen.UNSAFE_root.find((node) => node.type === TextInput && node.props.testID === id);
/**
 * The lookup throws unless exactly one input matches, so a missing or doubled field fails here and
 * not in a later check.
 */
const typeInto = (id: string, text: string) => act(() => input(id).props.onChangeText(text));
const fieldText = (id: string) => input(id).props.value as string;
const sheetOpen = () => modalStack.getSnapshot().length === 1;

describe('the schedule sheet', () => {
  it.each([
    ['an empty interval', '', '10', 'Please enter an interval'],
    ['an interval under 500', '499', '10', 'Please enter an interval more than 500'],
    ['an empty count', '500', '', 'Please enter a count'],
    ['a count of 1', '500', '1', 'Please enter a count more than 2'],
  ])('refuses %s, shows why and starts nothing', (_, interval, count, problem) => {
    // Both fields are filled in each case, so only the one under test is wrong. The count cases
    // use 500, the lowest interval that gets through, while 499 is refused.
    const page = openScheduleSheet();
    typeInto('ScheduleInterval', interval);
    typeInto('ScheduleValue', count);
    press('ScheduleMessageButton');
    expect(isShown(problem)).toBe(true);
    // Filtered because other actions may be recorded as well; what matters is that no start is
    // among them.
    expect(page.calls.filter((call) => call.startsWith('startSchedule'))).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('starts a schedule of what the fields show and closes', () => {
    const page = openScheduleSheet();
    typeInto('ScheduleInterval', '750');
    typeInto('ScheduleValue', '2');
    press('ScheduleMessageButton');
    // The duration of 2000 is the fake's default, untouched because the type is count. A count of
    // 2 is accepted, where 1 was refused above.
    expect(page.calls).toEqual(['startSchedule count interval=750 duration=2000 count=2 text={"t":"{{time}}"}']);
    expect(sheetOpen()).toBe(false);
  });

  it('names both fields for a screen reader, the interval by its section title', () => {
    openScheduleSheet();
    expect([input('ScheduleInterval').props.accessibilityLabel, input('ScheduleValue').props.accessibilityLabel]).toEqual(['Interval', ScheduleType.count]);
  });

  it('keeps digits only', () => {
    openScheduleSheet();
    // The comma and the letter are dropped and the digits close up: 1,5e3 becomes 153, not 1500.
    typeInto('ScheduleInterval', '1,5e3');
    expect(fieldText('ScheduleInterval')).toBe('153');
  });

  it('checks a duration against the interval and runs for the duration typed', () => {
    const page = openScheduleSheet();
    // The type is switched first, so that the value typed next is taken as a duration and not as a
    // count.
    press('ScheduleType-DURATION');
    typeInto('ScheduleInterval', '1000');
    typeInto('ScheduleValue', '999');
    press('ScheduleMessageButton');
    expect(isShown('Please enter a duration more than the interval \u27a1\ufe0f 1000')).toBe(true);
    // A duration equal to the interval is enough: 999 against 1000 is refused, 1000 is accepted.
    typeInto('ScheduleValue', '1000');
    press('ScheduleMessageButton');
    expect(page.calls.at(-1)).toBe('startSchedule duration interval=1000 duration=1000 count=100 text={"t":"{{time}}"}');
  });

  it('leaves the value field as typed when the type changes, and runs what it shows', () => {
    const page = openScheduleSheet(new FakePublishingPage({ scheduleType: ScheduleType.duration }));
    // Typed while the type is still duration, so it is stored as the duration first. Switching
    // then passes the same text on, which replaces the fake's own count of 10; this is why the
    // expected line has 3000 twice.
    typeInto('ScheduleValue', '3000');
    press('ScheduleType-COUNT');
    expect(fieldText('ScheduleValue')).toBe('3000');
    expect(shownTexts()).toEqual(expect.arrayContaining(['count', 'times']));
    press('ScheduleMessageButton');
    expect(page.calls).toEqual(['chooseScheduleType count 3000', 'startSchedule count interval=500 duration=3000 count=3000 text={"t":"{{time}}"}']);
  });

  it('opens at the interval kept from the last schedule, and runs at it untouched', () => {
    const page = openScheduleSheet(new FakePublishingPage({ interval: 1000 }));
    expect(fieldText('ScheduleInterval')).toBe('1000');
    // The interval field is deliberately left alone, so the start has to use the value the page
    // brought along.
    typeInto('ScheduleValue', '3');
    press('ScheduleMessageButton');
    // The trailing space in the pattern keeps a longer number such as 10000 from matching.
    expect(page.calls.at(-1)).toMatch(/interval=1000 /);
  });

  it('stays open and starts nothing without a publish topic', () => {
    const page = openScheduleSheet(new FakePublishingPage({ publishTopic: undefined }));
    typeInto('ScheduleValue', '3');
    press('ScheduleMessageButton');
    // The value is valid, so the missing topic is the one reason for not starting. The page is not
    // even asked.
    expect(page.calls).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });
});

describe("the schedule sheet on a broker page's own settings", () => {
  it('opens a second time at the interval of the first schedule, and runs what its fields show', async () => {
    const { page } = await openPage(brokerRecord({ topics: [storedTopic('plant/t1')] }), { deps: { createMqttClient: connectedClient } });
    // The sheet starts nothing without a publish topic, so the test waits until the page has one.
    await eventually(() => page.state.publishTopic !== undefined);
    render(<Themed>{null}</Themed>);
    // Both openings go through the same page.publishing, which is where the interval has to be
    // remembered. The newest schedule is returned, or undefined if none was started.
    const scheduleWith = (open: () => void) => {
      page.publishing.messageController.text = 'on';
      act(() => void startScheduleSheet(modalStack, page.publishing));
      open();
      press('ScheduleMessageButton');
      return page.state.schedules.at(-1);
    };
    const first = scheduleWith(() => {
      typeInto('ScheduleInterval', '1000');
      typeInto('ScheduleValue', '3');
    });
    expect(first?.interval).toBe(1000);
    const second = scheduleWith(() => {
      expect(fieldText('ScheduleInterval')).toBe('1000');
      // Typed before the type is changed, so the 3000 has to survive the switch and then run as
      // the duration. It passes the check against the remembered interval of 1000.
      typeInto('ScheduleValue', '3000');
      press('ScheduleType-DURATION');
      expect(fieldText('ScheduleValue')).toBe('3000');
    });
    expect(second).toMatchObject({ interval: 1000, type: ScheduleType.duration, duration: 3000 });
    // These are real schedules that would go on publishing after the test, so they are removed
    // before the page is disposed of.
    for (const schedule of page.state.schedules) page.publishing.removeSchedule(schedule.id);
    page.dispose();
  });
});

describe('the running schedules', () => {
  it('lists the schedules running when it opened, each with its topic, interval, end and text', () => {
    const first = scheduleView('s1');
    // Differs from the first in type, topic and text, so the expected texts cannot all come from
    // one card.
    const second = scheduleView('s2', { type: ScheduleType.duration, duration: 5000, topic: 'plant/t2', message: 'on' });
    render(<Themed>{null}</Themed>);
    act(() => void showActiveSchedulers(modalStack, [first.view, second.view], new FakePublishingPage()));
    expect(isShown('Active Schedulers')).toBe(true);
    expect(byTestId('ActiveSchedulersCount').props.children).toBe(2);
    expect(allByTestId(/^ScheduleCard-/)).toHaveLength(2);
    // The 5000 is the end of the second schedule and the 5 that of the first; both run at 500 ms.
    expect(shownTexts()).toEqual(expect.arrayContaining(['plant/t2', '500 ms', 'Duration', '5000', 'Count', '5', 'on']));
  });

  it('a card shows an indeterminate bar until the first publication, then the last progress', () => {
    const running = scheduleView('s1');
    render(<Themed>{null}</Themed>);
    act(() => void showActiveSchedulers(modalStack, [running.view], new FakePublishingPage()));
    // No progress value at all, not 0, is what makes the bar indeterminate.
    expect(byTestId('ScheduleProgress-s1').props.progress).toBeUndefined();
    act(() => running.report(1 / 5));
    act(() => running.report(2 / 5));
    // Reports replace one another and are not added up: after 1/5 and 2/5 the bar stands at 0.4.
    expect(byTestId('ScheduleProgress-s1').props.progress).toBe(0.4);
  });

  it('delete stops that schedule and closes the dialog', () => {
    const page = new FakePublishingPage();
    render(<Themed>{null}</Themed>);
    // Two schedules are listed so that the check can tell a delete of the chosen one from a delete
    // of both.
    act(() => void showActiveSchedulers(modalStack, [scheduleView('s1').view, scheduleView('s2').view], page));
    press('DeleteSchedule-s2');
    expect(page.calls).toEqual(['removeSchedule s2']);
    // The dialog closes although s1 is still running.
    expect(modalStack.getSnapshot()).toHaveLength(0);
  });
});
