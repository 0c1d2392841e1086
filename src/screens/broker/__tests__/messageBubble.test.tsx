/*
 * Follows the fill and tint of one message bubble while it is selected and let go again. Fake
 * timers move the fade forward, and the colour drawn at that moment is read from the style and
 * compared as red, green and blue. The Animated mock has to be in effect for this, as animations
 * that end at once would have no halfway colour.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VelomarMessage } from '@/core/models';
import { cssColor } from '@/core/theme/cssColor';
import { byTestId, lightTheme, Themed } from '@/core/ui/__tests__/fixtures';

import { MessageBubble, SELECTION_FADE_MS } from '../MessageBubble';

// Under test the toolkit swaps in an Animated whose animations end at once; the fade is timed on the real one.
jest.mock('react-native-web/dist/vendor/react-native/Animated/Animated', () => {
  // The implementation is spread second so that its timing functions win, while the animated
  // components come from the first object.
  const animated = jest.requireActual('react-native-web/dist/vendor/react-native/Animated/Animated').default;
  const implementation = jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
  return { __esModule: true, default: { ...animated, ...implementation } };
});

const message = new VelomarMessage('plant/t1', '21.5', new Date(2024, 4, 1, 12), false);

function bubble(selected: boolean) {
  return (
    <Themed>
      <MessageBubble testID="Bubble" message={message} text="21.5" color={0xff2196f3} selected={selected} selecting={selected} onToggle={() => {}} />
    </Themed>
  );
}

/** The colour an animated part draws now. */
function drawn(id: string): string {
  // During a fade the style holds an animated node instead of a string, and its current value has
  // to be asked for.
  const { backgroundColor } = StyleSheet.flatten(byTestId(id).props.style) as { backgroundColor: string | { __getValue(): string } };
  return typeof backgroundColor === 'string' ? backgroundColor : backgroundColor.__getValue();
}

/** The red, green and blue of "#rrggbb" or "rgb(a)(r, g, b…)", whatever the alpha. */
function rgb(color: string): number[] {
  // Reads #2196f3 as 33, 150, 243. There is no end anchor, so a trailing alpha pair is ignored.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  // Fractions from the interpolation are rounded. A colour in neither form gives the single value
  // 0, which equals no three-part colour.
  return (/^rgba?\(([^)]*)\)/.exec(color)?.[1] ?? '').split(',').slice(0, 3).map((part) => Math.round(Number(part)));
}

it('changes its colours over 200 ms when it is selected, and back when it is let go', () => {
  // Switched on before the first render so that the whole fade runs on the fake clock.
  jest.useFakeTimers();
  const screen = render(bubble(false));
  const unselectedFill = drawn('BubbleFill-Bubble');
  const selectedFill = cssColor(lightTheme.scheme.primaryContainer);
  expect(unselectedFill).not.toBe(selectedFill);

  screen.rerender(bubble(true));
  act(() => jest.advanceTimersByTime(SELECTION_FADE_MS / 2));
  const halfway = drawn('BubbleFill-Bubble');
  // Halfway the colour must match neither end; a jump in either direction would fail here.
  expect([unselectedFill, selectedFill].map(rgb)).not.toContainEqual(rgb(halfway));
  // Together with the first half this goes well past the end of the fade.
  act(() => jest.advanceTimersByTime(SELECTION_FADE_MS));
  expect(rgb(drawn('BubbleFill-Bubble'))).toEqual(rgb(selectedFill));
  expect(drawn('BubbleTint-Bubble')).toMatch(/, 0\.6\)$/);

  screen.rerender(bubble(false));
  act(() => jest.advanceTimersByTime(SELECTION_FADE_MS + 50));
  expect(rgb(drawn('BubbleFill-Bubble'))).toEqual(rgb(unselectedFill));
  expect(drawn('BubbleTint-Bubble')).toMatch(/, 0\)$/);
  // Unmounted while the clock is still fake, so no animation carries on under the real timers.
  screen.unmount();
  jest.useRealTimers();
});
