/*
 * Checks small functions of the page from the outside: the schedule form's validation of typed
 * text, the payload text a bubble shows, and the tab change while swiping. The first two map plain
 * input to a result. The tab watcher takes a swipe position and returns a state transition, so its
 * test feeds one state into the next.
 */
import { ScheduleType } from '@/core/models';

import { bubblePayloadText } from '../page/bubbleText';
import { initialBrokerPageState, tabFollowed } from '../page/brokerPageState';
import { intervalProblem, scheduleValueProblem } from '../schedules/scheduleForm';
import { message } from './fixtures';

describe('schedule form rules', () => {
  // An undefined problem means the text is accepted. The limit itself passes: 499 is refused, 500
  // is not.
  it.each([
    ['', 'Please enter an interval'],
    ['abc', 'Please enter a number'],
    ['499', 'Please enter an interval more than 500'],
    ['500', undefined],
  ])('interval %j: %s', (text, problem) => {
    expect(intervalProblem(text)).toBe(problem);
  });

  // The limit depends on the type. A duration is held against the interval, so 999 fails and 1000
  // passes; a count fails at 1 and passes at 2 with that same interval.
  it.each([
    ['', ScheduleType.duration, 'Please enter a duration'],
    ['', ScheduleType.count, 'Please enter a count'],
    ['1x', ScheduleType.count, 'Please enter a number'],
    ['999', ScheduleType.duration, 'Please enter a duration more than the interval \u27a1\ufe0f 1000'],
    ['1000', ScheduleType.duration, undefined],
    ['1', ScheduleType.count, 'Please enter a count more than 2'],
    ['2', ScheduleType.count, undefined],
    ['3000', ScheduleType.count, undefined],
  ])('value %j as %s with interval 1000: %s', (text, type, problem) => {
    expect(scheduleValueProblem(text, type, 1000)).toBe(problem);
  });
});

describe('bubblePayloadText', () => {
  it.each([
    ['a JSON object on three lines', '{"t":21.5}', '{\n  "t": 21.5\n}'],
    ['a number unchanged', '21.5', '21.5'],
    ['plain words unchanged', 'hello there', 'hello there'],
  ])('shows %s', (_name, payload, shown) => {
    expect(bubblePayloadText(payload)).toBe(shown);
  });
});

describe('the tab watcher', () => {
  it('counts as Topics past 40 % of the swipe and clears the other tab\'s selection', () => {
    const selected = { ...initialBrokerPageState, selectedMessages: [message('t', 'm')], selectedTopicNames: ['a'] };
    // toBe asks for the same object: at exactly 0.4 the tab stays as it was, so no new state is
    // made.
    expect(tabFollowed(0.4)(selected)).toBe(selected);
    const onTopics = tabFollowed(0.41)(selected);
    expect([onTopics.tabIndex, onTopics.selectedMessages, onTopics.selectedTopicNames]).toEqual([1, [], ['a']]);
    expect(tabFollowed(0.9)(onTopics)).toBe(onTopics);
    // Swiping back drops the topic names and keeps the message put in here, the reverse of the
    // first change.
    const back = tabFollowed(0.4)({ ...onTopics, selectedMessages: [message('t', 'm')] });
    expect([back.tabIndex, back.selectedMessages.length, back.selectedTopicNames]).toEqual([0, 1, []]);
  });
});
