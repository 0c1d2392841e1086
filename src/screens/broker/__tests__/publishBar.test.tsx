/*
 * Renders the publish bar on a FakePublishingPage and drives it through the handlers of its
 * message field and its action buttons. Typed text travels from the field to the page's
 * messageController, which decides which actions are offered; sending shows up in the page's
 * recorded calls. Sheets opened from the bar land on the shared modal stack, which is emptied
 * after each test.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';

import { testModals as modalStack } from '@/core/ui/__tests__/fixtures';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { allByTestId, byTestId, isShown, press, Themed } from '@/core/ui/__tests__/fixtures';

import { PublishKeyboardArea } from '../PublishBar';
import { FakePublishingPage, template } from './fixtures';

afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

function renderBar(page = new FakePublishingPage()) {
  render(
    <Themed>
      <PublishKeyboardArea port={page}>{null}</PublishKeyboardArea>
    </Themed>,
  );
  return page;
}

const field = () => byTestId('PublishMessageField');
/**
 * Calls the handler directly and so gets through even when the field is not editable; that is why
 * the hint test checks the editable prop instead of typing.
 */
const type = (text: string) => act(() => field().props.onChangeText(text));
const sheetTitle = () => (modalStack.getSnapshot().length > 0 ? allByTestId('TitledSheet').length : 0);

describe('the publish bar', () => {
  it.each([
    ['a publish topic', 'plant/t1', 'Publish to "plant/t1"', true],
    ['no publish topic', undefined, 'Select topic to publish \u00a0\u27a1\ufe0f', false],
  ])('with %s shows its hint and takes typing only when there is somewhere to publish', (_, topicName, hint, editable) => {
    const page = new FakePublishingPage();
    // Set before rendering, so the bar's first drawing already has or lacks the topic.
    page.set({ publishTopic: topicName ? page.getSnapshot().topics[0] : undefined });
    renderBar(page);
    expect(field().props.placeholder).toBe(hint);
    expect(field().props.editable).toBe(editable);
  });

  it('is as high as the toast offset, so the floating toasts stand just above it', () => {
    const page = renderBar();
    act(() => page.set({ toastOffset: 118.5 }));
    // The style is an array of parts, and the height may sit in any one of them.
    expect(byTestId('PublishBar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 118.5 })]));
  });

  it('draws again for its topic and height only, not for every change of the page', () => {
    const page = new FakePublishingPage();
    // The profiler reports each commit that touches the tree inside it, so this counts how often
    // the bar is really drawn.
    let commits = 0;
    render(
      <Themed>
        <Profiler id="bar" onRender={() => (commits += 1)}>
          <PublishKeyboardArea port={page}>{null}</PublishKeyboardArea>
        </Profiler>
      </Themed>,
    );
    // The baseline is taken after mounting, so the number of commits the first drawing needs does
    // not matter.
    const drawn = commits;
    // A burst of arrivals changes the page's state a field at a time; none of these is drawn by the bar.
    for (let n = 0; n < 20; n += 1) act(() => page.set({ templates: [template(`t${n}`, 'T', 'x')], count: n }));
    // Each of the twenty changes had its own act, so they were not batched into one. A bar that
    // subscribed to the whole state would have drawn again for them.
    expect(commits).toBe(drawn);
    act(() => page.set({ toastOffset: 120 }));
    expect(commits).toBe(drawn + 1);
  });

  it('offers templates and settings while empty, schedule and send once something is typed', () => {
    const page = renderBar();
    // The pair reads no-message actions, then message actions. One group replaces the other, so it
    // flips from 1, 0 to 0, 1.
    expect([allByTestId('noMessageActions').length, allByTestId('messageActions').length]).toEqual([1, 0]);
    type('21.5');
    expect(page.messageController.text).toBe('21.5');
    expect([allByTestId('noMessageActions').length, allByTestId('messageActions').length]).toEqual([0, 1]);
    press('SendMessageAction');
    expect(page.calls).toEqual(['sendPublication']);
  });

  it('types placeholders with the sensor keyboard at the caret', () => {
    const page = renderBar();
    type('t=');
    act(() => field().props.onFocus());
    // No native field is there to report focus or caret, so both events are sent by hand. Position
    // 2 is the end of "t=".
    act(() => field().props.onSelectionChange({ nativeEvent: { selection: { start: 2, end: 2 } } }));
    expect(isShown('Sensor Keyboard')).toBe(true);
    press('KeyboardSwitchBar');
    press('SensorKey-time');
    // The placeholder {{time}} has 8 characters, so the caret moves from 2 to 10 and typing would
    // go on behind it.
    expect(page.messageController.value).toEqual({ text: 't={{time}}', selection: { start: 10, end: 10 } });
    expect(field().props.value).toBe('t={{time}}');
  });

  it.each([
    ['PublishSettingsAction', 'Publish message settings'],
    ['TemplatesAction', 'Templates'],
  ])('%s opens the sheet "%s"', (action, title) => {
    renderBar();
    press(action);
    expect(sheetTitle()).toBe(1);
    expect(isShown(title)).toBe(true);
  });

  it('opens the schedule sheet from a typed text', () => {
    renderBar();
    type('x');
    press('ScheduleMessageAction');
    expect(isShown('Schedule message')).toBe(true);
  });
});

describe('the templates sheet', () => {
  it('puts the tapped template\'s text into the field and closes', () => {
    const page = new FakePublishingPage({ templates: [template('t1', 'Climate', 'temp={{battery}}'), template('t2', 'Clock', '{"t":"{{time}}"}')] });
    renderBar(page);
    type('old text');
    // Emptied again because the templates action is offered only while the field is empty.
    type('');
    press('TemplatesAction');
    expect(isShown('Climate')).toBe(true);
    press('TemplateTile-t2');
    expect(page.messageController.text).toBe('{"t":"{{time}}"}');
    expect(modalStack.getSnapshot()).toHaveLength(0);
  });

  it('lists a template naming a sensor the app does not know, with the icons of the sensors it knows', () => {
    // The fake page knows battery and time but not sonar.
    const page = new FakePublishingPage({ templates: [template('odd', 'Sonar reading', '{{time}} {{sonar}} {{battery}}', ['time', 'sonar', 'battery'])] });
    renderBar(page);
    press('TemplatesAction');
    expect(isShown('Sonar reading')).toBe(true);
    const iconOf = (name: string) => page.sensors.find((sensor) => sensor.name === name)?.icon;
    // The row's own icon first, then one per known sensor, in the template's order.
    const icons = byTestId('TemplateTile-odd').findAllByType(AppIconView).map((icon) => icon.props.icon);
    // The unknown sensor is skipped without leaving a gap. The page lists battery before time, so
    // this order can only come from the template.
    expect(icons.slice(1)).toEqual([iconOf('time'), iconOf('battery')]);
  });

  it('says so when there are no templates', () => {
    renderBar();
    press('TemplatesAction');
    expect(allByTestId('NoTemplates')).toHaveLength(1);
  });
});
