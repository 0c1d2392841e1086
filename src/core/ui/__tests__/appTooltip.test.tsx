/*
 * Checks that pressing a control wrapped in AppTooltip also takes its tooltip away, with fake
 * timers covering the delay before it shows.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';

import { AppTooltip } from '../AppTooltip';
import { allByTestId, byTestId, press, Themed } from './fixtures';

// The toolkit shows a tooltip half a second after the pointer comes over its control.
const enterDelayMs = 500;

describe('AppTooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes when its control is pressed (the press opens another page, so no pointer ever leaves)', () => {
    const onPress = jest.fn();
    render(
      <Themed>
        <AppTooltip title="Templates">
          <IconButton testID="TemplatesButton" icon={() => null} onPress={onPress} />
        </AppTooltip>
      </Themed>,
    );
    fireEvent(byTestId('TemplatesButton'), 'hoverIn');
    act(() => jest.advanceTimersByTime(enterDelayMs));
    expect(allByTestId('tooltip-container')).toHaveLength(1);
    // No hoverOut is sent first, so the tooltip can only go because of the press itself, and that
    // same press must still reach the button's own handler.
    press('TemplatesButton');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(allByTestId('tooltip-container')).toHaveLength(0);
  });
});
