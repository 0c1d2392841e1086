import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showErrorBanner, showErrorSnack, showInfoSnack, showSuccessSnack } from '@/core/snackbar';
import { allByTestId, byTestId, isShown, press, Themed } from './fixtures';

describe('the messenger on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the last of three snackbars requested in a row, at once', () => {
    render(<Themed>{null}</Themed>);
    act(() => {
      showErrorSnack('first');
      showSuccessSnack('second');
      showInfoSnack('third');
    });
    expect(allByTestId('AppSnackBar')).toHaveLength(1);
    expect(isShown('third')).toBe(true);
    act(() => jest.advanceTimersByTime(4000));
    expect(allByTestId('AppSnackBar')).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [80, 80],
  ])('puts a snackbar with bottom offset %d at %d above the bottom edge', (offset, bottom) => {
    render(<Themed>{null}</Themed>);
    act(() => showErrorSnack('offset', offset));
    expect(StyleSheet.flatten(byTestId('AppSnackBar').props.style)).toMatchObject({ bottom, backgroundColor: '#e57373' });
  });

  it('keeps the error banner until it is dismissed', () => {
    render(<Themed>{null}</Themed>);
    act(() => showErrorBanner('Connection refused'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(isShown('Connection refused')).toBe(true);
    press('ErrorBannerDismiss');
    expect(allByTestId('ErrorBanner')).toHaveLength(0);
  });
});
