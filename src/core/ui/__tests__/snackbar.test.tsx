/*
 * Sends messages through `snacks` and checks what the themed tree then shows: which snackbar or
 * banner is up, for how long, and how far from the screen's edge. `Themed` with no children is
 * enough for a message to appear. The bar tests mount a page whose bar reports its height to a
 * clearance, show a message, then take the bar away and read the same style again. Requests are
 * made inside `act`, so the render they cause is done before an assertion reads the tree. The
 * clock is fake, so display times pass by advancing it.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { Provider } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackbarClearance, messengerSnacks } from '@/core/snackbar';
import { BannerClearanceProvider, SnackbarClearanceProvider, useBannerClearance, useSnackbarClearance } from '../snackbar/snackbarClearanceContext';
import { allByTestId, byTestId, isShown, press, testMessenger, Themed } from './fixtures';

const snacks = messengerSnacks(testMessenger);

/** A page's bottom bar, as tall as given. */
function BottomBar({ height }: { height: number }) {
  const onLayout = useSnackbarClearance();
  return <View testID="Bar" onLayout={onLayout} style={{ height }} />;
}

/** A page's top bar, as tall as given. */
function TopBar({ height }: { height: number }) {
  const onLayout = useBannerClearance();
  return <View testID="Bar" onLayout={onLayout} style={{ height }} />;
}

/** A page with its bar, as tall as given and laid out, under the clearance `Provider` hands down. */
function pageWithBar(Provider: Provider<SnackbarClearance | undefined>, Bar: typeof BottomBar, height: number) {
  // Made outside `page`, so the rerender without the bar hands down the same instance; a new one
  // would know of no bar, and the drop after the removal would prove nothing.
  const clearance = new SnackbarClearance();
  const page = (withBar: boolean) => (
    <Provider value={clearance}>
      <Themed>{withBar ? <Bar height={height} /> : null}</Themed>
    </Provider>
  );
  const view = render(page(true));
  // The test renderer computes no layout, so the bar's height reaches the clearance through this
  // event alone.
  fireEvent(byTestId('Bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  return { removeBar: () => view.rerender(page(false)) };
}

describe('the messenger on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the last of three snackbars requested in a row, at once', () => {
    render(<Themed>{null}</Themed>);
    act(() => {
      snacks.error('first');
      snacks.success('second');
      snacks.info('third');
    });
    expect(allByTestId('AppSnackBar')).toHaveLength(1);
    expect(isShown('third')).toBe(true);
    // After 4000 ms of fake time no snackbar is left: the first two were replaced, not queued to
    // come up after the third.
    act(() => jest.advanceTimersByTime(4000));
    expect(allByTestId('AppSnackBar')).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [80, 80],
  ])('puts a snackbar with bottom offset %d at %d above the bottom edge', (offset, bottom) => {
    render(<Themed>{null}</Themed>);
    act(() => snacks.error('offset', offset));
    expect(StyleSheet.flatten(byTestId('AppSnackBar').props.style)).toMatchObject({ bottom, backgroundColor: '#e57373' });
  });

  // The bar is 72 tall: without an offset the snackbar sits at 72, and an offset of 80 is added on
  // top, 72 + 80 = 152. Once the bar is gone the same snackbar is expected at 0 and at 80.
  it.each([
    ['a fixed snackbar', undefined, 72],
    ['a floating one', 80, 152],
  ])('keeps %s above the bottom bar on screen, and goes back down when the bar goes', (_kind, offset, bottom) => {
    const page = pageWithBar(SnackbarClearanceProvider, BottomBar, 72);
    act(() => snacks.error('above the bar', offset));
    expect(StyleSheet.flatten(byTestId('AppSnackBar').props.style)).toMatchObject({ bottom });
    page.removeBar();
    expect(StyleSheet.flatten(byTestId('AppSnackBar').props.style)).toMatchObject({ bottom: bottom - 72 });
  });

  it('shows the error banner below the top bar on screen, so its back button stays within reach, and at the top edge without one', () => {
    const page = pageWithBar(BannerClearanceProvider, TopBar, 96);
    act(() => snacks.banner('Connection refused'));
    expect(StyleSheet.flatten(byTestId('ErrorBanner').props.style)).toMatchObject({ top: 96 });
    page.removeBar();
    expect(StyleSheet.flatten(byTestId('ErrorBanner').props.style)).toMatchObject({ top: 0 });
  });

  it('keeps the error banner until it is dismissed', () => {
    render(<Themed>{null}</Themed>);
    act(() => snacks.banner('Connection refused'));
    // Fifteen times the 4000 ms after which a snackbar is gone, so a banner on the same kind of
    // timer would have vanished by now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(isShown('Connection refused')).toBe(true);
    press('ErrorBannerDismiss');
    expect(allByTestId('ErrorBanner')).toHaveLength(0);
  });
});
