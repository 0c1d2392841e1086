/*
 * Drives the switch between the regular and the sensor keyboard, its part in the back action, and
 * the transition that shows and hides a child. The tests emit focus events by hand instead of
 * focusing the input; the switch bar appears after emit(true), and each press on it swaps the
 * keyboards. The back tests attach a recording navigator to the shared testRouter to see which
 * pages remain.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { Animated, Easing, TextInput, View } from 'react-native';

import { TextController } from '../forms/textController';
import { uiIcons } from '../icons/appIcons';
import { FocusEvents } from '../keyboard/focusEvents';
import { KeyboardSwitchField } from '../keyboard/KeyboardSwitchField';
import { SwitchTransition } from '../keyboard/SwitchTransition';
import { RecordingNavigator } from '@/core/router/__tests__/fixtures';
import { useLeavingBack } from '@/core/router/routerContext';

import { allByTestId, isShown, press, testRouter, Themed } from './fixtures';

/**
 * The same ref goes to the field and to the TextInput, so the field can reach the input it serves.
 * useLeavingBack reads the router, so Host has to be rendered inside Themed.
 */
function Host({ controller, focusEvents }: { controller: TextController; focusEvents: FocusEvents }) {
  const input = useRef<TextInput>(null);
  const leavingBack = useLeavingBack();
  return (
    <KeyboardSwitchField input={input} controller={controller} sensors={[{ name: 'time', icon: uiIcons.info }]} focusEvents={focusEvents} claimLeavingBack={leavingBack}>
      <TextInput ref={input} />
    </KeyboardSwitchField>
  );
}

const shownCount = (id: string) => allByTestId(id).length;

// Animations finish at once under test; what they were asked to do is checked instead.
function recordTransitions() {
  // The spy still calls the real Animated.timing and only records what it was given.
  const timing = jest.spyOn(Animated, 'timing');
  return {
    durations: () => timing.mock.calls.map(([, config]) => [config.duration, config.easing === Easing.linear]),
    restore: () => timing.mockRestore(),
  };
}

describe('KeyboardSwitchField in a browser', () => {
  it('offers the sensor keyboard while the input is active, types placeholders and swaps back', () => {
    const controller = new TextController();
    const focusEvents = new FocusEvents();
    render(<Host controller={controller} focusEvents={focusEvents} />, { wrapper: Themed });
    expect(shownCount('KeyboardSwitchBar')).toBe(0);

    act(() => focusEvents.emit(true));
    expect(isShown('Sensor Keyboard')).toBe(true);

    press('KeyboardSwitchBar');
    expect(isShown('Regular Keyboard')).toBe(true);
    // Once the bar has been pressed, the sensor keyboard and the blank space take turns: exactly
    // one of them is drawn.
    expect([shownCount('SensorKeyboard'), shownCount('Blank Space')]).toEqual([1, 0]);
    press('SensorKey-time');
    // "{{time}}" is 8 characters long, so the caret stands right behind the placeholder.
    expect(controller.value).toEqual({ text: '{{time}}', selection: { start: 8, end: 8 } });

    press('KeyboardSwitchBar');
    expect(isShown('Sensor Keyboard')).toBe(true);
    expect([shownCount('SensorKeyboard'), shownCount('Blank Space')]).toEqual([0, 1]);
  });

  // Both cases end on the dashboard by different ways: with two pages the template page closes and
  // uncovers it, with one page the fallback named in back() takes the template page's place.
  it.each([
    ['with a page below, lets the page close', 2, ['dashboard']],
    ['opened with nothing below, goes to the dashboard', 1, ['dashboard']],
  ])('on the back action hides the sensor keyboard and, %s', (_, pages, after) => {
    const navigator = new RecordingNavigator();
    navigator.reset(pages === 2 ? [{ name: 'dashboard', params: {} }, { name: 'template', params: {} }] : [{ name: 'template', params: {} }]);
    testRouter.attach(navigator);
    const focusEvents = new FocusEvents();
    render(<Host controller={new TextController()} focusEvents={focusEvents} />, { wrapper: Themed });
    act(() => focusEvents.emit(true));
    press('KeyboardSwitchBar');
    expect(shownCount('SensorKeyboard')).toBe(1);
    // One back action must do both: hide the keyboard and leave the page, without a second press.
    act(() => testRouter.back('dashboard'));
    expect(shownCount('SensorKeyboard')).toBe(0);
    expect(navigator.names).toEqual(after);
    // testRouter is shared, so the navigator is taken off again before the next case attaches its
    // own.
    testRouter.detach(navigator);
  });

  it.each(['fade', 'scale'] as const)('%s transitions take 200 ms, linearly, and a hidden child leaves', (kind) => {
    const transitions = recordTransitions();
    const view = (shown: boolean) => (
      <SwitchTransition shown={shown} kind={kind}>
        <View testID="Child" />
      </SwitchTransition>
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(shownCount('Child')).toBe(1);
    rerender(view(false));
    expect(shownCount('Child')).toBe(0);
    // Read before the restore, because mockRestore also clears the recorded calls.
    const changes = transitions.durations();
    transitions.restore();
    // A hidden first render and two changes give three timings, each a pair of duration and
    // whether the easing is linear; an extra animation would fail too.
    expect(changes).toEqual([
      [200, true],
      [200, true],
      [200, true],
    ]);
  });
});
